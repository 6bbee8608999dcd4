import { expect, test, type ConsoleMessage, type Locator, type Page } from '@playwright/test'
import { routes } from '/src/routers/routes'
import { open, push, startAgreed, topPage } from '/e2e/fixtures'
import { routeArgs } from '/e2e/routeArgs'
import { sharedAppTest } from '/e2e/sharedApp'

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
      // What of a control its scrollers and folded panels leave showing (nothing, when a folded
      // panel or a scroller cuts it off whole).
      const shown = (control: Element) => {
        let { left, top, right, bottom } = control.getBoundingClientRect()
        for (let box = control.parentElement; box; box = box.parentElement) {
          if (getComputedStyle(box).overflow === 'visible') continue
          const clip = box.getBoundingClientRect()
          left = Math.max(left, clip.left)
          top = Math.max(top, clip.top)
          right = Math.min(right, clip.right)
          bottom = Math.min(bottom, clip.bottom)
        }
        return right > left && bottom > top
      }
      const half = size / 2 - 1
      const controls = element.matches(selector) ? [element] : [...element.querySelectorAll(selector)]
      return controls
        .filter((control) => !exempt.some((rule) => control.matches(rule)))
        .filter((control) => control.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        .flatMap((control) => {
          const box = control.getBoundingClientRect()
          if (box.width === 0 || box.height === 0 || !shown(control)) return []
          if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) return []
          const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 12) ?? ''
          // The middle of the control and the four points a finger's width apart around it.
          const points = (): [[number, number], ...[number, number][]] => {
            const { left, top, width, height } = control.getBoundingClientRect()
            const [x, y] = [left + width / 2, top + height / 2]
            return [
              [x, y],
              [x - half, y],
              [x + half, y],
              [x, y - half],
              [x, y + half],
            ]
          }
          if (points().every(([px, py]) => reaches(control, px, py))) return []
          // A control partly under a bar fixed over its list, or past the edge of the scroller
          // that holds it, is measured where a finger meets it: scrolled to the middle.
          control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' })
          const [[cx, cy], ...around] = points()
          if (!reaches(control, cx, cy)) {
            // Still covered: by another control's layer, which takes its taps (a fault), or by a
            // drawing that no finger can move (nothing to measure).
            const cover = document.elementFromPoint(cx, cy)?.closest(selector)
            if (!cover || cover.contains(control)) return []
            return [`${control.tagName.toLowerCase()} "${name}" covered by ${cover.tagName.toLowerCase()}`]
          }
          if (around.every(([px, py]) => reaches(control, px, py))) return []
          return [`${control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`]
        })
    },
    [least, smallOnPurpose] as const,
  )
}

/**
 * Waits until the page has shown what its loads brought (no spinner of a load or of the overlay is
 * up), so that the controls of the loaded content are measured too. A page whose spinner stays (a
 * player without a playable source) is measured as it stands.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.getByRole('status'))
    .toHaveCount(0, { timeout: 5_000 })
    .catch(() => {})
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
    name: "the trainer's record switch, clear of the speed dial above it",
    control: onRoute('/courseWarePlay', (top) => top.getByRole('switch', { name: '识谱记录' }), signedIn),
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

/** Each route opens on an app the worker started once, signed in. */
const onSharedApp = sharedAppTest(async (page) => {
  await page.clock.install()
  await startAgreed(page, signedIn)
})

test.describe('every route', () => {
  test.describe.configure({ timeout: 60_000 })

  for (const route of Object.keys(routes)) {
    onSharedApp(
      `${route}: every control takes taps over at least ${least} × ${least}, and no picture has an empty address`,
      async ({ app: page }) => {
        const emptySources: string[] = []
        const noteEmptySource = (message: ConsoleMessage) => {
          if (message.text().includes('was passed to the %s attribute')) emptySources.push(message.text())
        }
        page.on('console', noteEmptySource)
        try {
          if (route !== '/') await push(page, route, routeArgs[route])
          await settled(page)
          expect(await smallControls(topPage(page))).toEqual([])
          expect(emptySources).toEqual([])
        } finally {
          page.off('console', noteEmptySource)
        }
      },
    )
  }
})
