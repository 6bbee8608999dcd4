/*
 * Draws the homework video page from ClipVideoDemoState: a spinner until the video has loaded, a
 * message if it fails, then the player with its optional save button. Taps call methods of the
 * state, which drives the controller and notifies, and the views read position, speed and flags
 * back from it. Full screen runs the other way: the view asks the browser, and the browser's event
 * sets the flag in the state. The player may mount only once the state is ready, since it shows
 * the element that the controller made.
 */
import { Popup } from 'antd-mobile'
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { HtmlVideoController } from '/src/platform/videoPlayer'
import { useRoute } from '/src/routers/useNavigator'
import { formatTime } from '/src/utils/timeTexts'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadMessage } from '/src/widget/LoadView'
import { LoadingWidget } from '/src/widget/LoadingWidget'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import { useBackHandler } from '/src/widget/useBackHandler'
import {
  clipSpeeds,
  ClipVideoDemoState,
  skipMillis,
  type ClipVideoDemoProps,
} from '/src/pages/agency/school/homework/ClipVideoDemoState'
import styles from '/src/pages/agency/school/homework/ClipVideoDemo.module.css'

/** Shapes on a 24 × 24 grid, filled. */
const shapes = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 5h4v14H6zm8 0h4v14h-4z',
  back15: 'M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z',
  forward15: 'M12 5V1l5 5-5 5V7a6 6 0 1 0 6 6h2a8 8 0 1 1-8-8z',
  sound: 'M3 9v6h4l5 5V4L7 9zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4z',
  muted:
    'M3 9v6h4l5 5V4L7 9zm13.6 3 2.7-2.7-1.4-1.4-2.7 2.7-2.7-2.7-1.4 1.4 2.7 2.7-2.7 2.7 1.4 1.4 2.7-2.7 2.7 2.7 1.4-1.4z',
  fullScreen: 'M5 5h5v2H7v3H5zm9 0h5v5h-2V7h-3zM5 14h2v3h3v2H5zm12 0h2v5h-5v-2h3z',
  exitFullScreen: 'M8 5h2v5H5V8h3zm6 0h2v3h3v2h-5zM5 14h5v5H8v-3H5zm9 0h5v2h-3v3h-2z',
} as const

/**
 * A round trip through `shapes`: the key picks the path, and a key ending in "15" also gets the
 * number drawn over its arrow.
 */
function ControlButton({ shape, label, onTap }: { shape: keyof typeof shapes; label: string; onTap: () => unknown }) {
  return (
    <button
      type="button"
      className={styles.control}
      aria-label={label}
      onClick={(event) => {
        // Keeps the click from the player's box, whose handler would hide the bar that the action
        // has just shown.
        event.stopPropagation()
        void onTap()
      }}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={shapes[shape]} fill="currentColor" />
      </svg>
      {shape.endsWith('15') && <span className={styles.skipMark}>15</span>}
    </button>
  )
}

/** The speed as the chooser writes it ("1.0x", "0.25x"). */
const speedText = (speed: number) => `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`

/** The homework video page: the video with its control bar, and "保存视频" where saving is offered. */
export function ClipVideoDemo(props: ClipVideoDemoProps) {
  const state = usePageState(() => new ClipVideoDemoState(props))
  // Loading starts here and not in the constructor, so building a state has no effect on the
  // network. The promise can be dropped because initializeVideoPlayer turns a load error into
  // `failed` itself.
  useStartOnce(state, (s) => void s.initializeVideoPlayer())
  let body: ReactNode
  // Failure is tested first: `ready` stays false after a failed load, so the other order would
  // leave the spinner turning forever.
  if (state.failed) body = <LoadMessage text="视频加载失败" />
  else if (!state.ready) body = <LoadingWidget />
  else
    body = (
      <div className={styles.column}>
        <Player state={state} />
        {props.canSave && (
          <div className={styles.save}>
            <MainButton
              text="保存视频"
              width={Infinity}
              height={50}
              fontSize={16}
              enabled
              onTap={() => state.saveVideo()}
            />
          </div>
        )}
      </div>
    )
  return (
    <PageScaffold title="作业视频检查" bodyClassName={styles.body}>
      {/* The element is made with the state and mounted once loaded. */}
      {body}
    </PageScaffold>
  )
}

