import { http, HttpResponse } from 'msw'
import { settings } from '../../src/config/settings'
import { districtPath } from '../../src/http/district/DistrictLookup'

type Entry = readonly [name: string, adcode: string]
type City = readonly [...Entry, districts: readonly Entry[]]
type Province = readonly [...Entry, cities: readonly City[]]

/**
 * A few provinces as the district service gives them. 东莞市 has no districts and 台湾省 no
 * cities, as in the real answer, so the picker's empty levels can be seen.
 */
const provinces: readonly Province[] = [
  [
    '北京市',
    '110000',
    [
      [
        '北京城区',
        '110100',
        [
          ['东城区', '110101'],
          ['西城区', '110102'],
          ['朝阳区', '110105'],
          ['海淀区', '110108'],
        ],
      ],
    ],
  ],
  [
    '广东省',
    '440000',
    [
      [
        '广州市',
        '440100',
        [
          ['天河区', '440106'],
          ['越秀区', '440104'],
          ['海珠区', '440105'],
        ],
      ],
      [
        '深圳市',
        '440300',
        [
          ['南山区', '440305'],
          ['福田区', '440304'],
        ],
      ],
      ['东莞市', '441900', []],
    ],
  ],
  [
    '浙江省',
    '330000',
    [
      [
        '杭州市',
        '330100',
        [
          ['西湖区', '330106'],
          ['上城区', '330102'],
        ],
      ],
      ['宁波市', '330200', [['海曙区', '330203']]],
    ],
  ],
  ['台湾省', '710000', []],
]

/** One entry with the service's other keys, which the app does not read. */
function entry([name, adcode]: Entry, level: string, districts: unknown[]) {
  return { citycode: [], adcode, name, center: '116.405285,39.904989', level, districts }
}

export const districtAnswer = {
  status: '1',
  info: 'OK',
  infocode: '10000',
  count: '1',
  suggestion: { keywords: [], cities: [] },
  districts: [
    entry(
      ['中华人民共和国', '100000'],
      'country',
      provinces.map(([name, adcode, cities]) =>
        entry(
          [name, adcode],
          'province',
          cities.map(([cityName, cityCode, areas]) =>
            entry(
              [cityName, cityCode],
              'city',
              areas.map((area) => entry(area, 'district', [])),
            ),
          ),
        ),
      ),
    ),
  ],
}

/** The district service's address on the host of the settings. */
export const districtUrl = `https://${settings.districtHost}${districtPath}`

export const districtHandlers = [
  http.get(districtUrl, ({ request }) => {
    const query = new URL(request.url).searchParams
    if (!/^[0-9a-f]{32}$/i.test(query.get('key') ?? '')) {
      return HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
    }
    return HttpResponse.json(districtAnswer)
  }),
]
