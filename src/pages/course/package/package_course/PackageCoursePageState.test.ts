/*
 * Runs the package page state against mocked HTTP answers and a cached token. A case first sets
 * the token, because the state copies it while being constructed, then starts the page, waits for
 * both loads and checks fields, change count and requests. A recording navigator shows which route
 * the buy button opens.
 */
import { HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { recordingNavigator } from '/tests/recordingNavigator'
import { HiCache } from '/src/db/HiCache'
import { PackageCoursePageState } from '/src/pages/course/package/package_course/PackageCoursePageState'
import { watchCalls } from '/tests/timing'

/** Starts the page and waits until its loads have ended. */
async function started(state: PackageCoursePageState): Promise<void> {
  // start() returns nothing, so the promises of its two loads can't be awaited from outside. The
  // watch has to be in place before start() calls the methods.
  const loaded = watchCalls(state, 'getPackageCourse', 'getUserBuy')
  state.start()
  await loaded()
}

const paths = (recorded: ReturnType<typeof recordRequests>) => recorded.map((request) => request.url.pathname)

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}))
afterEach(() => vi.restoreAllMocks())

describe('PackageCoursePageState', () => {
  it('loads the courses of a bought package and drops the buy bar once the check answers true', async () => {
    await cacheToken('tok-package')
    const state = new PackageCoursePageState(201)
    expect(state.showsBuyBar).toBe(true)
    await started(state)
    // One change comes from the course load and one from isBuy turning true. Package 202 below
    // isn't bought, so it counts only the first.
    expect(state.changeCount).toBe(2)
    expect(state.courses.map((course) => course.id)).toEqual([101, 102, 103])
    expect([state.isBuy, state.showsBuyBar]).toEqual([true, false])
  })

  it('keeps the buy bar of a package not bought and opens the order page for it', async () => {
    await cacheToken('tok-package')
    const state = new PackageCoursePageState(202)
    await started(state)
    expect(state.changeCount).toBe(1)
    expect(state.showsBuyBar).toBe(true)
    const { navigator, pushNamed } = recordingNavigator()
    state.buy(navigator)
    expect(pushNamed).toHaveBeenCalledWith('/payPage', { id: 202, type: 'package' })
  })

  it('without a token asks only for the courses, and its buy button opens the login page', async () => {
    await cacheToken(undefined)
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok', data: [] }))
    const state = new PackageCoursePageState(201)
    await started(state)
    // getUserBuy returns before its request when the state has no token, so the course path stands
    // alone.
    expect(paths(recorded)).toEqual(['/v1/mobile/queryPackageCourse'])
    expect(recorded[0]?.url.searchParams.get('id')).toBe('201')
    const { navigator, pushNamed } = recordingNavigator()
    state.buy(navigator)
    expect(pushNamed).toHaveBeenCalledWith('/wxLogin')
  })

  it('reads the token once: a login after the page opened changes nothing', async () => {
    await cacheToken(undefined)
    const state = new PackageCoursePageState(201)
    // The constructor has already copied the missing token into a readonly field, so this later
    // write doesn't reach buy().
    HiCache.getInstance().setString('token', 'tok-later')
    const { navigator, pushNamed } = recordingNavigator()
    state.buy(navigator)
    expect(pushNamed).toHaveBeenCalledWith('/wxLogin')
  })

  it.each([
    ['a failed course load', 'queryPackageCourse'],
    ['a failed purchase check', 'queryUserPurchasePackage'],
  ])('keeps what it had after %s', async (_name, failing) => {
    await cacheToken('tok-package')
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'error', data: '服务异常' }, { status: 500 }))
    const state = new PackageCoursePageState(201)
    await started(state)
    // Both requests get the 500 in each row. Two recorded requests show that neither load waits
    // for the other or is stopped by its failure.
    expect(recorded).toHaveLength(2)
    expect(paths(recorded).some((path) => path.endsWith(failing))).toBe(true)
    expect([state.courses, state.isBuy, state.changeCount]).toEqual([[], false, 0])
  })

  it('with no package id loads nothing, shows no buy bar and opens nothing', async () => {
    await cacheToken('tok-package')
    const recorded = recordRequests()
    const state = new PackageCoursePageState(undefined)
    await started(state)
    const { navigator, pushNamed } = recordingNavigator()
    state.buy(navigator)
    // A token is cached, so the missing id alone must stop the loads, the bar and the navigation.
    expect([recorded, state.showsBuyBar, pushNamed.mock.calls]).toEqual([[], false, []])
  })
})
