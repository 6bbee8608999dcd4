import { SpinLoading } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import { ScreenAdapter } from '/src/utils/ScreenAdapter'
import { PlayerIcon } from '/src/widget/PlayerIcon'
import type { DemoSourceEntity } from '/src/pages/course/widgets/DemoSourceEntity'
import styles from '/src/pages/course/widgets/DemoVideoItem.module.css'

export interface DemoVideoItemProps {
  source: DemoSourceEntity
  /** Whether this is the gallery's focused page. */
  isFocus: boolean
}

/** The aspect ratio of the loaded video; 1 while its size is unknown (or for a stream without a picture). */
function aspectOf(video: HTMLVideoElement): number {
  return video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1
}

/**
 * A video page of the introduction gallery: loops, never starts by itself, a tap plays or pauses it;
 * it pauses when another page takes the focus and releases the video when it goes away.
 */
export function DemoVideoItem({ source, isFocus }: DemoVideoItemProps) {
  const video = useRef<HTMLVideoElement>(null)
  const [aspect, setAspect] = useState<number>()
  const [playing, setPlaying] = useState(false)
  const wasFocused = useRef(isFocus)

  useEffect(() => {
    if (wasFocused.current && !isFocus) video.current?.pause()
    wasFocused.current = isFocus
  }, [isFocus])

  // The source is set here, so that a (trial) unmount that released the video gets it back.
  useEffect(() => {
    const element = video.current
    if (!element) return
    element.src = source.url
    return () => {
      element.pause()
      // Dropping the source ends the download and frees the decoder.
      element.removeAttribute('src')
      element.load()
    }
  }, [source.url])

  const toggle = () => {
    const element = video.current
    if (!element) return
    if (element.paused) element.play().catch((error: unknown) => console.warn('introduction video not played', error))
    else element.pause()
  }

  return (
    <div className={styles.item}>
      <div
        className={styles.frame}
        style={{ aspectRatio: aspect ?? 1, visibility: aspect === undefined ? 'hidden' : undefined }}
      >
        <video
          ref={video}
          className={styles.video}
          loop
          playsInline
          preload="metadata"
          aria-label="介绍视频"
          onLoadedMetadata={(event) => setAspect(aspectOf(event.currentTarget))}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onClick={toggle}
        />
        {!playing && (
          <span className={styles.play} data-testid="gallery-play">
            <PlayerIcon name="play" size={ScreenAdapter.size(100)} color="#ffffff" />
          </span>
        )}
      </div>
      {aspect === undefined && (
        <SpinLoading className={styles.spinner} color="#ffffff" style={{ '--size': `${ScreenAdapter.size(60)}px` }} />
      )}
    </div>
  )
}
