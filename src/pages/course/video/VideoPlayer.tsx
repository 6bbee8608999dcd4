/*
 * Renders the player wholly from a `VideoPageState`: the video surface, the controls laid over it
 * and the speed chooser. None of these components subscribes to the state or keeps a copy of it,
 * so whatever renders `VideoPlayer` must render it again when the state notifies its listeners.
 * Taps and drags go the other way, as calls to state methods, which change the fields and notify.
 * Those methods also run the timer that hides the controls, so handlers here must take care which
 * taps restart it and which hide the controls at once.
 */
import { CenterPopup, Popup } from 'antd-mobile'
import { useEffect, useRef, type CSSProperties } from 'react'
import { HtmlVideoController, type VideoController } from '/src/platform/videoPlayer'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { playbackSpeeds, speedLabel, type VideoPageState } from '/src/pages/course/video/VideoPageState'
import { VideoIcon, type VideoIconName } from '/src/pages/course/video/VideoIcon'
import styles from '/src/pages/course/video/VideoPlayer.module.css'

/** The video page's player: the portrait box in the header's place, or the full-screen layout. */
export function VideoPlayer({ state }: { state: VideoPageState }) {
  const full = state.fullScreen
  // Both layouts share one tree and differ mainly in class names. The strip's slot stays in place
  // even when it is empty, so React keeps `VideoSurface` mounted when full screen toggles and the
  // playing element is not moved. The chooser sits outside `Controls`, so it stays open when the
  // controls time out.
  return (
    <div className={full ? styles.fullScreen : styles.portrait} data-testid="video-player">
      {!full && <div className={styles.statusStrip} />}
      <div className={styles.box}>
        <VideoSurface controller={state.controller} />
        {state.controller === undefined ? (
          // A failed set-up leaves the black box with the way back.
          <div className={styles.controls}>
            <TopBar state={state} />
          </div>
        ) : (
          <Controls state={state} />
        )}
      </div>
      <SpeedChooser state={state} />
    </div>
  )
}

/** Mounts the controller's video element. */
function VideoSurface({ controller }: { controller: VideoController | undefined }) {
  const surface = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const target = surface.current
    // Only an `HtmlVideoController` has an element to mount; with any other implementation, such
    // as a test fake, the surface stays empty.
    if (!target || !(controller instanceof HtmlVideoController)) return
    target.append(controller.element)
  }, [controller])
  return <div ref={surface} className={styles.surface} />
}

function IconButton({
  name,
  size,
  label,
  onTap,
}: {
  name: VideoIconName
  size: string
  label: string
  onTap: () => void
}) {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={label}
      onClick={(event) => {
        // Without this the tap would bubble to the controls layer, whose handler hides the
        // controls. It also keeps the tap from the bottom bar's handler, so restarting the hide
        // timer is left to the state method behind `onTap`.
        event.stopPropagation()
        onTap()
      }}
    >
      <VideoIcon name={name} size={size} />
    </button>
  )
}

function TopBar({ state }: { state: VideoPageState }) {
  const navigator = useNavigator()
  const full = state.fullScreen
  // Mirrors the state's `onBack`: the first press leaves full screen, and only a press in portrait
  // pops the page.
  const back = () => {
    if (full) state.exitFullScreen()
    else {
      state.restartControlsTimer()
      navigator.pop()
    }
  }
  return (
    <div className={styles.topBar} onClick={(event) => event.stopPropagation()}>
      <IconButton name="back" size={full ? '20px' : '24px'} label={full ? '退出全屏' : '返回'} onTap={back} />
      <h2 className={styles.title}>{state.title}</h2>
    </div>
  )
}

