/*
 * Drives the picker sheet in a browser page through its promise: a case opens it with `show`,
 * presses one button and checks what the promise resolves to. The cases share one document, so the
 * later ones first wait until the previous sheet has left it.
 */
import { expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { DateLayout } from '/src/widget/dateWheelColumns'
import { DateWheelPicker } from '/src/widget/DateWheelPicker'

it('opens a bottom sheet with "取消" and "确认" and the suffixed wheels, and gives the shown date on "确认"', async () => {
  // Months count from zero here, so 4 is the wheel labelled 5月.
  const value = new Date(2024, 4, 6, 9, 5)
  const chosen = DateWheelPicker.show({ fields: DateLayout.date, value })
  await expect.element(page.getByText('确认')).toBeVisible()
  await expect.element(page.getByText('取消')).toBeVisible()
  for (const label of ['2024年', '5月', '6日'])
    await expect.element(page.getByText(label, { exact: true })).toBeVisible()
  await page.getByText('确认').click()
  await expect(chosen).resolves.toEqual(value)
})

it('gives null on "取消"', async () => {
  await expect.poll(() => document.querySelectorAll('.adm-picker').length).toBe(0)
  const chosen = DateWheelPicker.show({ fields: DateLayout.month })
  await page.getByText('取消').click()
  await expect(chosen).resolves.toBeNull()
})

it('confirmed untouched keeps the shown instant to the millisecond, also where a turn would zero the seconds', async () => {
  await expect.poll(() => document.querySelectorAll('.adm-picker').length).toBe(0)
  // Seconds and milliseconds are both non-zero, so any zeroing would break the equality below.
  const value = new Date(2024, 4, 6, 9, 5, 42, 123)
  const chosen = DateWheelPicker.show({ fields: DateLayout.date, value, zeroSecondsWhenTurned: true })
  await page.getByText('确认').click()
  await expect(chosen).resolves.toEqual(value)
})
