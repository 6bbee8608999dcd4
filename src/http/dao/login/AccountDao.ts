import { AccountRequest } from '/src/http/request/login/loginRequests'
import type { LoginAnswer } from '/src/http/dao/login/LoginAnswer'
import { sendLogin } from '/src/http/dao/login/sendLogin'

/** Login by account and password; writes the login state on "ok". */
export class AccountDao {
  static async accountLogin(phone: string, password: string): Promise<LoginAnswer> {
    return sendLogin(new AccountRequest().add('phone', phone).add('password', password))
  }
}
