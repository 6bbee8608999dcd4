/*
 * Looks up a single code for the search page: typing stores the text, and a lookup clears the old
 * result, asks the server and publishes the answer. A running number tells overlapping lookups
 * which of them is newest.
 */
import { callFailureText, isCallFailure, logCallFailure } from '/src/pages/agency/widget/callFailure'
import { NeedAuth } from '/src/http/core/HiNetError'
import { PromoCodeDao } from '/src/http/dao/agency/PromoCodeDao'
import type { PromoCodeOneItemModel } from '/src/model/agency/PromoCodeOneModel'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { showToast } from '/src/utils/Loading'

/** The lookup of one code; only the answer of the latest lookup fills the result. */
export class SearchPromoCodePageState extends ChangeNotifier {
  /** The typed code; undefined until the first edit. */
  code: string | undefined = undefined
  result: PromoCodeOneItemModel[] = []
  private lookups = 0

  setCode(text: string): void {
    this.code = text
  }

  async getPromoCodeDetailed(): Promise<void> {
    const lookup = ++this.lookups
    this.result = []
    this.notifyListeners()
    try {
      const answer = await PromoCodeDao.getOnePromoCodeDetailed(this.code ?? '')
      // If lookup 2 began while lookup 1 was waiting, lookup 1 compares 1 with 2 and drops its
      // answer.
      if (lookup !== this.lookups) return
      if (answer.msg === 'ok' && answer.data) {
        this.result = [answer.data]
        this.notifyListeners()
      }
    } catch (error) {
      if (!isCallFailure(error)) throw error
      logCallFailure('code lookup failed', error)
      // An outdated failure is logged but not shown, and neither is a NeedAuth.
      if (lookup !== this.lookups || error instanceof NeedAuth) return
      showToast(callFailureText(error))
    }
  }
}
