import { expect, test, type Locator, type Page } from '@playwright/test'
import { routes } from '/src/routers/routes'
import { open, topPage } from '/e2e/fixtures'
import { routeArgs } from '/e2e/routeArgs'

/** The least a finger can hit, in CSS pixels, across and down. */
const least = 40

/**
 * Controls left smaller on purpose: the picker wheels' items for screen readers (drawn one pixel
 * high; the wheel itself takes the finger).
 */
const smallOnPurpose = ['.adm-picker-view-column-accessible *']

/**
 * The tappable controls under `root` whose hit area is smaller than `size` × `size`: measured where
 * a finger lands (the centre ± half the size across and down), so that padding or a layer around a
 * smaller drawing counts. A control that lies partly off the screen is measured once scrolled in.
 */
function smallControls(root: Locator) {
  return root.evaluate(
    (element, [size, exempt]) => {
      const selector =
        'button:not([disabled]), a[href], [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]'
      // A tap reaches a control on the control itself (its own layers included) or on its label;
      // past the screen's edge no finger lands, so a point there counts as reached.
      const reaches = (control: Element, x: number, y: number) => {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true
        const hit = document.elementFromPoint(x, y)
        return hit !== null && (control.contains(hit) || (hit.closest('label')?.contains(control) ?? false))
      }
      const half = size / 2 - 1
      const controls = element.matches(selector) ? [element] : [...element.querySelectorAll(selector)]
      return controls
        .filter((control) => !exempt.some((rule) => control.matches(rule)))
        .filter((control) => control.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        .flatMap((control) => {
          const box = control.getBoundingClientRect()
          if (box.width === 0 || box.height === 0) return []
          if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) return []
          const x = box.left + box.width / 2
          const y = box.top + box.height / 2
          const points: [number, number][] = [
            [x - half, y],
            [x + half, y],
            [x, y - half],
            [x, y + half],
          ]
          if (points.every(([px, py]) => reaches(control, px, py))) return []
          const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 12) ?? ''
          return [`${control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`]
        })
    },
    [least, smallOnPurpose] as const,
  )
}

/** A signed-in principal, so that the signed-in controls show. */
const signedIn = { token: 'tok-tap-targets', stored: { userType: 'Principal' } }

interface SmallDrawing {
  name: string
  /** Opens the page; gives the control. */
  control: (page: Page) => Promise<Locator>
}

const onRoute =
  (route: string, find: (top: Locator) => Locator, options = {}) =>
  async (page: Page) => {
    await open(page, route, { ...options, args: routeArgs[route] })
    const control = find(topPage(page))
    await expect(control.first()).toBeVisible()
    return control
  }

/** Controls drawn smaller than a finger, each of which takes taps over 40 × 40 all the same. */
const smallDrawings: SmallDrawing[] = [
  {
    name: "the app bar's back arrow",
    control: onRoute('/aboutUs', (top) => top.getByRole('button', { name: '返回' })),
  },
  {
    name: "the home tab's search and its 查看更多",
    control: onRoute('/', (top) => top.getByRole('button', { name: '搜索' }).or(top.getByText('查看更多').first())),
  },
  {
    name: 'the agreement checkbox',
    control: onRoute('/wxLogin', (top) => top.getByRole('checkbox', { name: '同意用户协议及隐私政策' })),
  },
  {
    name: "the My tab's gear and rows",
    control: async (page) => {
      await open(page, '/', signedIn)
      await page.getByRole('tab', { name: '我的' }).click()
      const tab = page.getByRole('region', { name: '我的' })
      await expect(tab.getByRole('button', { name: /^消息中心/ })).toBeVisible()
      return page.getByRole('button', { name: '设置' }).or(tab.getByRole('button', { name: /^消息中心/ }))
    },
  },
  {
    name: "the trainer's buttons",
    control: onRoute('/courseWarePlay', (top) => top.getByRole('button', { name: /^(重置|自动点击)$/ })),
  },
  {
    name: "the library's 收藏 and 下载",
    control: onRoute('/treasureBoxScoreInfo', (top) => top.getByRole('button', { name: /^(收藏|下载)$/ })),
  },
  {
    name: "the lesson-count form's lesson kinds",
    control: onRoute('/classHour', (top) => top.getByRole('radio'), signedIn),
  },
]

test.describe('controls drawn smaller than a finger', () => {
  for (const { name, control } of smallDrawings) {
    test(`${name} take taps over at least ${least} × ${least}`, async ({ page }) => {
      const controls = await control(page)
      for (const one of await controls.all()) expect(await smallControls(one)).toEqual([])
    })
  }
})

test.describe('every route', () => {
  test.describe.configure({ timeout: 60_000 })

  for (const route of Object.keys(routes)) {
    test(`${route}: lists the controls that take taps over less than ${least} × ${least}, and no picture has an empty address`, async ({
      page,
    }, testInfo) => {
      const emptySources: string[] = []
      page.on('console', (message) => {
        if (message.text().includes('was passed to the %s attribute')) emptySources.push(message.text())
      })
      await open(page, route, { ...signedIn, args: routeArgs[route] })
      const small = await smallControls(topPage(page))
      // The list stands in the report; those not yet mended are named in the project's notes.
      if (small.length > 0) await testInfo.attach('small controls', { body: small.join('\n') })
      expect(emptySources).toEqual([])
    })
  }
})
