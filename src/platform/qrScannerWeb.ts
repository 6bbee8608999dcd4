import { prepareZXingModule, readBarcodes, type ReadResult } from 'zxing-wasm/reader'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import {
  cameraPermissionOf,
  qrCodeFormat,
  type PlatformPermissionState,
  type QrScanController,
  type QrScanner,
  type ScanResult,
} from '/src/platform/qrScanner'

// The decoder's .wasm is a file of this build, never fetched from a CDN.
prepareZXingModule({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
})

/** How often a frame of the preview is decoded, in ms. */
const frameInterval = 150
/** Frames are decoded at most this wide: enough for a code in the cut-out, cheap to read. */
const frameWidth = 640

const resultOf = ({ text, format }: ReadResult): ScanResult => ({
  code: text || undefined,
  format: format === 'QRCode' ? qrCodeFormat : format,
})

/** The torch as Chromium offers it on some phones: a capability and a constraint of the video track. */
interface TorchTrack {
  getCapabilities?(): MediaTrackCapabilities & { torch?: boolean }
  getSettings(): MediaTrackSettings & { torch?: boolean }
  applyConstraints(constraints: MediaTrackConstraints & { advanced: { torch: boolean }[] }): Promise<void>
}

/** The back camera into a video element, its frames decoded by zxing-wasm in every format it knows. */
class WebScanController implements QrScanController {
  private readonly listeners = new Set<(result: ScanResult) => void>()
  private stream: MediaStream | undefined
  private timer: ReturnType<typeof setTimeout> | undefined
  private released = false
  private paused = false
  private readonly canvas = document.createElement('canvas')

  constructor(private readonly video: HTMLVideoElement) {}

  /** Asks for the camera (the browser's prompt); true when the preview runs. */
  async start(): Promise<boolean> {
    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } } })
    } catch (error) {
      console.warn('camera refused or missing', error)
      return false
    }
    if (this.released) {
      for (const track of stream.getTracks()) track.stop()
      return true
    }
    this.stream = stream
    this.video.srcObject = stream
    this.video.muted = true
    this.video.playsInline = true
    await this.video.play().catch((error: unknown) => console.warn('preview not played', error))
    this.schedule()
    return true
  }

  private schedule(): void {
    clearTimeout(this.timer)
    if (this.released || this.paused) return
    this.timer = setTimeout(() => {
      this.decodeFrame().then(
        () => this.schedule(),
        // A decoder that cannot run (its .wasm not loaded) fails on every frame: the camera stops reading.
        (error: unknown) => console.warn('camera frames not decoded', error),
      )
    }, frameInterval)
  }

  private async decodeFrame(): Promise<void> {
    const { videoWidth, videoHeight } = this.video
    if (videoWidth === 0 || videoHeight === 0) return
    const scale = Math.min(1, frameWidth / videoWidth)
    this.canvas.width = Math.round(videoWidth * scale)
    this.canvas.height = Math.round(videoHeight * scale)
    const context = this.canvas.getContext('2d', { willReadFrequently: true })
    if (!context) return
    context.drawImage(this.video, 0, 0, this.canvas.width, this.canvas.height)
    const found = await readBarcodes(context.getImageData(0, 0, this.canvas.width, this.canvas.height), {
      maxNumberOfSymbols: 4,
    })
    if (this.released || this.paused) return
    for (const result of found) {
      if (!result.isValid) continue
      for (const listener of [...this.listeners]) listener(resultOf(result))
    }
  }

  private get track(): TorchTrack | undefined {
    return this.stream?.getVideoTracks()[0] as TorchTrack | undefined
  }

  listen(listener: (result: ScanResult) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getFlashStatus(): Promise<boolean | undefined> {
    const track = this.track
    if (!track?.getCapabilities?.().torch) return Promise.resolve(undefined)
    return Promise.resolve(track.getSettings().torch ?? false)
  }

  async toggleFlash(): Promise<void> {
    const on = await this.getFlashStatus()
    if (on !== undefined) await this.track?.applyConstraints({ advanced: [{ torch: !on }] })
  }

  pauseCamera(): Promise<void> {
    this.paused = true
    clearTimeout(this.timer)
    this.video.pause()
    return Promise.resolve()
  }

  async resumeCamera(): Promise<void> {
    if (this.released || !this.paused) return
    this.paused = false
    if (!this.stream) return
    await this.video.play().catch((error: unknown) => console.warn('preview not resumed', error))
    this.schedule()
  }

  release(): Promise<void> {
    this.released = true
    clearTimeout(this.timer)
    this.listeners.clear()
    for (const track of this.stream?.getTracks() ?? []) track.stop()
    this.video.srcObject = null
    return Promise.resolve()
  }
}

export const webQrScanner: QrScanner = {
  async cameraPermission() {
    try {
      const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName })
      return cameraPermissionOf(state as PlatformPermissionState)
    } catch {
      // A browser that cannot tell: the camera request will ask.
      return 'denied'
    }
  },
  openView(video, { onQRViewCreated, onPermissionSet }) {
    const controller = new WebScanController(video)
    onQRViewCreated(controller)
    void controller.start().then(onPermissionSet)
  },
  async decodeQrPicture(picture) {
    const [found] = await readBarcodes(picture.bytes, { formats: ['QRCode'], maxNumberOfSymbols: 1 })
    return found?.isValid ? found.text || undefined : undefined
  },
}
