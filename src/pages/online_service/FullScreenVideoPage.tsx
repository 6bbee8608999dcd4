/*
 * Plays one video on a page of its own, with the element and its play state supplied by
 * `useVideo`. Until the video is initialised a spinner, and the thumbnail if there is one, covers
 * its place; afterwards an effect starts playback and the veil and control bar are drawn. The
 * times are read straight from the video element, so its `timeupdate` events drive the redraws.
 */
import { SpinLoading } from 'antd-mobile'
import { useEffect, useReducer } from 'react'
import { useNavigator } from '/src/routers/useNavigator'
import { PauseIcon, PlayIcon } from '/src/pages/online_service/VideoIcons'
import { VideoProgressBar } from '/src/pages/online_service/VideoProgressBar'
import { useVideo } from '/src/pages/online_service/useVideo'
import { videoTime } from '/src/pages/online_service/videoTime'
import styles from '/src/pages/online_service/FullScreenVideoPage.module.css'

export interface FullScreenVideoPageProps {
  url: string
  thumbnail?: string
}

/**
 * Serves both the errors reported by `useVideo` and a rejected `play()`, so neither interrupts the
 * page.
 */
const logFailure = (error: unknown) => console.warn(`Error initializing fullscreen video: ${String(error)}`)

/** A video on a black page: it plays in a loop once loaded; a pause shows a veil with a play icon, a bar at the bottom controls it. */
export function FullScreenVideoPage({ url, thumbnail }: FullScreenVideoPageProps) {
  const navigator = useNavigator()
  const { video, initialised, playing, toggle, attach } = useVideo(url, { loop: true, onError: logFailure })
  // The count itself is never read; raising it forces a render, since a change of
  // `video.currentTime` is not React state.
  const [, redraw] = useReducer((count: number) => count + 1, 0)

  useEffect(() => {
    // `play()` returns a promise that browsers reject when, for example, autoplay is blocked. The
    // catch logs that, and the user can still start the video from the veil or the button.
    if (initialised) void video.play().catch(logFailure)
  }, [initialised, video])
  // React keeps `redraw` the same function between renders, so the cleanup removes exactly the
  // listener added here.
  useEffect(() => {
    video.addEventListener('timeupdate', redraw)
    return () => video.removeEventListener('timeupdate', redraw)
  }, [video])

  // The div holding the video is mounted from the first render and just changes its class, so the
  // element can be attached before loading ends.
  return (
    <div className={styles.page}>
      <div className={styles.centre}>
        <div ref={attach} className={initialised ? styles.video : styles.hiddenVideo} />
        {!initialised && (
          <div className={styles.preview}>
            {thumbnail !== undefined && <img className={styles.thumbnail} src={thumbnail} alt="" />}
            <SpinLoading className={styles.spinner} color="#ffffff" />
          </div>
        )}
      </div>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
      {initialised && (
        <>
          <div
            className={`${styles.veil} ${playing ? styles.veilHidden : ''}`}
            aria-hidden={playing}
            data-testid="video-veil"
            onClick={() => {
              // The veil stays in the tree while playing, hidden by its class; the check lets a
              // tap on it resume the video but not pause it.
              if (!playing) toggle()
            }}
          >
            <PlayIcon className={styles.veilIcon} />
          </div>
          <div className={styles.controls}>
            <button
              type="button"
              className={styles.controlButton}
              aria-label={playing ? '暂停' : '播放'}
              onClick={toggle}
            >
              {playing ? <PauseIcon className={styles.controlIcon} /> : <PlayIcon className={styles.controlIcon} />}
            </button>
            <VideoProgressBar video={video} playedColor="#ff0000" className={styles.progress} />
            <span className={styles.time}>{videoTime(video.currentTime)}</span>
            <span> / </span>
            <span className={styles.time}>{videoTime(video.duration)}</span>
          </div>
        </>
      )}
    </div>
  )
}
