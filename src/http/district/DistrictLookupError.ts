/**
 * The district lookup failed: no answer, or an answer with a status other than 200. Its message
 * never holds the request's address, which carries the access key.
 */
export class DistrictLookupError extends Error {
  override name = 'DistrictLookupError'
}
