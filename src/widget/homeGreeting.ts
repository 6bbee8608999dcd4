import { HiCache } from '../db/HiCache'

/**
 * The home bar's greeting from the cached user record. Only "name" is read, and leniently: no
 * record, or one that is not a JSON object, reads as logged out; a record without a usable name
 * still greets the signed-in user, without a name.
 */
export function homeGreeting(): string {
  const text = HiCache.getInstance().get('userInfo')
  const record = text === undefined ? undefined : parseObject(text)
  if (record === undefined) return '未登录,请先登陆吧！'
  const name = record['name']
  return typeof name === 'string' && name.trim() !== '' ? `${name}，您好！` : '您好！'
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}
