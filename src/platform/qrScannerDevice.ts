import type { PluginListenerHandle } from '@capacitor/core'
import { BarcodeFormat, BarcodeScanner, LensFacing, type Barcode } from '@capacitor-mlkit/barcode-scanning'
import { cameraPermissionOf, qrCodeFormat, type QrScanController, type QrScanner, type ScanResult } from './qrScanner'

/** While the camera runs, the page and document backgrounds are see-through (index.css), so the preview behind the web view shows. */
function seeThrough(on: boolean): void {
  document.documentElement.toggleAttribute('data-see-through', on)
}

const resultOf = (barcode: Barcode): ScanResult => ({
  code: barcode.rawValue || undefined,
  format: barcode.format === BarcodeFormat.QrCode ? qrCodeFormat : barcode.format,
})

/**
 * ML Kit's bundled barcode model (no Google services needed) through the plugin's own camera
 * preview. The plugin has no pause: pausing stops the preview and resuming starts it again.
 */
class DeviceScanController implements QrScanController {
  private readonly listeners = new Set<(result: ScanResult) => void>()
  private handle: PluginListenerHandle | undefined
  private released = false
  private running = false

  /** Asks for the camera when it is not granted yet; true when the preview may run. */
  async start(): Promise<boolean> {
    let { camera } = await BarcodeScanner.checkPermissions()
    if (camera !== 'granted' && camera !== 'limited') camera = (await BarcodeScanner.requestPermissions()).camera
    if (camera !== 'granted' && camera !== 'limited') return false
    if (this.released) return true
    this.handle = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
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
    if (!this.running || !(await BarcodeScanner.isTorchAvailable()).available) return undefined
    return (await BarcodeScanner.isTorchEnabled()).enabled
  }

  async toggleFlash(): Promise<void> {
    if (this.running) await BarcodeScanner.toggleTorch()
  }

  async pauseCamera(): Promise<void> {
    if (!this.running) return
    this.running = false
    await BarcodeScanner.stopScan()
  }

  async resumeCamera(): Promise<void> {
    if (this.running || this.released || !this.handle) return
    this.running = true
    seeThrough(true)
    // No formats named: every format ML Kit knows.
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back })
  }

  async release(): Promise<void> {
    if (this.released) return
    this.released = true
    this.listeners.clear()
    seeThrough(false)
    await this.handle?.remove()
    this.running = false
    await BarcodeScanner.stopScan()
  }
}

export const deviceQrScanner: QrScanner = {
  async cameraPermission() {
    return cameraPermissionOf((await BarcodeScanner.checkPermissions()).camera)
  },
  openView(_video, { onQRViewCreated, onPermissionSet }) {
    const controller = new DeviceScanController()
    onQRViewCreated(controller)
    controller.start().then(onPermissionSet, (error: unknown) => {
      console.warn('camera not started', error)
      onPermissionSet(false)
    })
  },
  async decodeQrPicture(picture) {
    if (!picture.path) return undefined
    const { barcodes } = await BarcodeScanner.readBarcodesFromImage({
      path: picture.path,
      formats: [BarcodeFormat.QrCode],
    })
    return barcodes.find((barcode) => barcode.rawValue)?.rawValue
  },
}
