/*
 * Exercises `ScanQrPageState` without a camera or a rendered page: fakes replace the scanner, the
 * gallery and the controller, and `pop` is a spy. `scannerPage` builds a new state for each case
 * and collects its toasts and snack bars in arrays. The tests then act as the view would, handing
 * over a controller, sending codes or answering a decode, and compare what was popped, what was
 * shown and which controller calls were made. Several cases guard the same rule: the page is left
 * once and its controller released once, whatever arrives later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installSnackBar, installToast, type SnackBarPlacement, type ToastPlacement } from '/src/utils/Loading'
import type { PlatformPermissionState } from '/src/platform/qrScanner'
import { FakeQrScanner, FakeScanController, fakePicker, pickedPicture } from '/tests/fakeQrScanner'
import {
  permissionExplanation,
  permissionSettingsHint,
  ScanQrPageState,
} from '/src/pages/agency/edu_admin/scan/ScanQrPageState'

/**
 * A code without text stands for a detection that could not be read; the state records it but does
 * not pop.
 */
const qr = (code: string | undefined) => ({ code, format: 'QR_CODE' })

/**
 * By default the permission is granted and a picture is picked; `cancelled` makes the picker
 * answer undefined. The cast widens the default's type so that a case can pass the other
 * permission states.
 */
function scannerPage({ permission = 'granted' as PlatformPermissionState, cancelled = false } = {}) {
  const scanner = new FakeQrScanner(permission)
  const picker = fakePicker(cancelled ? undefined : pickedPicture)
  const pop = vi.fn()
  const state = new ScanQrPageState({ scanner, picker, pop })
  const toasts: [string, ToastPlacement][] = []
  const snackBars: [string, SnackBarPlacement][] = []
  installToast((text, placement) => toasts.push([text, placement]))
  installSnackBar((text, placement) => snackBars.push([text, placement]))
  return { scanner, picker, pop, state, toasts, snackBars }
}

// Puts sinks that do nothing in place of the collecting ones, so a finished test's arrays are no
// longer written to.
afterEach(() => {
  installToast(() => {})
  installSnackBar(() => {})
})

describe('the camera', () => {
  it('pops once with the first QR code that has text, passing over other formats and empty codes', () => {
    const { state, pop } = scannerPage()
    const controller = new FakeScanController()
    state.onQRViewCreated(controller)
    // The first code has text but the wrong format, the second the right format but no text, so
    // neither passes the check. Both are still stored, which leaves the second in `result`.
    controller.send({ code: '4006381333931', format: 'EAN_13' }, qr(undefined))
    expect(pop).not.toHaveBeenCalled()
    expect(state.result).toEqual(qr(undefined))
    // Five equal codes imitate a camera that keeps seeing the same picture; the first one leaves
    // the page and the other four must not pop again.
    controller.send(...Array.from({ length: 5 }, () => qr('cls-key-1042')))
    expect(pop.mock.calls).toEqual([['cls-key-1042']])
    expect(controller.calls.filter((call) => call === 'release')).toHaveLength(1)
    // Disposing runs the release path a second time, and the count must stay at 1.
    state.dispose()
    expect(controller.calls.filter((call) => call === 'release')).toHaveLength(1)
  })

  it('releases the controller when the page closes by the back action', () => {
    const { state, pop } = scannerPage()
    const controller = new FakeScanController()
    state.onQRViewCreated(controller)
    state.dispose()
    controller.send(qr('late'))
    expect([pop.mock.calls, controller.calls.filter((call) => call === 'release')]).toEqual([[], ['release']])
  })
})

