import { describe, expect, it } from 'vitest'
import { toMapDatum } from '/src/platform/mapDatum'

/** Degrees to six decimals, as the district service is asked (about 0.1 m). */
const sixDecimals = ([longitude, latitude]: [number, number]) => [longitude.toFixed(6), latitude.toFixed(6)]

describe('the map service datum of a system position', () => {
  it.each<[string, [number, number], [string, string]]>([
    // Inside the mainland every position moves by some hundred metres, differently from place to place.
    ['天河区, Guangzhou', [113.3245, 23.1291], ['113.329923', '23.126507']],
    ['东城区, Beijing', [116.3883, 39.9289], ['116.394542', '39.930301']],
    ['黄浦区, Shanghai', [121.4737, 31.2304], ['121.478223', '31.228458']],
    ['天山区, Urumqi', [87.6168, 43.8256], ['87.619650', '43.826805']],
    // 200 m west of the line 越秀区 | 天河区 at 113.300000 (in the service's datum): moved across it.
    ['越秀区 by the border with 天河区', [113.296, 23.13], ['113.301368', '23.127358']],
    // Outside China the service applies no offset.
    ['Tokyo', [139.6917, 35.6895], ['139.691700', '35.689500']],
    ['London', [-0.1276, 51.5072], ['-0.127600', '51.507200']],
  ])('%s', (_, [longitude, latitude], shifted) => {
    expect(sixDecimals(toMapDatum(longitude, latitude))).toEqual(shifted)
  })
})
