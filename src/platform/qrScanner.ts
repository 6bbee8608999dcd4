import { Capacitor } from '@capacitor/core'
import type { PickedPicture } from '/src/platform/galleryPicker'
import { deviceQrScanner } from '/src/platform/qrScannerDevice'
import { webQrScanner } from '/src/platform/qrScannerWeb'

/**
 * The camera permission as the scanner page reads it: "denied" is not granted yet while the system
 * may still ask; "permanentlyDenied" is refused for good (only the system settings can change it).
 */
export type CameraPermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional'

/** The permission states the platforms answer with (Capacitor's and the browser's Permissions API). */
export type PlatformPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited'

/** The platform's state in the page's terms: "prompt" may still ask, the platform's "denied" never again. */
export function cameraPermissionOf(state: PlatformPermissionState): CameraPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted'
    case 'limited':
      return 'limited'
    case 'denied':
      return 'permanentlyDenied'
    default:
      return 'denied'
  }
}

/** The format name every implementation gives a QR code; other formats keep their own names. */
export const qrCodeFormat = 'QR_CODE'

/** One code the camera read: its text (absent for a code without one) and its format. */
export interface ScanResult {
  code: string | undefined
  format: string
}

/** The camera of one scanner view. */
export interface QrScanController {
  /** Hands every code read to `listener` until the returned function is called. */
  listen(listener: (result: ScanResult) => void): () => void
  /** Whether the torch is on; undefined where the camera offers no torch (or has not started). */
  getFlashStatus(): Promise<boolean | undefined>
  toggleFlash(): Promise<void>
  pauseCamera(): Promise<void>
  resumeCamera(): Promise<void>
  /** Stops the camera for good. */
  release(): Promise<void>
}

/** What the view reports once it is built: its controller first, then whether the camera may be used. */
export interface QrViewCallbacks {
  onQRViewCreated(controller: QrScanController): void
  onPermissionSet(granted: boolean): void
}

/** The QR scanner: the back camera reading every barcode format, and QR codes read from pictures. */
export interface QrScanner {
  /** The camera permission, read without asking for it. */
  cameraPermission(): Promise<CameraPermissionStatus>
  /**
   * Starts the back camera for the view: its preview plays in `video` (in a browser) or lies behind
   * the web view (on a device). The view asks for the camera permission when it starts.
   */
  openView(video: HTMLVideoElement, callbacks: QrViewCallbacks): void
  /** The text of the QR code in a picked picture; undefined when the picture holds none. */
  decodeQrPicture(picture: PickedPicture): Promise<string | undefined>
}

export const qrScanner: QrScanner = Capacitor.isNativePlatform() ? deviceQrScanner : webQrScanner
