/*
 * Renders a video element that useVideo creates outside React and that the ref callback `attach`
 * puts into an otherwise empty div. That div stays mounted in both phases and only its class
 * changes once the metadata sets `initialised`, so the element is not moved. A failed load leaves
 * `initialised` false, which keeps the preview and the spinner.
 */
import { SpinLoading } from 'antd-mobile'
import { useNavigator } from '/src/routers/useNavigator'
import { FullScreenVideoPage } from '/src/pages/online_service/FullScreenVideoPage'
import { PauseIcon, PlayIcon } from '/src/pages/online_service/VideoIcons'
import { VideoProgressBar } from '/src/pages/online_service/VideoProgressBar'
import { useVideo } from '/src/pages/online_service/useVideo'
import styles from '/src/pages/online_service/VideoPlayerWidget.module.css'

export interface VideoPlayerWidgetProps {
  url: string
  thumbnail?: string
}

/**
 * Kept at module level so that its identity is stable: useVideo has `onError` among its effect
 * dependencies, and a new function on each render would release and reload the video each time.
 */
const logFailure = (error: unknown) => console.warn(`Error initializing video: ${String(error)}`)

/** The video of an answer bubble: a preview until it has loaded, then the video with play/pause and a progress bar; a tap elsewhere opens it full screen. */
export function VideoPlayerWidget({ url, thumbnail }: VideoPlayerWidgetProps) {
  const navigator = useNavigator()
  const { video, initialised, playing, toggle, attach } = useVideo(url, { loop: false, onError: logFailure })
  const openFullScreen = () => {
    // The full-screen page receives only the address and the thumbnail, not this element, which
    // would otherwise go on playing by itself.
    video.pause()
    void navigator.push({ element: <FullScreenVideoPage url={url} thumbnail={thumbnail} /> })
  }

  return (
    <div className={styles.player} onClick={openFullScreen} data-testid="answer-video">
      <div ref={attach} className={initialised ? styles.video : styles.hiddenVideo} />
      {initialised ? (
        <>
          <button
            type="button"
            className={styles.toggle}
            aria-label={playing ? '暂停' : '播放'}
            onClick={(event) => {
              // Without this the click would bubble to the outer div and open the full-screen
              // page.
              event.stopPropagation()
              toggle()
            }}
          >
            {playing ? <PauseIcon className={styles.icon} /> : <PlayIcon className={styles.icon} />}
          </button>
          <VideoProgressBar video={video} playedColor="#2196f3" className={styles.progress} />
        </>
      ) : (
        <div className={styles.preview}>
          {thumbnail !== undefined && <img className={styles.thumbnail} src={thumbnail} alt="" />}
          <SpinLoading className={styles.spinner} color="#ffffff" />
        </div>
      )}
    </div>
  )
}
