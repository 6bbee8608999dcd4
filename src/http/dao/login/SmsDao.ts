import { HiNet } from '/src/http/core/HiNet'
import { SmsRequest } from '/src/http/request/login/loginRequests'
import { loginAnswer, type LoginAnswer } from '/src/http/dao/login/LoginAnswer'

/** The verification code by SMS; on "ok" the answer's data is a notice for the user. */
export class SmsDao {
  static async send(phone: string, isInternationality: boolean): Promise<LoginAnswer> {
    const request = new SmsRequest().add('phone', phone).add('isInternationality', isInternationality)
    return loginAnswer(await HiNet.getInstance().fire(request))
  }
}
