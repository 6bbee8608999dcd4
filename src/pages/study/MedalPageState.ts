import { userRecord } from '/src/session/session'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { rowInstant } from '/src/utils/studyWeek'

const day = 24 * 60 * 60 * 1000

/** The five level medals, in order. */
export const medals: readonly { picture: string; title: string }[] = [
  { picture: '/assets/images/1@.png', title: '初出茅庐' },
  { picture: '/assets/images/2@.png', title: '默默耕耘' },
  { picture: '/assets/images/3@.png', title: '持之以恒' },
  { picture: '/assets/images/4@.png', title: '学习之星' },
  { picture: '/assets/images/5@.png', title: '学有所成' },
]

/** Whole days from `createdTime` (a local date-time text) to `now`, cut towards zero; 0 when it cannot be read. */
export function daysSince(createdTime: unknown, now: Date = new Date()): number {
  const joined = typeof createdTime === 'string' ? rowInstant(createdTime) : undefined
  return joined === undefined ? 0 : Math.trunc((now.getTime() - joined) / day)
}

/** The medal page: the cached user record and the days since the user joined. */
export class MedalPageState extends ChangeNotifier {
  /** The cached record; undefined until read (and when none is cached or it cannot be read). */
  record: Readonly<Record<string, unknown>> | undefined = undefined
  days = 0

  getUserInfo(now: Date = new Date()): void {
    try {
      this.record = userRecord()
    } catch (error) {
      console.error('cached user record unreadable', error)
      return
    }
    this.timeCalculation(now)
    this.notifyListeners()
  }

  timeCalculation(now: Date): void {
    this.days = daysSince(this.record?.created_time, now)
  }

  /** The avatar to show: nothing before the record, "unbound" when its binding is null, else the binding's picture. */
  get avatar(): { bound: false } | { bound: true; url: string | undefined } | undefined {
    const record = this.record
    if (record === undefined) return undefined
    const binding = record.hm_user_bind
    if (binding === null || typeof binding !== 'object') return { bound: false }
    const avatar = (binding as Record<string, unknown>).avatar
    return { bound: true, url: typeof avatar === 'string' ? avatar : undefined }
  }
}
