/*
 * Runs the device scanner against a fake barcode plugin, so no camera or native code is needed.
 * The fake writes the calls that act on the camera or read a picture into one ordered list, and
 * the see-through switch writes into a second one. Tests open a view, wait until the permission
 * outcome is reported, then drive the controller and compare both lists. Scans are simulated by
 * calling the listener that the controller registered with the plugin, so they reach nobody before
 * the view has started.
 */
import type { PermissionState } from '@capacitor/core'
import { BarcodeFormat, type Barcode, type BarcodesScannedEvent } from '@capacitor-mlkit/barcode-scanning'
import { describe, expect, it, vi } from 'vitest'
import type { ScanResult } from '/src/platform/qrScanner'
import { createDeviceQrScanner, type BarcodePlugin } from '/src/platform/qrScannerDevice'

/**
 * The cast lets a barcode carry just the two fields the scanner reads; leaving out `rawValue`
 * stands for a code without text.
 */
const barcode = (format: BarcodeFormat, rawValue?: string) => ({ format, rawValue }) as Barcode

/** The plugin as recorded: the camera permission as held and as it is after asking, and the torch. */
function fakePlugin({
  camera = ['granted', 'granted'] as [PermissionState, PermissionState],
  torch = undefined as boolean | undefined,
  picture = [] as Barcode[],
} = {}) {
  const calls: string[] = []
  let scanned: ((event: BarcodesScannedEvent) => void) | undefined
  const plugin: BarcodePlugin = {
    // Permission checks are not recorded, so an empty call list means that nothing was asked or
    // started, not that nothing was read.
    checkPermissions: () => Promise.resolve({ camera: camera[0] }),
    requestPermissions: () => {
      calls.push('requestPermissions')
      return Promise.resolve({ camera: camera[1] })
    },
    addListener: ((_event: 'barcodesScanned', listener: (event: BarcodesScannedEvent) => void) => {
      scanned = listener
      return Promise.resolve({ remove: () => (calls.push('remove'), Promise.resolve()) })
    }) as BarcodePlugin['addListener'],
    startScan: (options) => (calls.push(`startScan ${JSON.stringify(options)}`), Promise.resolve()),
    stopScan: () => (calls.push('stopScan'), Promise.resolve()),
    // An undefined `torch` means the camera has none, whereas false means it has one that is off.
    isTorchAvailable: () => Promise.resolve({ available: torch !== undefined }),
    isTorchEnabled: () => Promise.resolve({ enabled: torch === true }),
    toggleTorch: () => (calls.push('toggleTorch'), Promise.resolve()),
    readBarcodesFromImage: (options) => (
      calls.push(`read ${JSON.stringify(options)}`),
      Promise.resolve({ barcodes: picture })
    ),
  }
  const seen: boolean[] = []
  const scanner = createDeviceQrScanner(plugin, (on) => seen.push(on))
  return { scanner, calls, seen, scan: (...barcodes: Barcode[]) => scanned?.({ barcodes }) }
}

async function openView(fake: ReturnType<typeof fakePlugin>) {
  const granted = vi.fn()
  let controller: Parameters<Parameters<typeof fake.scanner.openView>[1]['onQRViewCreated']>[0] | undefined
  fake.scanner.openView({} as HTMLVideoElement, { onQRViewCreated: (c) => (controller = c), onPermissionSet: granted })
  // `openView` returns before the camera has started. `onPermissionSet` fires only after `start`
  // settles, so from here on the start calls are already recorded.
  await expect.poll(() => granted).toHaveBeenCalled()
  if (!controller) throw new Error('no controller')
  return { controller, granted: granted.mock.calls[0]?.[0] as boolean }
}

describe('the device scanner', () => {
  it.each([
    { held: 'prompt', status: 'denied' },
    { held: 'prompt-with-rationale', status: 'denied' },
    { held: 'denied', status: 'permanentlyDenied' },
    { held: 'granted', status: 'granted' },
  ] as const)('reads the permission "$held" as "$status" without asking', async ({ held, status }) => {
    // Held and asked states are the same here, since `cameraPermission` must never get as far as
    // asking.
    const fake = fakePlugin({ camera: [held, held] })
    expect(await fake.scanner.cameraPermission()).toBe(status)
    expect(fake.calls).toEqual([])
  })

  it('asks for the camera, starts the back camera see-through and hands on every code', async () => {
    const fake = fakePlugin({ camera: ['prompt', 'granted'] })
    const { controller, granted } = await openView(fake)
    const results: ScanResult[] = []
    controller.listen((result) => results.push(result))
    fake.scan(barcode(BarcodeFormat.Ean13, '4006381333931'), barcode(BarcodeFormat.QrCode, 'cls-key-1042'))
    // A code without text is still handed on, with `code` undefined.
    fake.scan(barcode(BarcodeFormat.QrCode))
    expect(granted).toBe(true)
    expect(fake.calls).toEqual(['requestPermissions', 'startScan {"lensFacing":"BACK"}'])
    expect(fake.seen).toEqual([true])
    expect(results).toEqual([
      { code: '4006381333931', format: 'EAN_13' },
      { code: 'cls-key-1042', format: 'QR_CODE' },
      { code: undefined, format: 'QR_CODE' },
    ])
  })

  it('reports a refused camera and starts nothing', async () => {
    const fake = fakePlugin({ camera: ['prompt', 'denied'] })
    const { controller, granted } = await openView(fake)
    // The controller is handed over even on refusal; its torch reads undefined because the preview
    // never ran.
    expect([granted, await controller.getFlashStatus(), fake.calls, fake.seen]).toEqual([
      false,
      undefined,
      ['requestPermissions'],
      [],
    ])
  })

  it('pauses, resumes and releases the camera once, ending the see-through page', async () => {
    const fake = fakePlugin()
    const { controller } = await openView(fake)
    await controller.pauseCamera()
    await controller.resumeCamera()
    await controller.release()
    // The second release and the resume after it must add no calls, as a released controller stays
    // stopped.
    await controller.release()
    await controller.resumeCamera()
    expect(fake.calls.map((call) => call.split(' ')[0])).toEqual([
      'startScan',
      'stopScan',
      'startScan',
      'remove',
      'stopScan',
    ])
    // Pausing leaves the page see-through: start and resume each give true, and only the release
    // gives false.
    expect(fake.seen).toEqual([true, true, false])
  })

  it.each([
    { torch: undefined, status: undefined },
    { torch: false, status: false },
    { torch: true, status: true },
  ])('reads the torch $torch as $status', async ({ torch, status }) => {
    const { controller } = await openView(fakePlugin({ torch }))
    expect(await controller.getFlashStatus()).toBe(status)
  })

  it.each([
    { path: 'file:///pictures/qr.jpg', picture: [barcode(BarcodeFormat.QrCode, 'cls-key-1042')], text: 'cls-key-1042' },
    { path: 'file:///pictures/none.jpg', picture: [], text: undefined },
    { path: undefined, picture: [barcode(BarcodeFormat.QrCode, 'x')], text: undefined },
  ])('reads the QR code of the picture $path as $text', async ({ path, picture, text }) => {
    // In the row without a path the fake would answer "x", so an undefined result shows that the
    // plugin was not consulted.
    const fake = fakePlugin({ picture })
    const picked = { name: 'p.jpg', type: 'image/jpeg', bytes: new Blob([]), ...(path ? { path } : {}) }
    expect(await fake.scanner.decodeQrPicture(picked)).toBe(text)
    expect(fake.calls).toEqual(path ? [`read {"path":"${path}","formats":["QR_CODE"]}`] : [])
  })
})
