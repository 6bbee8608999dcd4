import type { PluginListenerHandle } from '@capacitor/core'
import {
  BarcodeFormat,
  BarcodeScanner,
  LensFacing,
  type Barcode,
  type BarcodeScannerPlugin,
} from '@capacitor-mlkit/barcode-scanning'
import {
  cameraPermissionOf,
  qrCodeFormat,
  type QrScanController,
  type QrScanner,
  type ScanResult,
} from '/src/platform/qrScanner'

/** What the scanner uses of the plugin. */
export type BarcodePlugin = Pick<
  BarcodeScannerPlugin,
  | 'checkPermissions'
  | 'requestPermissions'
  | 'addListener'
  | 'startScan'
  | 'stopScan'
  | 'isTorchAvailable'
  | 'isTorchEnabled'
  | 'toggleTorch'
  | 'readBarcodesFromImage'
>

/** Makes the page and document backgrounds see-through (index.css), so the preview behind the web view shows. */
export type SeeThrough = (on: boolean) => void

const documentSeeThrough: SeeThrough = (on) => document.documentElement.toggleAttribute('data-see-through', on)

const resultOf = (barcode: Barcode): ScanResult => ({
  code: barcode.rawValue || undefined,
  format: barcode.format === BarcodeFormat.QrCode ? qrCodeFormat : barcode.format,
})

/**
 * ML Kit's bundled barcode model (no Google services needed) through the plugin's own camera
 * preview. The plugin has no pause: pausing stops the preview and resuming starts it again.
 */
class DeviceScanController implements QrScanController {
  constructor(
    private readonly plugin: BarcodePlugin,
    private readonly seeThrough: SeeThrough,
  ) {}

  private readonly listeners = new Set<(result: ScanResult) => void>()
  private handle: PluginListenerHandle | undefined
  private released = false
  private running = false

  /** Asks for the camera when it is not granted yet; true when the preview may run. */
  async start(): Promise<boolean> {
    let { camera } = await this.plugin.checkPermissions()
    if (camera !== 'granted' && camera !== 'limited') camera = (await this.plugin.requestPermissions()).camera
    if (camera !== 'granted' && camera !== 'limited') return false
    if (this.released) return true
    this.handle = await this.plugin.addListener('barcodesScanned', ({ barcodes }) => {
      for (const barcode of barcodes) for (const listener of [...this.listeners]) listener(resultOf(barcode))
    })
    await this.resumeCamera()
    return true
  }

  listen(listener: (result: ScanResult) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  async getFlashStatus(): Promise<boolean | undefined> {
    if (!this.running || !(await this.plugin.isTorchAvailable()).available) return undefined
    return (await this.plugin.isTorchEnabled()).enabled
  }

  async toggleFlash(): Promise<void> {
    if (this.running) await this.plugin.toggleTorch()
  }

  async pauseCamera(): Promise<void> {
    if (!this.running) return
    this.running = false
    await this.plugin.stopScan()
  }

  async resumeCamera(): Promise<void> {
    if (this.running || this.released || !this.handle) return
    this.running = true
    this.seeThrough(true)
    // No formats named: every format ML Kit knows.
    await this.plugin.startScan({ lensFacing: LensFacing.Back })
  }

  async release(): Promise<void> {
    if (this.released) return
    this.released = true
    this.listeners.clear()
    this.seeThrough(false)
    await this.handle?.remove()
    this.running = false
    await this.plugin.stopScan()
  }
}

/** The scanner over the plugin; `seeThrough` opens the page for the preview behind it. */
export function createDeviceQrScanner(plugin: BarcodePlugin, seeThrough: SeeThrough = documentSeeThrough): QrScanner {
  return {
    async cameraPermission() {
      return cameraPermissionOf((await plugin.checkPermissions()).camera)
    },
    openView(_video, { onQRViewCreated, onPermissionSet }) {
      const controller = new DeviceScanController(plugin, seeThrough)
      onQRViewCreated(controller)
      controller.start().then(onPermissionSet, (error: unknown) => {
        console.warn('camera not started', error)
        onPermissionSet(false)
      })
    },
    async decodeQrPicture(picture) {
      if (!picture.path) return undefined
      const { barcodes } = await plugin.readBarcodesFromImage({ path: picture.path, formats: [BarcodeFormat.QrCode] })
      return barcodes.find((barcode) => barcode.rawValue)?.rawValue
    },
  }
}

export const deviceQrScanner: QrScanner = createDeviceQrScanner(BarcodeScanner)
