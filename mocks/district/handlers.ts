import { http, HttpResponse } from 'msw'
import { settings } from '/src/config/settings'
import { districtPath, regeoPath } from '/src/http/district/DistrictLookup'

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

export const regeoUrl = `https://${settings.districtHost}${regeoPath}`

/**
 * The reverse geocoding answer: every position lies in 天河区 of 广州市, except one north of 39.5°,
 * which lies in 东城区 of Beijing, a municipality, whose city the service gives as an empty list.
 */
export function regeoAnswer(latitude: number) {
  const addressComponent =
    latitude > 39.5
      ? {
          country: '中国',
          province: '北京市',
          city: [],
          citycode: '010',
          district: '东城区',
          adcode: '110101',
          township: '东华门街道',
        }
      : {
          country: '中国',
          province: '广东省',
          city: '广州市',
          citycode: '020',
          district: '天河区',
          adcode: '440106',
          township: '天河南街道',
        }
  return { status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: '', addressComponent } }
}

const invalidKey = () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
const validKey = (request: Request) => /^[0-9a-f]{32}$/i.test(new URL(request.url).searchParams.get('key') ?? '')

export const districtHandlers = [
  http.get(regeoUrl, ({ request }) => {
    if (!validKey(request)) return invalidKey()
    const [, latitude] = (new URL(request.url).searchParams.get('location') ?? '').split(',').map(Number)
    return HttpResponse.json(regeoAnswer(latitude ?? 0))
  }),
  http.get(districtUrl, ({ request }) => {
    if (!validKey(request)) return invalidKey()
    return HttpResponse.json(districtAnswer)
  }),
]
