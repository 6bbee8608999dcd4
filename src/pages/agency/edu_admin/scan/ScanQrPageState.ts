import { format } from 'date-fns/format'
import type { GalleryPicker } from '/src/platform/galleryPicker'
import {
  qrCodeFormat,
  type CameraPermissionStatus,
  type QrScanController,
  type QrScanner,
  type ScanResult,
} from '/src/platform/qrScanner'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { showSnackBar, showToast } from '/src/utils/Loading'

/** Shown at the top beside the system's camera prompt. */
export const permissionExplanation = '相机使用权限说明：用于拍照、录制视频等场景'
/** Shown when the camera was refused. */
export const permissionSettingsHint = '请前往设置-应用管理-禾鸣韵岚-相机权限'

/** The album's picture is scaled to fit this square before it is decoded. */
const pictureLimits = { maxWidth: 800, maxHeight: 800 }

export interface ScanQrDevices {
  scanner: QrScanner
  picker: GalleryPicker
  /** Closes the page with the text read. */
  pop(text: string): void
  /** The element the page's notices are drawn into. */
  container?: () => HTMLElement
}

/**
 * The QR scanner page: the camera's codes and a picture from the album, closing the page once
 * with the first QR code's text. Other formats and codes without text are passed over.
 */
export class ScanQrPageState extends ChangeNotifier {
  /** The last code the camera delivered. */
  result: ScanResult | undefined = undefined
  controller: QrScanController | undefined = undefined
  permissionStatus: CameraPermissionStatus = 'denied'
  /** The torch as last read from the controller; undefined without a controller or a torch. */
  flashStatus: boolean | undefined = undefined
  /** Set by the one pop; whatever arrives later is dropped. */
  private left = false
  private released = false
  private stopListening: (() => void) | undefined = undefined

  constructor(private readonly devices: ScanQrDevices) {
    super()
  }

  /** Reads the camera permission without asking; not granted yet: the explanation at the top for 5 s. */
  async checkPermissionStatus(): Promise<void> {
    let status: CameraPermissionStatus
    try {
      status = await this.devices.scanner.cameraPermission()
    } catch (error) {
      // The view's own request still asks; only the explanation is left out.
      console.warn('camera permission not read', error)
      return
    }
    this.permissionStatus = status
    this.notifyListeners()
    if (status === 'denied' && !this.left) {
      showToast(permissionExplanation, { position: 'top', duration: 5000, container: this.devices.container })
    }
  }

  /** The view's controller: kept, listened to, and its torch read. */
  onQRViewCreated(controller: QrScanController): void {
    if (this.left) {
      void controller.release()
      return
    }
    this.controller = controller
    this.notifyListeners()
    this.stopListening = controller.listen((result) => this.onResult(result))
    void this.readFlash()
  }

  /** The view's own camera request answered; a refusal points to the system settings for 4 s. */
  onPermissionSet(granted: boolean): void {
    // eslint-disable-next-line no-console -- the page's one debug line: when and how the camera request was answered.
    console.debug(`${format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS')} _onPermissionSet ${String(granted)}`)
    if (!granted) showSnackBar(permissionSettingsHint, { duration: 4000, container: this.devices.container })
    // Once the camera runs the torch can be read.
    else void this.readFlash()
  }

  private onResult(result: ScanResult): void {
    if (this.left) return
    this.result = result
    if (result.format === qrCodeFormat && result.code) this.leave(result.code)
  }

  /** The torch button's look: white "打开手电筒" when the torch is off, else yellow "关闭手电筒". */
  get flashOff(): boolean {
    return this.flashStatus === false
  }

  private async readFlash(): Promise<void> {
    const controller = this.controller
    if (!controller) return
    try {
      this.flashStatus = await controller.getFlashStatus()
    } catch (error) {
      console.warn('torch not read', error)
      this.flashStatus = undefined
    }
    this.notifyListeners()
  }

  /** The torch button: toggles, then reads the torch again. Nothing before the controller exists. */
  async toggleFlash(): Promise<void> {
    const controller = this.controller
    if (!controller || this.left) return
    try {
      await controller.toggleFlash()
    } catch (error) {
      console.warn('torch not toggled', error)
    }
    await this.readFlash()
  }

  /**
   * "相册选取": pauses the camera and decodes the picked picture; a QR code's text closes the page.
   * A cancelled pick or a picture without a code shows nothing and the camera goes on.
   */
  async pickFromAlbum(): Promise<void> {
    const controller = this.controller
    if (!controller || this.left) return
    await controller.pauseCamera()
    let text: string | undefined
    try {
      const picture = await this.devices.picker.pickPicture(pictureLimits)
      if (picture && !this.left) text = await this.devices.scanner.decodeQrPicture(picture)
    } catch (error) {
      console.warn('album picture not read', error)
    }
    if (this.left) return
    if (text) this.leave(text)
    else await controller.resumeCamera()
  }

  /** The one pop of the page. */
  private leave(text: string): void {
    this.left = true
    this.release()
    this.devices.pop(text)
  }

  private release(): void {
    this.stopListening?.()
    this.stopListening = undefined
    if (this.released || !this.controller) return
    this.released = true
    this.controller.release().catch((error: unknown) => console.warn('camera not released', error))
  }

  override dispose(): void {
    this.left = true
    this.release()
    super.dispose()
  }
}
