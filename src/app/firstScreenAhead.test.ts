/*
 * Ties the requests sent at start-up to the home tab's own loads. The two are built in separate
 * places, and a difference between them would cost a second request instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { recordRequests } from '/tests/recording'
import { HomeDao } from '/src/http/dao/home/HomeDao'
import { sendFirstScreenAhead } from '/src/app/firstScreenAhead'

describe('the first screen’s requests sent ahead', () => {
  it('are the home tab’s own: its five loads take their answers and send nothing more', async () => {
    const recorded = recordRequests(() => Response.json({ msg: 'ok', data: [] }))
    sendFirstScreenAhead()
    await Promise.all([
      HomeDao.getHomeBlock(1),
      HomeDao.getHomeBlock(2),
      HomeDao.getHomeBlock(3),
      HomeDao.getHotPackage(),
      HomeDao.getHomeCourse(),
    ])
    // Sorting makes the check independent of sending order. The list must match exactly, so a load
    // that missed its early answer would show up as a sixth entry.
    expect(recorded.map((sent) => `${sent.url.pathname}${sent.url.search}`).sort()).toEqual([
      '/v2/mobile/home/findHomeCourse',
      '/v2/mobile/home/findPackageHotList',
      '/v2/mobile/home/getBlock?block=1&type=app',
      '/v2/mobile/home/getBlock?block=2&type=app',
      '/v2/mobile/home/getBlock?block=3&type=app',
    ])
  })
})
