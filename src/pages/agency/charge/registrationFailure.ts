import { FormatError } from '/src/model/model'
import { errorText } from '/src/utils/errorText'

/** A failed registration call reads as the server's text; an unreadable answer says so. */
export function registrationFailureText(error: unknown): string {
  return error instanceof FormatError ? '服务器返回的数据有误，请稍后重试' : errorText(error)
}
