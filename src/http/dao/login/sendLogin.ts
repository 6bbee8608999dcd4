import { writeLogin } from '/src/session/session'
import type { BaseRequest } from '/src/http/core/BaseRequest'
import { HiNet } from '/src/http/core/HiNet'
import { loginAnswer, type LoginAnswer } from '/src/http/dao/login/LoginAnswer'

/** Sends a login request and, on "ok", writes the login state before handing the answer back unchanged. */
export async function sendLogin(request: BaseRequest): Promise<LoginAnswer> {
  const answer = loginAnswer(await HiNet.getInstance().fire(request))
  writeLogin(answer)
  return answer
}
