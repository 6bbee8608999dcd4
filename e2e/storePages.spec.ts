/*
 * Drives the recharge page and the store test page through buying, consuming and an unavailable
 * store. The tests first start the app with the kept consumables removed, so counts begin at zero,
 * and then push the page under test. Within a test the purchases add up, so the expected numbers
 * depend on the order of the clicks.
 */
import { expect, test, type Page } from '@playwright/test'
import { inApp, push, startAgreed } from '/e2e/fixtures'

/** Starts the app as a user who agreed before, with no consumables kept. */
async function start(page: Page): Promise<void> {
  // localStorage belongs to an origin, so the app has to be open before the key can be removed.
  // The removal comes before startAgreed, so nothing an earlier run kept is counted.
  await page.goto('/')
  await page.evaluate(() => localStorage.removeItem('prefs.consumables'))
  await startAgreed(page)
}

async function openStore(page: Page, route: '/recharge' | '/testAPP'): Promise<void> {
  await start(page)
  await push(page, route)
}

test('the recharge page lists the coin packs, marks the chosen one and buys it without crediting anything', async ({
  page,
}) => {
  await openStore(page, '/recharge')
  const screen = page.locator('[data-route="/recharge"]')
  await expect(screen.getByRole('button', { name: '6禾鸣币' })).toBeVisible()
  await expect(screen.getByRole('button', { name: /禾鸣币$/ })).toHaveCount(6)
  // No pack is chosen beforehand; the pressed state checked below comes from the click.
  await expect(screen.getByRole('button', { pressed: true })).toHaveCount(0)
  await screen.getByRole('button', { name: '68禾鸣币' }).click()
  await expect(screen.getByRole('button', { name: '68禾鸣币' })).toHaveAttribute('aria-pressed', 'true')
  await expect(screen.getByText('0.00币')).toBeVisible()
  await page.screenshot({ path: 'test-results/store-recharge.png' })

  await screen.getByRole('button', { name: '立即充值' }).click()
  await expect(screen.getByText('0.00币')).toBeVisible()
})

test('the store test page buys a consumable, keeps it as a star when the page opens again, and consumes it', async ({
  page,
}) => {
  await openStore(page, '/testAPP')
  const screen = page.locator('[data-route="/testAPP"]')
  await expect(screen.getByText('The store is available.')).toBeVisible()
  await expect(screen.getByText('Products for Sale')).toBeVisible()
  await screen.getByRole('button', { name: '¥1.00' }).click()
  // Waiting for the first star before buying again ties each purchase to its own step: 1, then 2.
  await expect(screen.getByRole('button', { name: /^Consume / })).toHaveCount(1)
  await screen.getByRole('button', { name: '¥1.00' }).click()
  await expect(screen.getByRole('button', { name: /^Consume / })).toHaveCount(2)
  await page.screenshot({ path: 'test-results/store-test-app.png' })

  await inApp(page, async (load) => {
    const { navKey } = await load('/src/routers/navKey')
    // Pop and push run in one callback, so for a moment two pages carry the same route.
    navKey.currentState?.pop()
    void navKey.currentState?.pushNamedText('/testAPP')
  })
  // The closed page slides out before the new one is the only one of its name.
  await expect(page.locator('[data-route="/testAPP"]')).toHaveCount(1)
  const again = page.locator('[data-route="/testAPP"]')
  await expect(again.getByRole('button', { name: /^Consume / })).toHaveCount(2)
  await again
    .getByRole('button', { name: /^Consume / })
    .first()
    .click()
  await expect(again.getByRole('button', { name: /^Consume / })).toHaveCount(1)
  // Restoring must not bring back the consumed purchase: the count stays at 1, not 2.
  await again.getByRole('button', { name: 'Restore purchases' }).click()
  await expect(again.getByRole('button', { name: /^Consume / })).toHaveCount(1)
})

test('the store test page explains an unavailable store', async ({ page }) => {
  // Uses start rather than openStore because the flag below has to be set before the page opens.
  // It is set on a module object in the running page, so a reload in between would lose it.
  await start(page)
  await inApp(page, async (load) => {
    const { inAppPurchaseStandIn } = await load('/src/platform/InAppPurchaseStandIn')
    inAppPurchaseStandIn.available = false
  })
  await push(page, '/testAPP')
  const screen = page.locator('[data-route="/testAPP"]')
  await expect(screen.getByText('The store is unavailable.')).toBeVisible()
  await expect(screen.getByText('Not connected')).toBeVisible()
  await expect(screen.getByText('Products for Sale')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/store-test-app-unavailable.png' })
})
