import { settings } from '/src/config/settings'
import { DistrictModel } from '/src/model/district/DistrictModel'
import { RegeoModel } from '/src/model/district/RegeoModel'
import { platformTransport, type RawAnswer } from '/src/http/core/transport'
import { withTimeout } from '/src/http/core/withTimeout'
import { DistrictLookupError } from '/src/http/district/DistrictLookupError'

export const districtPath = '/v3/config/district'
export const regeoPath = '/v3/geocode/regeo'

/**
 * One plain GET of the service with the access key first in the query, through the platform's
 * HTTP client (native HTTP on a device, so the service need not allow the app's origin); the
 * decoded JSON answer.
 */
async function getJson(path: string, query: Record<string, string>): Promise<unknown> {
  const address = new URL(`https://${settings.districtHost}${path}`)
  address.search = new URLSearchParams({ key: settings.districtKey, ...query }).toString()
  const transport = platformTransport()
  return withTimeout(async (signal) => {
    let answer: RawAnswer
    try {
      answer = await transport({ method: 'GET', url: address.toString(), headers: {} }, signal)
    } catch {
      throw new DistrictLookupError('the district service could not be reached')
    }
    if (answer.status !== 200)
      throw new DistrictLookupError(`the district service answered with status ${answer.status}`)
    try {
      return JSON.parse(answer.text) as unknown
    } catch {
      throw new DistrictLookupError('the district service answered with something other than JSON')
    }
  }).catch((error: unknown) => {
    if (error instanceof DistrictLookupError) throw error
    throw new DistrictLookupError('the district service did not answer in time')
  })
}

/**
 * The map provider's district web service. It is not our API server, so it goes without the
 * request layer: no token, no extra headers. The access key travels in the query, as the
 * service's protocol needs, and is never put into an error or a log.
 */
export const DistrictLookup = {
  /** China's provinces with their cities and districts. Throws `DistrictLookupError`, or `FormatError` for an answer that does not fit. */
  async getDistrict(): Promise<DistrictModel> {
    return DistrictModel.fromJson(await getJson(districtPath, { keywords: '中国', subdistrict: '3' }))
  },

  /**
   * The address of a position (degrees, six decimals as the service takes them). Throws
   * `DistrictLookupError`, also for an answer whose "status" is not "1", or `FormatError`.
   */
  async reverseGeocode(longitude: number, latitude: number): Promise<RegeoModel> {
    const answer = RegeoModel.fromJson(
      await getJson(regeoPath, { location: `${longitude.toFixed(6)},${latitude.toFixed(6)}` }),
    )
    if (answer.status !== '1') throw new DistrictLookupError(`the district service refused: ${answer.info ?? ''}`)
    return answer
  },
}
