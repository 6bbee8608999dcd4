/*
 * Runs the picker in a real browser, with district requests answered by the mock worker. The
 * worker starts before the first test and drops its overrides after each one, so a changed answer
 * stays within its test. Wheels are read from the document and turned by touch events sent through
 * the browser's debugging protocol. Loading and wheel movement finish later than the call that
 * starts them, so the tests poll the items before checking what depends on them.
 */
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { cdp, page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { districtUrl } from '/mocks/district/handlers'
import { startStandIn, worker } from '/mocks/browser'
import { AddressSelector } from '/src/widget/address_selector/AddressSelector'
import { showAddressSelector } from '/src/widget/address_selector/showAddressSelector'

beforeAll(startStandIn)
afterEach(() => worker.resetHandlers())
afterAll(() => worker.stop())

const sheetHost = () => document.body

/** The wheel at `level` (0 province, 1 city, 2 district). */
function wheel(level: number): HTMLElement {
  // The columns are found in document order across the whole page, so the level doubles as the
  // position in the list.
  const found = document.querySelectorAll<HTMLElement>('.adm-picker-view-column')[level]
  if (!found) throw new Error(`no wheel ${level}`)
  return found
}

/** The texts of a wheel's items. */
const items = (level: number) =>
  [...wheel(level).querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent)

/**
 * A finger pushing a wheel up by `rows` items in six moves 30 ms apart, as the touch screen reports
 * it: the events carry those times, so the wheel's momentum does not depend on how fast they arrive.
 */
async function turn(level: number, rows: number) {
  const box = wheel(level).getBoundingClientRect()
  const x = box.left + box.width / 2
  const from = box.top + box.height / 2
  const session = cdp()
  // The protocol takes timestamps in seconds, hence the division here and 0.03 for 30 ms.
  const start = Date.now() / 1000
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    step: number,
    touchPoints: { x: number; y: number }[],
  ) => session.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: start + step * 0.03 })
  await touch('touchStart', 0, [{ x, y: from }])
  // A row is 30 px, so one row means six moves of 5 px each, and two rows six moves of 10 px.
  for (let step = 1; step <= 6; step++) await touch('touchMove', step, [{ x, y: from - (rows * 30 * step) / 6 }])
  // The end event lists no touch points because no finger is left on the screen.
  await touch('touchEnd', 7, [])
}