function Controls({ state }: { state: VideoPageState }) {
  // While the controls are hidden, this layer takes the tap that brings them back;
  // `toggleControls` then starts a new 5-second countdown.
  if (!state.controlsShown) {
    return (
      <button
        type="button"
        className={styles.tapLayer}
        aria-label="显示控制栏"
        onClick={() => state.toggleControls()}
      />
    )
  }
  const full = state.fullScreen
  const playing = state.isPlaying
  const loop = state.uploadProvider.loop
  const buttonSize = full ? '24px' : '20px'
  return (
    <div className={styles.controls} data-testid="video-controls" onClick={() => state.toggleControls()}>
      <TopBar state={state} />
      {!full && (
        <div className={styles.centre}>
          <IconButton
            name={playing ? 'pauseCircle' : 'playCircle'}
            size="50px"
            label={playing ? '暂停' : '播放'}
            onTap={() => state.togglePlay()}
          />
        </div>
      )}
      {full && !playing && (
        <div className={styles.centre}>
          <IconButton name="playCircle" size="60px" label="播放" onTap={() => state.togglePlay()} />
        </div>
      )}
      <div
        className={styles.bottomBar}
        onClick={(event) => {
          // A tap on the bar between its buttons counts as use: it must not hide the controls, and
          // it gives them a full countdown again.
          event.stopPropagation()
          state.restartControlsTimer()
        }}
      >
        {full && (
          <IconButton
            name={playing ? 'pause' : 'play'}
            size={buttonSize}
            label={playing ? '暂停' : '播放'}
            onTap={() => state.togglePlay()}
          />
        )}
        <span className={styles.time}>{state.formatDuration(state.position)}</span>
        <SeekBar state={state} />
        <span className={styles.time}>{state.formatDuration(state.duration)}</span>
        <IconButton name="speed" size={buttonSize} label="播放速度" onTap={() => state.showPlaybackSpeedDialog()} />
        <IconButton
          name={loop ? 'loop' : 'forward'}
          size={buttonSize}
          label={loop ? '循环播放' : '顺序播放'}
          onTap={() => state.toggleLoop()}
        />
        <IconButton name="next" size={buttonSize} label="下一个" onTap={() => state.toggleVideo()} />
        <IconButton
          name={full ? 'exitFullScreen' : 'fullScreen'}
          size={buttonSize}
          label={full ? '退出全屏' : '全屏'}
          onTap={() => (full ? state.exitFullScreen() : state.enterFullScreen())}
        />
      </div>
    </div>
  )
}

function SeekBar({ state }: { state: VideoPageState }) {
  // The state does not clamp its quotient, so a position just past the length is cut here: 60,200
  // of 60,000 ms gives 1.003, shown as 1 and 100%. At 45,000 ms the value is 0.75 and `--played`
  // is 75%.
  const value = Math.min(1, Math.max(0, state.progress))
  // Pressing the pointer stops the hide timer and keeps playback progress from moving the thumb;
  // changes then move only the bar, and the release seeks. Letting go at 0.25 of a 240,000 ms
  // video seeks to 60,000 ms. Arrow keys fire `onChange` without a pointer, which also marks a
  // drag, so `onKeyUp` is needed to seek and end it.
  return (
    <input
      type="range"
      className={styles.seek}
      aria-label="播放进度"
      min={0}
      max={1}
      step={0.001}
      value={value}
      style={{ '--played': `${value * 100}%` } as CSSProperties}
      onPointerDown={() => state.onSeekStart()}
      onChange={(event) => state.onSeekChange(Number(event.target.value))}
      onPointerUp={(event) => state.onSeekEnd(Number(event.currentTarget.value))}
      onKeyUp={(event) => state.onSeekEnd(Number(event.currentTarget.value))}
    />
  )
}

/** The speed chooser: a bottom sheet in portrait, a centred dialog in full screen. */
function SpeedChooser({ state }: { state: VideoPageState }) {
  const route = useRoute()
  const open = state.speedChooserOpen
  // Read from the controller, not stored here. Each player set-up sets the speed to 1, so the mark
  // returns to "正常" with every new video.
  const current = state.currentSpeed
  const close = () => state.closeSpeedChooser()
  if (state.fullScreen) {
    return (
      <CenterPopup
        visible={open}
        onMaskClick={close}
        getContainer={route.container}
        maskStyle={{ background: 'rgb(0 0 0 / 26%)' }}
        bodyClassName={styles.dialog}
        style={{ zIndex: 1000 }}
      >
        <h3 className={styles.dialogTitle}>播放速度</h3>
        <div className={styles.chips}>
          {playbackSpeeds.map((speed) => (
            <button
              key={speed}
              type="button"
              className={`${styles.chip} ${speed === current ? styles.current : ''}`}
              aria-pressed={speed === current}
              onClick={() => state.chooseSpeed(speed)}
            >
              {speedLabel(speed)}
            </button>
          ))}
        </div>
      </CenterPopup>
    )
  }
  return (
    <Popup visible={open} onMaskClick={close} getContainer={route.container} bodyClassName={styles.sheet}>
      <h3 className={styles.sheetTitle}>播放速度</h3>
      {playbackSpeeds.map((speed) => (
        <button
          key={speed}
          type="button"
          className={`${styles.sheetRow} ${speed === current ? styles.current : ''}`}
          aria-pressed={speed === current}
          onClick={() => state.chooseSpeed(speed)}
        >
          {speedLabel(speed)}
          {speed === current && <VideoIcon name="check" size="18px" />}
        </button>
      ))}
    </Popup>
  )
}
