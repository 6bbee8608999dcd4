/*
 * Draws the current notice of an `OverlayState` and, for a spinner that allows it, ends that
 * spinner at the next touch anywhere. The state object owns the notice and its timing; the
 * component redraws from it and calls back only through `dismiss()`. The kind of the notice picks
 * the drawing: a spinner, a percentage ring or a stroked mark.
 */
import { ProgressCircle } from 'antd-mobile'
import { useEffect, type ReactNode } from 'react'
import { useNotifier } from '/src/utils/useNotifier'
import type { OverlayNotice, OverlayState } from '/src/widget/OverlayState'
import { Spinner } from '/src/widget/Spinner'
import styles from '/src/widget/LoadingOverlay.module.css'

const marks: Record<'success' | 'error' | 'info', ReactNode> = {
  success: <path d="M5 12.5 10 17.5 19 7.5" />,
  error: <path d="M6.5 6.5 17.5 17.5M17.5 6.5 6.5 17.5" />,
  info: <path d="M12 10.5v7M12 6.5v.5" />,
}

function Icon({ notice }: { notice: OverlayNotice }) {
  switch (notice.kind) {
    case 'loading':
      return <Spinner color="#ffffff" className={styles.icon} />
    case 'progress':
      // `value` is a fraction: 0.666 fills the ring to 66.6 percent and is labelled 67%.
      return (
        <ProgressCircle percent={notice.value * 100} className={styles.progress}>
          {Math.round(notice.value * 100)}%
        </ProgressCircle>
      )
    // The two cases above narrow `kind` to the three keys of `marks`, so the lookup has a drawing
    // for each.
    default:
      return (
        <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
          {marks[notice.kind]}
        </svg>
      )
  }
}

/**
 * The loading and status notice in the middle of the screen. It draws no mask and lets taps through,
 * so the page under it stays usable.
 */
export function LoadingOverlay({ state }: { state: OverlayState }) {
  // `state` stays the same object while its `notice` changes, so no new prop triggers a redraw;
  // that has to come from the state's notifications.
  useNotifier(state)
  const { notice } = state
  const tapEnds = notice?.kind === 'loading' && notice.dismissOnTap
  useEffect(() => {
    if (!tapEnds) return
    // The tap still reaches the page: the spinner only goes.
    const end = () => state.dismiss()
    // Capturing on the window runs before the page's own handlers, so a handler that stops
    // propagation cannot keep the spinner up.
    window.addEventListener('pointerdown', end, { capture: true })
    // Removal matches on the same function and capture flag. It runs on unmount and when another
    // notice makes `tapEnds` false.
    return () => window.removeEventListener('pointerdown', end, { capture: true })
  }, [tapEnds, state])
  return (
    <div className={styles.layer} aria-live="polite">
      {notice && (
        <div className={styles.box} role="status" data-kind={notice.kind}>
          <Icon notice={notice} />
          {notice.text && <span className={styles.text}>{notice.text}</span>}
        </div>
      )}
    </div>
  )
}