describe('AddressSelector', () => {
  it('shows the regions in three equal wheels of 30 px rows under "取消" and "确认"', async () => {
    const screen = await render(<AddressSelector onChange={() => {}} onClose={() => {}} />)
    // The districts can only appear once a province and city are chosen, so after this poll the
    // other two wheels can be read without waiting.
    await expect.poll(() => items(2)).toEqual(['东城区', '西城区', '朝阳区', '海淀区'])
    expect(items(0)).toEqual(['北京市', '广东省', '浙江省', '台湾省'])
    expect(items(1)).toEqual(['北京城区'])
    const widths = [0, 1, 2].map((level) => Math.round(wheel(level).getBoundingClientRect().width))
    // A set keeps equal numbers once, so size 1 means that all three rounded widths match.
    expect(new Set(widths).size).toBe(1)
    expect(wheel(0).querySelector('.adm-picker-view-column-item')?.getBoundingClientRect().height).toBe(30)
    expect(document.querySelector('.adm-picker-view')?.getBoundingClientRect().height).toBe(200)
    await expect.element(screen.getByRole('button', { name: '取消' })).toBeVisible()
    await page.screenshot({ path: '__screenshots__/AddressSelector.png' })
  })

  it('turns the province wheel: the lower wheels start over and the change is told', async () => {
    const onChange = vi.fn()
    const onClose = vi.fn()
    const screen = await render(<AddressSelector onChange={onChange} onClose={onClose} />)
    await expect.poll(() => items(0).length).toBe(4)
    await turn(0, 1)
    await expect.poll(() => items(1)).toEqual(['广州市', '深圳市', '东莞市'])
    // Choosing a province also chooses its first city and that city's first district, so one turn
    // reports all three levels.
    expect(onChange).toHaveBeenLastCalledWith('广东省(440000) 广州市(440100) 天河区(440106)')
    // Two rows lead from 广州市 at index 0 to 东莞市 at index 2, a city without districts. The third
    // wheel empties, and its level is reported as "()".
    await turn(1, 2)
    await expect.poll(() => items(2)).toEqual([])
    expect(onChange).toHaveBeenLastCalledWith('广东省(440000) 东莞市(441900) ()')
    await screen.getByRole('button', { name: '确认' }).click()
    expect(onClose).toHaveBeenCalledWith({
      province: { name: '广东省', code: '440000' },
      city: { name: '东莞市', code: '441900' },
      area: { name: '', code: '' },
    })
  })

  it('keeps "确认" idle while nothing could be loaded, and still closes on "取消"', async () => {
    // With no country in the answer, `getDistrict` throws inside its own try block and logs a
    // warning, leaving every list empty.
    worker.use(http.get(districtUrl, () => HttpResponse.json({ districts: [] })))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const onClose = vi.fn()
    const screen = await render(<AddressSelector onChange={() => {}} onClose={onClose} />)
    // The wheels are empty before loading as well as after it fails, so the warning is the sign
    // that loading is over.
    await expect.poll(() => warn.mock.calls.length).toBe(1)
    expect([items(0), items(1), items(2)]).toEqual([[], [], []])
    await screen.getByRole('button', { name: '确认' }).click()
    // Without a chosen province `selection` is undefined, and the confirm handler then leaves
    // `onClose` uncalled.
    expect(onClose).not.toHaveBeenCalled()
    await screen.getByRole('button', { name: '取消' }).click()
    // Cancelling passes no argument at all, which is how the caller tells it from a confirmed
    // choice.
    expect(onClose).toHaveBeenCalledWith()
    warn.mockRestore()
  })
})

describe('showAddressSelector', () => {
  it('opens a white sheet 300 units high and closes with the first regions on "确认"', async () => {
    const chosen = showAddressSelector(sheetHost)
    // Confirming does nothing until a province is chosen, so the click has to wait for the loaded
    // districts.
    await expect.poll(() => items(2).length).toBe(4)
    const body = document.querySelector<HTMLElement>('.adm-popup-body')
    // A missing sheet counts as height 0, so the check fails with a plain number instead of an
    // exception.
    expect(Math.round(body?.getBoundingClientRect().height ?? 0)).toBe(300)
    expect(getComputedStyle(body ?? document.body).backgroundColor).toBe('rgb(255, 255, 255)')
    await page.screenshot({ path: '__screenshots__/AddressSheet.png' })
    await page.getByRole('button', { name: '确认' }).click()
    await expect(chosen).resolves.toEqual({
      province: { name: '北京市', code: '110000' },
      city: { name: '北京城区', code: '110100' },
      area: { name: '东城区', code: '110101' },
    })
    // The helpers search the whole document, so the sheet must be gone before another test opens
    // its own.
    await expect.poll(() => document.querySelector('.adm-popup')).toBeNull()
  })

  // Each way of closing is a function, so its element is looked up only after the sheet is open.
  it.each([
    ['"取消"', () => page.getByRole('button', { name: '取消' }).click()],
    [
      'a tap outside the sheet',
      () =>
        page
          .elementLocator(document.querySelector('.adm-mask') ?? document.body)
          .click({ position: { x: 100, y: 100 } }),
    ],
  ])('closes with nothing on %s', async (_, close) => {
    const chosen = showAddressSelector(sheetHost)
    await expect.poll(() => items(0).length).toBe(4)
    await close()
    // Dismissing the sheet resolves the promise with undefined rather than rejecting it.
    await expect(chosen).resolves.toBeUndefined()
  })
})
