import { BindPhoneRequest, VerifyCodeRequest, WxLoginRequest } from '/src/http/request/login/loginRequests'
import type { LoginAnswer } from '/src/http/dao/login/LoginAnswer'
import { sendLogin } from '/src/http/dao/login/sendLogin'

/** SMS-code login, WeChat login and WeChat phone binding; each writes the login state on "ok". */
export class LoginDao {
  static async phoneSend(
    phone: string,
    code: string,
    isInternationality: boolean,
    country: string,
  ): Promise<LoginAnswer> {
    const request = new VerifyCodeRequest()
      .add('phone', phone)
      .add('code', code)
      .add('isInternationality', isInternationality)
      .add('country', country)
    return sendLogin(request)
  }

  /** An answer without "ok" means the WeChat account has no phone yet; its data.unionid leads to the binding. */
  static async wxLogin(wxcode: string): Promise<LoginAnswer> {
    return sendLogin(new WxLoginRequest().add('wxcode', wxcode))
  }

  static async wxBindPhone(
    phone: string,
    code: string,
    unionid: string,
    isInternationality: boolean,
    country: string,
  ): Promise<LoginAnswer> {
    const request = new BindPhoneRequest()
      .add('phone', phone)
      .add('code', code)
      .add('unionid', unionid)
      .add('isInternationality', isInternationality)
      .add('country', country)
    return sendLogin(request)
  }
}
