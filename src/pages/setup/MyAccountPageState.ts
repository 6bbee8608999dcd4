import { HiCache } from '../../db/HiCache'
import { ChangeNotifier } from '../../utils/ChangeNotifier'

/** The account page: the cached user record, read once when the page opens. */
export class MyAccountPageState extends ChangeNotifier {
  /** The cached "userInfo" decoded into a map; undefined while none is cached (or it is not a JSON object). */
  userInfo: Readonly<Record<string, unknown>> | undefined

  async getUserInfo(): Promise<void> {
    const text = (await HiCache.preInit()).get('userInfo')
    if (text === undefined) return
    const record = parseObject(text)
    if (!record) {
      console.warn('the cached user record is not a JSON object')
      return
    }
    this.userInfo = record
    this.notifyListeners()
  }

  /** The "手机号" row's right-hand text: empty without a record, undefined (arrow only) when the record has no phone. */
  get phone(): string | undefined {
    if (!this.userInfo) return ''
    const { phone } = this.userInfo
    return typeof phone === 'string' ? phone : undefined
  }
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}
