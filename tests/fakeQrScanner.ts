import type { GalleryPicker, PickedPicture } from '/src/platform/galleryPicker'
import {
  cameraPermissionOf,
  type PlatformPermissionState,
  type QrScanController,
  type QrScanner,
  type ScanResult,
} from '/src/platform/qrScanner'

/** A scanner controller for Node tests: it records its calls and delivers the results a test sends. */
export class FakeScanController implements QrScanController {
  readonly calls: string[] = []
  private readonly listeners = new Set<(result: ScanResult) => void>()

  /** `flash`: the torch's state, undefined for a camera without one. */
  constructor(public flash: boolean | undefined = undefined) {}

  /** Delivers results as the camera would. */
  send(...results: ScanResult[]): void {
    for (const result of results) for (const listener of [...this.listeners]) listener(result)
  }

  listen(listener: (result: ScanResult) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getFlashStatus(): Promise<boolean | undefined> {
    this.calls.push('getFlashStatus')
    return Promise.resolve(this.flash)
  }

  toggleFlash(): Promise<void> {
    this.calls.push('toggleFlash')
    if (this.flash !== undefined) this.flash = !this.flash
    return Promise.resolve()
  }

  pauseCamera(): Promise<void> {
    this.calls.push('pauseCamera')
    return Promise.resolve()
  }

  resumeCamera(): Promise<void> {
    this.calls.push('resumeCamera')
    return Promise.resolve()
  }

  release(): Promise<void> {
    this.calls.push('release')
    return Promise.resolve()
  }
}

/** A scanner whose permission state is the platform's and whose picture decodings a test answers. */
export class FakeQrScanner implements QrScanner {
  /** The pending picture decodings, oldest first; `answerDecode` settles the next one. */
  private readonly decodes: ((text: string | undefined) => void)[] = []

  constructor(public permission: PlatformPermissionState = 'granted') {}

  cameraPermission() {
    return Promise.resolve(cameraPermissionOf(this.permission))
  }

  /** The tests hand the page its controller and permission themselves. */
  openView(): void {}

  decodeQrPicture(_picture: PickedPicture): Promise<string | undefined> {
    return new Promise((resolve) => this.decodes.push(resolve))
  }

  get pendingDecodes(): number {
    return this.decodes.length
  }

  answerDecode(text: string | undefined): void {
    this.decodes.shift()?.(text)
  }
}

/** A picker that answers with `picture` (undefined: the user cancelled), recording each request's limits. */
export function fakePicker(picture: PickedPicture | undefined): GalleryPicker & { limits: unknown[] } {
  const limits: unknown[] = []
  return {
    limits,
    pickPicture(asked) {
      limits.push(asked)
      return Promise.resolve(picture)
    },
  }
}

export const pickedPicture: PickedPicture = { name: 'qr.png', type: 'image/png', bytes: new Blob([]) }
