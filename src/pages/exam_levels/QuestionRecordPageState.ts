import { PianoDao } from '../../http/dao/piano/PianoDao'
import type { PianoPracticeRecordsItemModel } from '../../model/piano/PianoPracticeRecordsModel'
import type { RouteReader } from '../../routers/useRouteArgs'
import { ChangeNotifier } from '../../utils/ChangeNotifier'
import { examCall } from './examFailures'

/** How close to the end of the list (CSS pixels) the next page starts to load. */
export const loadMoreDistance = 300

/**
 * The saved practice records of a certification, ten or so a page: the first page on opening and
 * on a pull, further pages near the end of the list. One load at a time; the next may start as soon
 * as the last has ended, whatever its outcome.
 */
export class QuestionRecordPageState extends ChangeNotifier {
  readonly id: number
  records: PianoPracticeRecordsItemModel[] = []
  nextPage = 1
  total: number | undefined = undefined
  isLoading = false

  constructor(args: RouteReader<'/questionRecord'>) {
    super()
    this.id = args.int('id') ?? 0
  }

  async getPianoPracticeRecords(loadMore = false): Promise<void> {
    if (this.isLoading) return
    this.isLoading = true
    this.notifyListeners()
    try {
      const answer = await examCall(PianoDao.getPianoPracticeRecords(loadMore ? this.nextPage : 1, this.id))
      if (answer?.code !== 200) return
      const page = answer.data ?? []
      if (loadMore) {
        if (page.length === 0) return
        this.records = [...this.records, ...page]
        this.nextPage += 1
      } else {
        this.records = page
        this.total = answer.total
        this.nextPage = 2
      }
    } finally {
      this.isLoading = false
      this.notifyListeners()
    }
  }

  /** A scroll of the list, `distanceToEnd` pixels from its end. */
  scrolled(distanceToEnd: number): void {
    if (this.isLoading || this.total === undefined || this.records.length >= this.total) return
    if (distanceToEnd < loadMoreDistance) void this.getPianoPracticeRecords(true)
  }
}
