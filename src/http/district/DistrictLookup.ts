import { settings } from '../../config/settings'
import { DistrictModel } from '../../model/district/DistrictModel'
import { withTimeout } from '../core/withTimeout'
import { DistrictLookupError } from './DistrictLookupError'

export const districtPath = '/v3/config/district'

/**
 * The map provider's district web service. It is not our API server, so it goes over a plain
 * fetch of its own: no token, no extra headers. The access key travels in the query, as the
 * service's protocol needs, and is never put into an error or a log.
 */
export const DistrictLookup = {
  /** China's provinces with their cities and districts. Throws `DistrictLookupError`, or `FormatError` for an answer that does not fit. */
  async getDistrict(): Promise<DistrictModel> {
    const address = new URL(`https://${settings.districtHost}${districtPath}`)
    address.search = new URLSearchParams({ key: settings.districtKey, keywords: '中国', subdistrict: '3' }).toString()
    const answer = await withTimeout(async (signal) => {
      let response: Response
      try {
        response = await fetch(address, { method: 'GET', signal })
      } catch {
        throw new DistrictLookupError('the district service could not be reached')
      }
      if (response.status !== 200)
        throw new DistrictLookupError(`the district service answered with status ${response.status}`)
      try {
        return (await response.json()) as unknown
      } catch {
        throw new DistrictLookupError('the district service answered with something other than JSON')
      }
    }).catch((error: unknown) => {
      if (error instanceof DistrictLookupError) throw error
      throw new DistrictLookupError('the district service did not answer in time')
    })
    return DistrictModel.fromJson(answer)
  },
}