describe('the permission', () => {
  // The state shows the toast only for its own status "denied". For these rows to hold, both
  // prompt values must reach it as "denied", and the platform's "denied" as something else.
  it.each([
    { permission: 'prompt', toast: true },
    { permission: 'prompt-with-rationale', toast: true },
    { permission: 'granted', toast: false },
    { permission: 'denied', toast: false },
  ] as const)('status "$permission" explains the camera at the top: $toast', async ({ permission, toast }) => {
    const { state, toasts } = scannerPage({ permission })
    await state.checkPermissionStatus()
    expect(toasts.map(([text, { position, duration }]) => [text, position, duration])).toEqual(
      toast ? [[permissionExplanation, 'top', 5000]] : [],
    )
  })

  it.each([
    { granted: false, snackBars: [[permissionSettingsHint, 4000]] },
    { granted: true, snackBars: [] },
  ])('a view that reports $granted logs it and shows the settings hint when refused', ({ granted, snackBars }) => {
    // Captures the debug line and keeps it out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const { state, pop, snackBars: shown } = scannerPage()
    state.onPermissionSet(granted)
    // The pattern fixes the date at the start and the answer at the end; `.*` takes in the time,
    // which changes with each run.
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^\\d{4}-\\d\\d-\\d\\d .* _onPermissionSet ${granted}$`)),
    )
    expect(shown.map(([text, { duration }]) => [text, duration])).toEqual(snackBars)
    expect(pop).not.toHaveBeenCalled()
    debug.mockRestore()
  })
})

describe('the torch button', () => {
  // "none" means that no controller is handed over, because undefined is already taken by a
  // controller whose torch reading is undefined.
  it.each([
    { note: 'no controller', flash: 'none', off: false },
    { note: 'a camera without a torch', flash: undefined, off: false },
    { note: 'the torch on', flash: true, off: false },
    { note: 'the torch off', flash: false, off: true },
  ] as const)('with $note reads "打开手电筒": $off', async ({ flash, off }) => {
    const { state } = scannerPage()
    if (flash !== 'none') state.onQRViewCreated(new FakeScanController(flash))
    // `onQRViewCreated` does not wait for the torch reading, so the getter is polled.
    await expect.poll(() => state.flashOff).toBe(off)
  })

  it('toggles and reads the torch again; before the controller a tap does nothing', async () => {
    const { state } = scannerPage()
    await state.toggleFlash()
    const controller = new FakeScanController(false)
    state.onQRViewCreated(controller)
    // Waits for the first reading to finish, so that it cannot mix with the calls made by the tap.
    await expect.poll(() => state.flashOff).toBe(true)
    await state.toggleFlash()
    // One reading comes from the controller's arrival, then the tap toggles and reads again. The
    // tap made before the controller existed adds no call.
    expect([state.flashOff, controller.calls]).toEqual([false, ['getFlashStatus', 'toggleFlash', 'getFlashStatus']])
  })
})

describe('the album', () => {
  it('does nothing before the controller exists', async () => {
    const { state, picker } = scannerPage()
    await state.pickFromAlbum()
    // The fake picker notes the limits of each pick, so an empty list shows that the album was
    // never opened.
    expect(picker.limits).toEqual([])
  })

  it('pauses, picks within 800 × 800 and pops with the decoded text', async () => {
    const { state, scanner, picker, pop } = scannerPage()
    const controller = new FakeScanController()
    state.onQRViewCreated(controller)
    // Not awaited here: the pick stays pending until the decode is answered below, so awaiting it
    // now would never end.
    const picking = state.pickFromAlbum()
    await expect.poll(() => scanner.pendingDecodes).toBe(1)
    scanner.answerDecode('cls-key-1042')
    await picking
    expect([picker.limits, pop.mock.calls]).toEqual([[{ maxWidth: 800, maxHeight: 800 }], [['cls-key-1042']]])
    // A successful decode ends in `release` with no `resumeCamera`, since the page is closing.
    expect(controller.calls).toEqual(['getFlashStatus', 'pauseCamera', 'release'])
  })

  it.each([
    { note: 'a cancelled pick', cancelled: true },
    { note: 'a picture without a code', cancelled: false },
  ])('after $note shows nothing and resumes the camera', async ({ cancelled }) => {
    const { state, scanner, pop, toasts, snackBars } = scannerPage({ cancelled })
    const controller = new FakeScanController()
    state.onQRViewCreated(controller)
    const picking = state.pickFromAlbum()
    // A cancelled pick never reaches the decoder, so there is a decode to wait for and answer only
    // when a picture was picked.
    if (!cancelled) {
      await expect.poll(() => scanner.pendingDecodes).toBe(1)
      scanner.answerDecode(undefined)
    }
    await picking
    expect([pop.mock.calls, toasts, snackBars, controller.calls.at(-1)]).toEqual([[], [], [], 'resumeCamera'])
  })

  it('drops a decode answered after the camera has popped the page', async () => {
    const { state, scanner, pop } = scannerPage()
    const controller = new FakeScanController()
    state.onQRViewCreated(controller)
    const picking = state.pickFromAlbum()
    await expect.poll(() => scanner.pendingDecodes).toBe(1)
    // The camera's code leaves the page while the picture is still being decoded. When the decode
    // is answered, `pickFromAlbum` finds the page already left and returns, so "from-picture" is
    // not popped and the released controller is not resumed.
    controller.send(qr('from-camera'))
    scanner.answerDecode('from-picture')
    await picking
    expect(pop.mock.calls).toEqual([['from-camera']])
    expect(controller.calls.filter((call) => call === 'release' || call === 'resumeCamera')).toEqual(['release'])
  })
})
