/*
 * Draws the position and the buffered part of a video and turns pointer positions into seeks. The
 * element itself holds the state: its events force a redraw, and each render reads the times
 * afresh. A seek writes `currentTime`, and the events that follow bring the bar up to date.
 */
import { useEffect, useReducer, type PointerEvent } from 'react'
import styles from '/src/pages/online_service/VideoProgressBar.module.css'

export interface VideoProgressBarProps {
  video: HTMLVideoElement
  /** Colour of the played part. */
  playedColor: string
  className?: string
}

function seekTo(video: HTMLVideoElement, seconds: number): void {
  video.currentTime = seconds
}

const mediaEvents = ['timeupdate', 'progress', 'durationchange', 'seeked'] as const

/** Played and buffered parts of a video over a translucent track; dragging along it seeks. */
export function VideoProgressBar({ video, playedColor, className }: VideoProgressBarProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  useEffect(() => {
    for (const type of mediaEvents) video.addEventListener(type, redraw)
    return () => {
      for (const type of mediaEvents) video.removeEventListener(type, redraw)
    }
  }, [video])

  // The duration is NaN before the metadata and Infinity for an unbounded stream; both become 0,
  // at which the bar stays empty and seeking does nothing.
  const duration = Number.isFinite(video.duration) ? video.duration : 0
  // Seeking can leave several ranges, of which the last one counts; `end` would throw on an empty
  // list.
  const buffered = video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0
  const part = (seconds: number) => `${duration > 0 ? Math.min(100, (seconds / duration) * 100) : 0}%`

  const seek = (event: PointerEvent<HTMLDivElement>) => {
    if (duration <= 0) return
    const box = event.currentTarget.getBoundingClientRect()
    // With a bar at 20 px, 200 px wide, a pointer at 70 px gives 0.25, so 30 s of 120 s. A pointer
    // dragged past an end is clamped to it.
    seekTo(video, Math.min(1, Math.max(0, (event.clientX - box.left) / box.width)) * duration)
  }

  return (
    <div
      className={`${styles.bar} ${className ?? ''}`}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(video.currentTime)}
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => {
        event.stopPropagation()
        // Capture keeps the moves coming when the pointer leaves the bar, and onPointerMove takes
        // it as the sign of a drag, so mere hovering does not seek.
        event.currentTarget.setPointerCapture(event.pointerId)
        seek(event)
      }}
      onPointerMove={(event) => {
        if (event.currentTarget.hasPointerCapture(event.pointerId)) seek(event)
      }}
    >
      <div className={styles.track}>
        <div className={styles.buffered} style={{ width: part(buffered) }} />
        <div className={styles.played} style={{ width: part(video.currentTime), background: playedColor }} />
      </div>
    </div>
  )
}
