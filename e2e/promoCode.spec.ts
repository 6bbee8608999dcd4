/*
 * Walks "/payPage" through redeeming a promo code, once with a code accepted for a course and once
 * with a code refused for a package. `openPayPage` resets the mock purchases and stores the token
 * before it pushes the page, so the page opens on known state. The code gates the purchase button:
 * without one it brings up a notice, and after a valid one it buys and leads to "/myCourse".
 */
import { expect, test, type Page } from '@playwright/test'
import { inApp, startAgreed } from '/e2e/fixtures'

/** Starts the app signed in and opens the promo-code page for `args` above the tab shell. */
async function openPayPage(page: Page, args: Record<string, unknown>): Promise<void> {
  await startAgreed(page)
  await inApp(page, args, async (load, pushed) => {
    const { HiCache } = await load('/src/db/HiCache')
    const { purchases } = await load('/mocks/course/purchases')
    const { navKey } = await load('/src/routers/navKey')
    // Has to come before the push, or the page could read purchases left from before.
    purchases.reset()
    ;(await HiCache.preInit()).setString('token', 'tok-e2e')
    void navKey.currentState?.pushNamedText('/payPage', pushed)
  })
  await expect(page.locator('[data-route="/payPage"]')).toBeVisible()
}

test('redeems a promo code for a course after the location check, and the course shows among my courses', async ({
  page,
}) => {
  await openPayPage(page, { type: 'course', id: 102 })
  const screen = page.locator('[data-route="/payPage"]')
  await expect(screen.getByText('古典名曲赏析音频课')).toBeVisible()
  await expect(screen.getByText('实付：¥49.00')).toBeVisible()

  await screen.getByRole('button', { name: '立即购买' }).click()
  await expect(page.getByText('请先使用优惠码进行兑换')).toBeVisible()
  await page.screenshot({ path: 'test-results/promo-code-page.png' })

  await screen.getByRole('button', { name: '优惠码兑换' }).click()
  const dialog = screen.getByRole('dialog', { name: '优惠码兑换' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('textbox', { name: '请输入优惠码' }).fill('HM2026')
  await page.screenshot({ path: 'test-results/promo-code-dialog.png' })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('优惠码有效!')).toBeVisible()
  // The amount turns from "¥49.00" into a bare "0", without currency sign or decimals.
  await expect(screen.getByText('实付：0')).toBeVisible()

  await screen.getByRole('button', { name: '立即购买' }).click()
  await expect(page.getByText('购买成功')).toBeVisible()
  const myCourses = page.locator('[data-route="/myCourse"]')
  await expect(myCourses).toBeVisible()
  // A count of zero means the page has left the document and is not merely covered by the course
  // list.
  await expect(page.locator('[data-route="/payPage"]')).toHaveCount(0)
  await expect(myCourses.getByText('古典名曲赏析音频课')).toBeVisible()
  await page.screenshot({ path: 'test-results/promo-code-my-courses.png' })
})

test('a package with a wrong code stays unredeemed; cancelling the dialog checks nothing', async ({ page }) => {
  await openPayPage(page, { type: 'package', id: 202 })
  const screen = page.locator('[data-route="/payPage"]')
  await expect(screen.getByText('钢琴学习套餐2')).toBeVisible()
  // `exact` matters: "套餐" is also part of the name "钢琴学习套餐2", and two matches would fail the
  // strict locator.
  await expect(screen.getByText('套餐', { exact: true })).toBeVisible()

  await screen.getByRole('button', { name: '优惠码兑换' }).click()
  const dialog = screen.getByRole('dialog', { name: '优惠码兑换' })
  await dialog.getByRole('textbox', { name: '请输入优惠码' }).fill('WRONG')
  await dialog.getByRole('button', { name: '确认' }).click()
  // The dialog closes on a refused code too, so the unchanged price below is what shows the
  // refusal.
  await expect(dialog).toBeHidden()
  await expect(screen.getByText('实付：¥109.00')).toBeVisible()

  await screen.getByRole('button', { name: '优惠码兑换' }).click()
  await expect(dialog).toBeVisible()
  // The dialog opens empty again; the refused "WRONG" is not carried over.
  await expect(dialog.getByRole('textbox', { name: '请输入优惠码' })).toHaveValue('')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // The purchase still asks for a code, so neither the refusal nor the cancelling counted as a
  // redemption.
  await screen.getByRole('button', { name: '立即购买' }).click()
  await expect(page.getByText('请先使用优惠码进行兑换')).toBeVisible()
})