function Player({ state }: { state: ClipVideoDemoState }) {
  const box = useRef<HTMLDivElement>(null)
  const surface = useRef<HTMLDivElement>(null)
  const { controller } = state
  useEffect(() => {
    // The video element is made outside React, so it is put by hand into a div for which React
    // renders no children; later renders therefore leave it in place. The getter returns the same
    // controller each time, so the effect does not run again on a rebuild. A controller of another
    // kind has no element to show, and the surface stays empty.
    if (controller instanceof HtmlVideoController) surface.current?.append(controller.element)
  }, [controller])
  useEffect(() => {
    // The flag follows the browser's event and not the tap, because full screen can also end
    // without the page's button, for example with Escape. The null check matters when the ref is
    // empty: null compared with null would otherwise count as full screen.
    const changed = () =>
      state.setFullScreen(document.fullscreenElement !== null && document.fullscreenElement === box.current)
    document.addEventListener('fullscreenchange', changed)
    return () => document.removeEventListener('fullscreenchange', changed)
  }, [state])
  // A rejected exit, as when the document is not in full screen, brings no change event, so the
  // flag is cleared here; otherwise the page would keep its full-screen buttons and back handling.
  const exitFullScreen = () => void document.exitFullscreen().catch(() => state.setFullScreen(false))
  // While full screen is on, back leaves it before it leaves the page.
  useBackHandler(state.fullScreen, exitFullScreen)
  const toggleFullScreen = () => {
    // The tap counts as a touch and restarts the 3 s. Entering sets no flag here: a refused
    // request is only logged and the state stays as it was.
    state.showControls()
    if (state.fullScreen) exitFullScreen()
    else
      void box.current?.requestFullscreen().catch((error: unknown) => console.error(`no full screen: ${String(error)}`))
  }
  // The whole box goes full screen, not just the picture, because the browser then shows nothing
  // outside that element: the bar and the speed sheet must lie inside it. The sheet is rendered
  // apart from the bar, so it stays open when the bar's timer runs out.
  return (
    <div ref={box} className={styles.player} data-testid="clip-player" onClick={() => state.toggleControls()}>
      <div ref={surface} className={styles.surface} />
      {state.controlsShown && (
        <div className={styles.bar} data-testid="clip-controls" onClick={(event) => event.stopPropagation()}>
          <div className={styles.buttons}>
            <ControlButton shape="back15" label="后退15秒" onTap={() => state.skip(-skipMillis)} />
            <ControlButton
              shape={state.isPlaying ? 'pause' : 'play'}
              label={state.isPlaying ? '暂停' : '播放'}
              onTap={() => state.togglePlay()}
            />
            <ControlButton shape="forward15" label="前进15秒" onTap={() => state.skip(skipMillis)} />
          </div>
          <div className={styles.progressRow}>
            <span className={styles.time}>{formatTime(state.position / 1000)}</span>
            <SeekBar state={state} />
            <span className={styles.time}>-{formatTime((state.duration - state.position) / 1000)}</span>
            <ControlButton
              shape={state.muted ? 'muted' : 'sound'}
              label={state.muted ? '取消静音' : '静音'}
              onTap={() => state.toggleMute()}
            />
            <button
              type="button"
              className={styles.speed}
              aria-label="播放速度"
              onClick={(event) => {
                // As in ControlButton, the click must not go on to the player's box.
                event.stopPropagation()
                state.openSpeedChooser()
              }}
            >
              {speedText(state.speed)}
            </button>
            <ControlButton
              shape={state.fullScreen ? 'exitFullScreen' : 'fullScreen'}
              label={state.fullScreen ? '退出全屏' : '全屏'}
              onTap={toggleFullScreen}
            />
          </div>
        </div>
      )}
      <SpeedChooser state={state} container={state.fullScreen ? () => box.current ?? document.body : undefined} />
    </div>
  )
}

function SeekBar({ state }: { state: ClipVideoDemoState }) {
  // The share drives the coloured part of the track: 30000 of 120000 ms gives 0.25, so "25%". An
  // unknown duration of 0 gives 0 and not a division by zero. For the same reason the slider's
  // maximum is at least 1, and its value is capped there. Dragging moves in steps of 100 ms.
  const played = state.duration > 0 ? Math.min(1, state.position / state.duration) : 0
  return (
    <input
      type="range"
      className={styles.seek}
      aria-label="播放进度"
      min={0}
      max={Math.max(state.duration, 1)}
      step={100}
      value={Math.min(state.position, Math.max(state.duration, 1))}
      style={{ '--played': `${played * 100}%` } as CSSProperties}
      onClick={(event) => event.stopPropagation()}
      onChange={(event) => void state.seekTo(Number(event.target.value))}
    />
  )
}

/** The speeds in a bottom sheet; back closes it first. */
function SpeedChooser({ state, container }: { state: ClipVideoDemoState; container: (() => HTMLElement) | undefined }) {
  // The sheet normally opens in the route's container; in full screen the caller passes the
  // player's box, since the container would be out of sight.
  const route = useRoute()
  const close = () => state.closeSpeedChooser()
  useBackHandler(state.speedChooserOpen, close)
  // React passes events of a portal up the component tree, so a click in the sheet could reach the
  // player's box although it lies elsewhere in the page; the inner wrapper stops it.
  return (
    <Popup
      visible={state.speedChooserOpen}
      onMaskClick={close}
      getContainer={container ?? route.container}
      bodyClassName={styles.sheet}
    >
      <div onClick={(event) => event.stopPropagation()}>
        {clipSpeeds.map((speed) => (
          <button
            key={speed}
            type="button"
            className={`${styles.sheetRow} ${speed === state.speed ? styles.current : ''}`}
            aria-pressed={speed === state.speed}
            onClick={() => void state.chooseSpeed(speed)}
          >
            {speedText(speed)}
          </button>
        ))}
        <button type="button" className={styles.sheetRow} onClick={close}>
          取消
        </button>
      </div>
    </Popup>
  )
}
