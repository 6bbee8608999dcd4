/*
 * Drives the category tab and the search page opened from it, from the tab shell of an app whose
 * user has already agreed. The category test follows the selected row and its courses through a
 * tab switch. The two history tests repeat a cycle of searching, going back and opening the search
 * again, because kept terms are looked for on a newly opened page. Deletion is tested for one term
 * by long press and for all terms by the clear button, both behind a confirmation.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { longPress, startAgreed } from '/e2e/fixtures'

/** Starts the app as a user who agreed before, on the tab shell; the home tab's update offer is declined whenever it shows. */
async function start(page: Page): Promise<void> {
  // Registered before the app starts. Playwright runs the handler when the button is found in the
  // way of an action or a waiting assertion, so the tests need no step for an offer that may come
  // at any time or not at all.
  await page.addLocatorHandler(page.getByRole('button', { name: '暂不升级' }), (decline) => decline.click())
  await startAgreed(page)
}

/**
 * The category rows have the tab role too, so the shell's bar and the category section are kept as
 * separate scopes.
 */
const bar = (page: Page) => page.locator('nav[role="tablist"]')
const categoryTab = (page: Page) => page.locator('section[aria-label="分类"]')
const searchPage = (page: Page) => page.locator('[data-route="/search"]')

/** Opens the search from the category tab's search box. */
async function openSearch(page: Page): Promise<Locator> {
  // A search page being closed is still in the stack until its exit has played.
  await expect(searchPage(page)).toHaveCount(0)
  await categoryTab(page).getByRole('button', { name: '高音识谱强化' }).click()
  await expect(searchPage(page)).toBeVisible()
  return searchPage(page)
}

test('browsing a category: the first row is selected, a tap loads its courses, a tab switch keeps them', async ({
  page,
}) => {
  await start(page)
  await bar(page).getByRole('tab', { name: '分类' }).click()
  const tab = categoryTab(page)
  // Nothing has been tapped inside the tab yet, so this is the selection it makes by itself.
  await expect(tab.getByRole('tab', { name: '钢琴入门' })).toHaveAttribute('aria-selected', 'true')
  await expect(tab.getByText('钢琴入门视频课')).toBeVisible()
  await expect(tab.getByText('¥99.00')).toBeVisible()

  await tab.getByRole('tab', { name: '考级曲谱' }).click()
  await expect(tab.getByRole('tab', { name: '考级曲谱' })).toHaveAttribute('aria-selected', 'true')
  await expect(tab.getByText('车尔尼599曲谱')).toBeVisible()
  // The first category's course must be gone: the new courses replace the old ones.
  await expect(tab.getByText('钢琴入门视频课')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/category.png' })

  // Leaves for another tab and returns without touching a category row, so the selection and
  // courses checked next can only be the ones kept.
  await bar(page).getByRole('tab', { name: '我的' }).click()
  await bar(page).getByRole('tab', { name: '分类' }).click()
  await expect(tab.getByRole('tab', { name: '考级曲谱' })).toHaveAttribute('aria-selected', 'true')
  await expect(tab.getByText('车尔尼599曲谱')).toBeVisible()
})

test('a search is kept in the history, searched again from its chip and deleted after confirmation', async ({
  page,
}) => {
  // The long press runs on the app's clock.
  await page.clock.install()
  await start(page)
  await bar(page).getByRole('tab', { name: '分类' }).click()
  let search = await openSearch(page)
  await expect(search.getByText('历史搜索')).toBeVisible()
  await search.getByPlaceholder('搜索课程...').fill('钢琴')
  await search.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(search.getByText('钢琴进阶视频课')).toBeVisible()
  // Results take the place of the history, heading included.
  await expect(search.getByText('历史搜索')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/search-results.png' })

  await search.getByRole('button', { name: '返回' }).click()
  search = await openSearch(page)
  // Names match by substring unless exact is set, and the term is also the beginning of course
  // titles such as 钢琴入门视频课.
  const chip = search.getByRole('button', { name: '钢琴', exact: true })
  await expect(chip).toBeVisible()
  await expect(search.getByPlaceholder('搜索课程...')).toHaveValue('')
  await page.screenshot({ path: '/tmp/search-history.png' })
  // One tap on the chip both fills the field and runs the search; the search button is not
  // pressed.
  await chip.click()
  await expect(search.getByPlaceholder('搜索课程...')).toHaveValue('钢琴')
  await expect(search.getByText('钢琴入门视频课')).toBeVisible()

  await search.getByRole('button', { name: '返回' }).click()
  search = await openSearch(page)
  await longPress(search.getByRole('button', { name: '钢琴', exact: true }))
  await expect(search.getByText('是否清除钢琴搜索记录！')).toBeVisible()
  await expect(search.getByText('提示信息')).toBeVisible()
  await page.screenshot({ path: '/tmp/search-dialog.png' })
  await search.getByRole('button', { name: '取消' }).click()
  // Cancelling must leave the term in place, and the second long press below depends on the chip
  // still being there.
  await expect(search.getByRole('button', { name: '钢琴', exact: true })).toBeVisible()

  await longPress(search.getByRole('button', { name: '钢琴', exact: true }))
  await search.getByRole('button', { name: '确定' }).click()
  await expect(search.getByRole('button', { name: '钢琴', exact: true })).toHaveCount(0)
  // The history reaches the device store in the background.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('prefs.searchList'))).toBe('[]')
})

test('"清除记录" with "确定" empties the history, also after reopening', async ({ page }) => {
  await start(page)
  await bar(page).getByRole('tab', { name: '分类' }).click()
  let search = await openSearch(page)
  for (const term of ['视频', '曲谱']) {
    await search.getByPlaceholder('搜索课程...').fill(term)
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    // Each term has its own course to wait for, so the first search has shown its result before
    // the field is filled again.
    await expect(search.getByText(term === '视频' ? '钢琴入门视频课' : '车尔尼599曲谱')).toBeVisible()
  }
  await search.getByRole('button', { name: '返回' }).click()
  search = await openSearch(page)
  await expect(search.getByRole('button', { name: '曲谱', exact: true })).toBeVisible()
  await search.getByRole('button', { name: '清除记录' }).click()
  await expect(search.getByText('是否清除全部搜索记录！')).toBeVisible()
  await search.getByRole('button', { name: '确定' }).click()
  await expect(search.getByRole('button', { name: '曲谱', exact: true })).toHaveCount(0)

  await search.getByRole('button', { name: '返回' }).click()
  search = await openSearch(page)
  // The heading is awaited first, because the zero count that follows would also pass on a page
  // not yet drawn. Checking 视频 here covers the other term, after 曲谱 was seen to vanish before the
  // page was closed.
  await expect(search.getByText('历史搜索')).toBeVisible()
  await expect(search.getByRole('button', { name: '视频', exact: true })).toHaveCount(0)
})
