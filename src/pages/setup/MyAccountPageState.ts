import { HiCache } from '/src/db/HiCache'
import { FormatError } from '/src/model/model'
import { userRecord } from '/src/session/session'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'

/** The account page: the cached user record, read once when the page opens. */
export class MyAccountPageState extends ChangeNotifier {
  /** The cached "userInfo" decoded into a map; undefined while none is cached (or it is not a JSON object). */
  userInfo: Readonly<Record<string, unknown>> | undefined

  async getUserInfo(): Promise<void> {
    await HiCache.preInit()
    let record: Readonly<Record<string, unknown>> | undefined
    try {
      record = userRecord()
    } catch (error) {
      if (!(error instanceof FormatError)) throw error
      console.warn('the cached user record is not a JSON object')
      return
    }
    if (record === undefined) return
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
