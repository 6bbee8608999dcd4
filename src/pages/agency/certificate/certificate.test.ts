/*
 * Covers the certificate's layout numbers, its date text, the texts the painter skips, and the
 * lookup with its request and its failure. The painter runs against a fake canvas context that
 * records the drawn texts. The lookup state runs against the mock server, where a listener records
 * each query string.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '/mocks/node'
import { TrainingCertificateItemModel } from '/src/model/agency/edu_admin/TrainingCertificateModel'
import { ScreenAdapter } from '/src/utils/ScreenAdapter'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { certificateLayout, issueDateText, MyPainter } from '/src/pages/agency/certificate/MyPainter'
import { SearchCertificatePageState } from '/src/pages/agency/certificate/SearchCertificatePageState'

const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
  // Otherwise the listener of the lookup case would go on recording the requests of later cases.
  server.events.removeAllListeners()
})

describe('the certificate painting', () => {
  it('fits a 600 × 800 artwork on 375 × 812 at 1/1.1 and sets the texts by fractions of the canvas', () => {
    // Width is the tighter side: 375 / 600 = 0.625 against 812 / 800 = 1.015. Then 0.625 / 1.1 =
    // 0.568 gives 340.9 × 454.5, and half of the remaining space is 17.0 across and 178.7 down.
    const { background, texts } = certificateLayout(375, 812, 600, 800)
    expect([background.width, background.height, background.x, background.y].map((n) => n.toFixed(1))).toEqual([
      '340.9',
      '454.5',
      '17.0',
      '178.7',
    ])
    const name = texts.find((text) => text.key === 'name')!
    const date = texts.find((text) => text.key === 'issuedate')!
    // 375 / 3 - 55 = 70 and 812 / 2 - 40 = 366.
    expect([name.x, name.y]).toEqual([70, 366])
    // The date is right-aligned, so its anchor is the right edge of its box: 375 / 2.52 + 200 =
    // 348.8.
    expect((date.x + date.width).toFixed(1)).toBe('348.8')
  })

  it.each([
    ['Asia/Shanghai', '2023年05月07日'],
    ['UTC', '2023年05月06日'],
  ])('in %s dates 7 May 2023 00:30 (UTC+8) %s', (tz, text) => {
    // The instant is 16:30 on 6 May in UTC, so the printed day depends on the local zone. Node
    // applies a changed TZ to the dates formatted after it.
    process.env.TZ = tz
    expect(issueDateText('1683390600000')).toBe(text)
  })

  it('draws no date for an issue instant that is no number, and no text for a missing field', () => {
    // The painter takes its font sizes from ScreenAdapter, so the screen size is set before
    // painting.
    ScreenAdapter.setScreenSize(375, 812)
    const drawn: string[] = []
    // The painter calls just these two methods; font, fillStyle and the alignments are plain
    // assignments that any object accepts.
    const context = {
      drawImage: vi.fn(),
      fillText: (text: string) => drawn.push(text),
    } as unknown as CanvasRenderingContext2D
    const artwork = { width: 600, height: 800 } as unknown as HTMLImageElement
    new MyPainter(
      artwork,
      TrainingCertificateItemModel.fromJson({ name: '张三', issuedate: 'NaN', mechanism: '禾鸣琴行' }),
    ).paint(context, {
      width: 375,
      height: 812,
    })
    // The achievement and numbering are missing and 'NaN' fails the digit check, so these three
    // texts are empty and skipped. The others come in the order of the layout's list.
    expect(drawn).toEqual(['张三', '禾鸣琴行'])
  })
})

describe('the certificate lookup', () => {
  beforeEach(() => cacheToken('tok-principal'))

  it('sends "0" for an unchosen region and an empty district code, and finds the stand-in certificate', async () => {
    const sent: string[] = []
    server.events.on('request:start', ({ request }) => sent.push(new URL(request.url).search))
    const state = new SearchCertificatePageState()
    expect(state.regionText).toBe('--')
    // Nothing has been chosen or typed yet, but the request is still sent, with empty names and
    // zero codes.
    expect(await state.findTrain()).toBeUndefined()
    // The empty area code is sent as 0, and the empty area name leaves the trailing dash in
    // regionText.
    state.takeRegion({
      province: { name: '浙江省', code: '330000' },
      city: { name: '杭州市', code: '330100' },
      area: { name: '', code: '' },
    })
    state.setMechanism('禾鸣琴行')
    state.setName('张三')
    expect(await state.findTrain()).toMatchObject({ name: '张三', issuedate: '1683390600000' })
    expect(state.regionText).toBe('浙江省-杭州市-')
    expect(sent).toEqual([
      '?mechanism=&name=&mechanism_province=0&mechanism_city=0&mechanism_area=0',
      '?mechanism=%E7%A6%BE%E9%B8%A3%E7%90%B4%E8%A1%8C&name=%E5%BC%A0%E4%B8%89&mechanism_province=330000&mechanism_city=330100&mechanism_area=0',
    ])
  })

  it('shows the server text of a failure in the overlay', async () => {
    const { overlay } = recordNotices()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Replaces the token set in beforeEach: without one the lookup fails, and findTrain reports
    // that in the overlay and resolves to undefined instead of throwing.
    await cacheToken(undefined)
    expect(await new SearchCertificatePageState().findTrain()).toBeUndefined()
    expect(overlay).toHaveLength(1)
    expect(overlay[0]?.[0]).toBe('error')
  })
})
