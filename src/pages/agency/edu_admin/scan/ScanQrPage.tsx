/*
 * Draws the full-screen scanner and connects its page state to the camera view, the gallery and
 * the navigator. The state is built with those devices; at the start it reads the camera
 * permission, and the video element goes to the scanner, whose callbacks bring the controller and
 * the permission answer back to the state. Button taps go to the state too, and the markup reads
 * nothing from it but `flashOff`. A text found by the camera or in a picture leaves through `pop`.
 */
import { useRef } from 'react'
import { galleryPicker } from '/src/platform/galleryPicker'
import { qrScanner } from '/src/platform/qrScanner'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { useLightStatusBar } from '/src/widget/useLightStatusBar'
import { ScanQrPageState } from '/src/pages/agency/edu_admin/scan/ScanQrPageState'
import styles from '/src/pages/agency/edu_admin/scan/ScanQrPage.module.css'

/**
 * Fill and stroke are `currentColor`, so the drawing follows the CSS colour in force and needs no
 * second version for the lit button.
 */
function SunIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="4.5" fill="currentColor" />
      <path
        d="M12 1.5v3M12 19.5v3M1.5 12h3M19.5 12h3M4.6 4.6l2.1 2.1M17.3 17.3l2.1 2.1M4.6 19.4l2.1-2.1M17.3 6.7l2.1-2.1"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  )
}

function PictureIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="8.5" cy="9.5" r="1.8" fill="currentColor" />
      <path d="M4 18l5-5.5 3.5 3.5 3-3L20 17.5V19H4z" fill="currentColor" />
    </svg>
  )
}

/**
 * The full-screen QR scanner: the back camera with a 300 px cut-out, and under it the torch and
 * album buttons. It closes with the first QR code's text; the back action closes it with none.
 */
export function ScanQrPage() {
  const navigator = useNavigator()
  const { container } = useRoute()
  // Null until React has mounted the video element, so it is read in the start callback and not
  // while rendering.
  const video = useRef<HTMLVideoElement>(null)
  const state = usePageState(
    () =>
      new ScanQrPageState({
        scanner: qrScanner,
        picker: galleryPicker,
        pop: (text) => navigator.pop(text),
        container,
      }),
  )
  useLightStatusBar()
  // The permission read is not awaited, so the view opens without waiting for it and the
  // explanation can appear beside the system's prompt. A failed read is caught inside
  // `checkPermissionStatus` and does not stop the view.
  useStartOnce(state, (s) => {
    void s.checkPermissionStatus()
    if (video.current) {
      qrScanner.openView(video.current, {
        onQRViewCreated: (controller) => s.onQRViewCreated(controller),
        // A granted answer makes the state read the torch again, as the reading taken when the
        // controller arrived may have come before the camera ran.
        onPermissionSet: (granted) => s.onPermissionSet(granted),
      })
    }
  })
  // True only when the torch was read as off. With no controller, no torch or a failed reading it
  // is false, and the button then shows the lit look and "关闭手电筒".
  const flashOff = state.flashOff
  return (
    <div className={styles.page}>
      <div className={styles.view} data-scanner-view="">
        <video ref={video} className={styles.video} muted playsInline />
        <div className={styles.cutOut} data-testid="scan-cut-out">
          <span className={`${styles.corner} ${styles.topLeft}`} />
          <span className={`${styles.corner} ${styles.topRight}`} />
          <span className={`${styles.corner} ${styles.bottomLeft}`} />
          <span className={`${styles.corner} ${styles.bottomRight}`} />
        </div>
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={`${styles.button} ${flashOff ? '' : styles.lit}`}
          onClick={() => void state.toggleFlash()}
        >
          <SunIcon />
          <span className={styles.label}>{flashOff ? '打开手电筒' : '关闭手电筒'}</span>
        </button>
        <button type="button" className={styles.button} onClick={() => void state.pickFromAlbum()}>
          <PictureIcon />
          <span className={styles.label}>相册选取</span>
        </button>
      </div>
    </div>
  )
}
