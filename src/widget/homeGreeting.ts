import { FormatError } from '/src/model/model'
import { currentProfile, userRecord } from '/src/session/session'

/** What `read` gives, or undefined when the cached record does not fit it. */
function readable<T>(read: () => T): T | undefined {
  try {
    return read()
  } catch (error) {
    if (error instanceof FormatError) return undefined
    throw error
  }
}

/**
 * The home bar's greeting from the cached user record. Only "name" is read, and leniently: no
 * record, or one that is not a JSON object, reads as logged out; a record without a usable name
 * still greets the signed-in user, without a name.
 */
export function homeGreeting(): string {
  if (readable(userRecord) === undefined) return '未登录,请先登陆吧！'
  const name = readable(currentProfile)?.name
  return name !== undefined && name.trim() !== '' ? `${name}，您好！` : '您好！'
}
