/*
 * Runs the paged archive and logo states against mocked HTTP answers, with a token cached before
 * each test. The archive test follows one state through a full page, a failed page and a refresh,
 * so its steps depend on their order. The logo test compares a state used with a token to one
 * created after the token was cleared.
 */
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '/src/config/settings'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import { server } from '/mocks/node'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { CooperatePageState } from '/src/pages/online_course/CooperatePageState'
import { OnlineCourseState, archiveCourseCount } from '/src/pages/online_course/OnlineCourseState'

beforeEach(async () => {
  await cacheToken('tok-archive')
})

describe('the archive grid and the logo wall', () => {
  it('pages the archives and, after a failed page, loads again only from a refresh', async () => {
    const state = new OnlineCourseState({ pause: 0 })
    await state.getCourseArchive()
    expect([state.rows.length, state.count]).toEqual([10, 12])
    // Page 1 brought 10 of 12 rows, so a second page is still due and this override makes that
    // request fail.
    server.use(
      http.get(`https://${settings.apiHost}/v2/mobile/home/getCourseArchive`, () =>
        HttpResponse.json({ msg: 'error', data: '服务器开小差了' }, { status: 500 }),
      ),
    )
    await state.getCourseArchive({ loadMore: true })
    expect([state.rows.length, state.failure]).toEqual([10, '服务器开小差了'])
    server.resetHandlers()
    // Placed after the earlier loads, so the spy counts just the calls that the scroll and the
    // refresh make.
    const loads = vi.spyOn(CourseDao, 'getCourseArchive')
    state.onScroll(0)
    expect(loads).not.toHaveBeenCalled()
    state.refresh()
    expect(loads).toHaveBeenCalledWith(1)
    // `refresh` is not awaited, hence the polling; `page` reads 2 once page 1 is in.
    await expect.poll(() => [state.rows.length, state.failure, state.page]).toEqual([10, undefined, 2])
    loads.mockRestore()
  })

  // Splitting an empty text at commas still yields one piece, so both an empty and an undefined id
  // list count as 1.
  it.each([
    ['1,2,3', 3],
    ['7', 1],
    ['', 1],
    [undefined, 1],
  ])('an archive with course ids %j holds %i courses', (ids, count) => {
    expect(archiveCourseCount(ids)).toBe(count)
  })

  it('asks for 20 logos a page with the token, and for nothing without one', async () => {
    const wall = new CooperatePageState()
    await wall.getCooperateLogo()
    expect(wall.rows).toHaveLength(20)
    await cacheToken(undefined)
    const recorded = recordRequests()
    const signedOut = new CooperatePageState()
    await signedOut.getCooperateLogo()
    signedOut.onScroll(0)
    signedOut.refresh()
    expect(signedOut.isLoading).toBe(false)
    expect([recorded.length, signedOut.rows.length]).toEqual([0, 0])
  })
})
