import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** Asks the server to sign a direct PUT of one object into the cover bucket. */
export const CosSignRequest = request(HttpMethod.GET, '/v2/mobile/cos/cosSign', true)
