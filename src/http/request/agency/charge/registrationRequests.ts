import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** Lists or searches the institution's fee registrations. */
export const RegistrationRequest = request(HttpMethod.GET, '/v2/mobile/charge/getRegistration', true)
/** Adds a registration of either kind (the server's path is spelled this way). */
export const ClassHourRegisterRequest = request(HttpMethod.POST, '/v2/mobile/charge/classHourrRegistration', true)
/** Deletes a registration (the server's path has "mobile.charge"). */
export const DeleteRegisterRequest = request(HttpMethod.GET, '/v2/mobile.charge/deleteRegistration', true)
