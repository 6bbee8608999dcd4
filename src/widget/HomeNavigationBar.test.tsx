/*
 * Renders the bar in a browser and checks its three outputs: the greeting, the date line and the
 * search button's navigation. The greeting cases go through the real `HiCache`, so stored text
 * passes through the same reading path as in the app, while navigation goes to a fake whose calls
 * are recorded. The cache and the clock are shared between cases, so both are reset after each
 * one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { fakeNavigator } from '/tests/fakeNavigator'
import { expectShanghaiTimeZone } from '/tests/timeZone'
import { HiCache } from '/src/db/HiCache'
import { HomeNavigationBar } from '/src/widget/HomeNavigationBar'

let cache: HiCache

// The cache is opened before any case runs, because the cases write to it synchronously.
beforeAll(async () => {
  cache = await HiCache.preInit()
})

// The case with `cached: undefined` writes nothing and relies on this removal to start without a
// user.
afterEach(() => {
  cache.remove('userInfo')
  vi.useRealTimers()
})

async function renderBar() {
  const navigator = fakeNavigator()
  const screen = await render(<HomeNavigationBar />, { wrapper: navigator.Wrapper })
  return { screen, pushNamed: navigator.pushNamed }
}

describe('HomeNavigationBar greeting', () => {
  // Unparsable text, an array, `null` and a bare string count as not logged in. An object counts
  // as logged in, but a missing, non-string or blank name drops out of the greeting, so `{"name":
  // 42}` gives "您好！".
  it.each([
    { cached: undefined, greeting: '未登录,请先登陆吧！' },
    { cached: '{"name": "张三"}', greeting: '张三，您好！' },
    { cached: '{"name": "张三", "phone": "13800000000", "hm_user_bind": null}', greeting: '张三，您好！' },
    { cached: '{not json', greeting: '未登录,请先登陆吧！' },
    { cached: '[{"name": "张三"}]', greeting: '未登录,请先登陆吧！' },
    { cached: 'null', greeting: '未登录,请先登陆吧！' },
    { cached: '"张三"', greeting: '未登录,请先登陆吧！' },
    { cached: '{"phone": "13800000000"}', greeting: '您好！' },
    { cached: '{"name": 42}', greeting: '您好！' },
    { cached: '{"name": " "}', greeting: '您好！' },
  ])('cached userInfo $cached greets "$greeting"', async ({ cached, greeting }) => {
    if (cached !== undefined) cache.setString('userInfo', cached)
    const { screen } = await renderBar()
    expect(screen.getByText(greeting, { exact: true })).toBeVisible()
  })

  it('reads the cache again when the home tab renders again', async () => {
    const { screen } = await renderBar()
    expect(screen.getByText('未登录,请先登陆吧！')).toBeVisible()
    cache.setString('userInfo', '{"name": "李四"}')
    await screen.rerender(<HomeNavigationBar />)
    expect(screen.getByText('李四，您好！')).toBeVisible()
  })
})

describe('HomeNavigationBar date line', () => {
  beforeAll(expectShanghaiTimeZone)

  // The second instant is still 15 December in UTC; eight hours later, in Shanghai, it is 00:30 on
  // the 16th.
  it.each([
    { instant: '2026-12-16T09:00:00+08:00', line: '12月16 Wednesday' },
    { instant: '2026-12-15T16:30:00Z', line: '12月16 Wednesday' },
    { instant: '2027-01-03T23:59:00+08:00', line: '01月03 Sunday' },
  ])('at $instant reads "$line" in Shanghai', async ({ instant, line }) => {
    // Faking `Date` alone leaves real timeouts running for the render and the assertions.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(instant))
    const { screen } = await renderBar()
    expect(screen.getByText(line, { exact: true })).toBeVisible()
  })
})

describe('HomeNavigationBar search', () => {
  it('pushes "/search" without arguments', async () => {
    const { screen, pushNamed } = await renderBar()
    await screen.getByRole('button', { name: '搜索' }).click()
    expect(pushNamed).toHaveBeenCalledTimes(1)
    // Comparing the whole argument list makes an extra second argument fail as well.
    expect(pushNamed.mock.calls[0]).toEqual(['/search'])
  })
})
