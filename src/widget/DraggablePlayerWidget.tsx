import { Slider } from 'antd-mobile'
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react'
import { useAudioPlayerProvider } from '/src/provider/useAudioPlayerProvider'
import { useNotifier } from '/src/utils/useNotifier'
import { DraggablePlayerWidgetState, type Offset, type ScreenSize } from '/src/widget/DraggablePlayerWidgetState'
import { formatTime } from '/src/utils/timeTexts'
import { PlayerIcon } from '/src/widget/PlayerIcon'
import styles from '/src/widget/DraggablePlayerWidget.module.css'

export interface DraggablePlayerWidgetProps {
  /** Where the button is first placed; by default at the left edge, half-way down the screen. */
  initialOffset?: Offset
  /** Logical pixels at the bottom of the screen the player keeps clear of (a page's buy bar). */
  bottomInset?: number
}

const screenSize = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight })

/**
 * The small player that floats over a page while course audio plays: a round music button that can
 * be dragged anywhere on the screen and opens into a panel with the title, the progress and the play
 * controls. It shows nothing while the app-wide player is hidden, so a page can always place it.
 */
export function DraggablePlayerWidget({ initialOffset, bottomInset = 0 }: DraggablePlayerWidgetProps) {
  const provider = useAudioPlayerProvider()
  const [state] = useState(() => new DraggablePlayerWidgetState(provider, initialOffset, screenSize, bottomInset))
  useEffect(() => state.keepClearBelow(bottomInset), [state, bottomInset])
  useNotifier(state)
  useNotifier(state.audioPlayerProvider)
  const pan = usePan((delta) => state.handleDragUpdate(delta))

  if (!state.audioPlayerProvider.playerVisible) return null
  const { x, y } = state.position
  return (
    <div className={styles.layer}>
      <div className={styles.player} style={{ left: x, top: y }} data-testid="floating-player" {...pan}>
        {state.isExpanded ? (
          <PlayerPanel state={state} />
        ) : (
          <button
            type="button"
            className={styles.fab}
            aria-label="音频"
            onClick={() => state.handleFloatingActionButtonTap()}
          >
            <PlayerIcon name="musicNote" size={24} color="#ffffff" />
          </button>
        )}
      </div>
    </div>
  )
}

function PlayerPanel({ state }: { state: DraggablePlayerWidgetState }) {
  const provider = state.audioPlayerProvider
  const duration = Math.floor(provider.duration)
  const position = Math.floor(provider.position)
  return (
    <div className={styles.panel}>
      <div className={styles.closeRow}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="关闭"
          onClick={() => state.handleCloseButtonTap()}
        >
          <PlayerIcon name="close" size={24} color="#ff483c" />
        </button>
      </div>
      <div className={styles.title}>{provider.title || provider.audioTitle}</div>
      <div className={styles.progress}>
        <span className={styles.time}>{formatTime(provider.position)}</span>
        {/* The slider's own drag must not move the panel. */}
        <div className={styles.slider} onPointerDown={(event) => event.stopPropagation()}>
          <Slider
            min={0}
            // Until the length is known the slider rests at the start and takes no input.
            max={Math.max(duration, 1)}
            disabled={duration === 0}
            value={Math.min(position, duration)}
            onChange={(value) => {
              if (typeof value === 'number') state.seekTo(value)
            }}
          />
        </div>
        <span className={styles.time}>{formatTime(provider.duration - provider.position)}</span>
      </div>
      <div className={styles.controls}>
        <button type="button" className={styles.exit} onClick={() => void state.exit()}>
          退出
        </button>
        <div className={styles.transport}>
          <ControlButton label="上一首" icon="previous" onTap={() => state.previous()} />
          <ControlButton
            label={provider.isPlaying ? '暂停' : '播放'}
            icon={provider.isPlaying ? 'pause' : 'play'}
            onTap={() => state.togglePlay()}
          />
          <ControlButton label="下一首" icon="next" onTap={() => state.next()} />
        </div>
        <ControlButton
          label={provider.isLoop ? '单曲循环' : '顺序播放'}
          icon={provider.isLoop ? 'repeatOne' : 'playlist'}
          onTap={() => state.toggleLoop()}
        />
      </div>
    </div>
  )
}

function ControlButton({
  label,
  icon,
  onTap,
}: {
  label: string
  icon: 'previous' | 'play' | 'pause' | 'next' | 'repeatOne' | 'playlist'
  onTap: () => void
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap}>
      <PlayerIcon name={icon} size={40} color="gradient" />
    </button>
  )
}

/** Movement (logical pixels) after which a touch on the player is a drag and no longer a tap. */
const touchSlop = 8

/**
 * Pan updates of a drag on the player, by pointer (touch or mouse). A drag that passed the slop does
 * not also count as a tap on what it started on.
 */
function usePan(onUpdate: (delta: Offset) => void) {
  const pan = useRef<{ pointer: number; x: number; y: number; dragging: boolean } | null>(null)
  const dragged = useRef(false)
  const end = (event: PointerEvent<HTMLElement>) => {
    if (pan.current?.pointer !== event.pointerId) return
    dragged.current = pan.current.dragging
    pan.current = null
  }
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (pan.current) return
      pan.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY, dragging: false }
      dragged.current = false
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = pan.current
      if (current?.pointer !== event.pointerId) return
      const delta = { x: event.clientX - current.x, y: event.clientY - current.y }
      if (!current.dragging) {
        if (Math.hypot(delta.x, delta.y) < touchSlop) return
        current.dragging = true
        // Captured only once it is a drag, so that a tap still reaches the control under it.
        event.currentTarget.setPointerCapture(event.pointerId)
      }
      current.x = event.clientX
      current.y = event.clientY
      onUpdate(delta)
    },
    onPointerUp: end,
    onPointerCancel: end,
    onClickCapture(event: MouseEvent<HTMLElement>) {
      if (!dragged.current) return
      dragged.current = false
      event.stopPropagation()
    },
  }
}
