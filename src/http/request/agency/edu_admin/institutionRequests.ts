import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** The signed-in principal's own institution, with its join key. */
export const PartnersInfoRequest = request(HttpMethod.GET, '/v2/mobile/edu/getMechanism', true)
/** Binds the signed-in user to the institution of `key`. */
export const BindingMechanismRequest = request(HttpMethod.GET, '/v2/mobile/edu/bindingMechanism', true)
/** Removes the signed-in user's institution binding. */
export const CancelBindingMechanismRequest = request(HttpMethod.GET, '/v2/mobile/edu/cancelBindingMechanism', true)
/** Looks up a training certificate by region, institution and name. */
export const TrainingCertificateRequest = request(HttpMethod.GET, '/v1/mobile/train/findTrain', true)
