import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** Login by phone number and SMS code. */
export const VerifyCodeRequest = request(HttpMethod.POST, '/v1/mobile/reg', false)

/** Asks the server to text a verification code. */
export const SmsRequest = request(HttpMethod.POST, '/v1/mobile/getsms', false)

/** Login by account and password. */
export const AccountRequest = request(HttpMethod.POST, '/v1/mobile/login', false)

/** Login by a WeChat authorisation code. */
export const WxLoginRequest = request(HttpMethod.POST, '/v2/mobile/appWxLogin', false)

/** Binds a phone number to a WeChat account and logs in. */
export const BindPhoneRequest = request(HttpMethod.POST, '/v2/mobile/wxBindPhone', false)
