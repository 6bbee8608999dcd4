import { HiNetError } from '/src/http/core/HiNetError'
import { PayDao, type CourseOrder } from '/src/http/dao/course/PayDao'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading, showToast, topToast } from '/src/utils/Loading'
import { unreadableAnswerText } from '/src/utils/errorText'

/** The order that redeems a promo code for grade-exam certification `id` titled `title`. */
export function certificationOrder(code: string, id: number, title: string): CourseOrder {
  return {
    adcode: 0,
    coupon_code: code,
    item_id: id,
    coupon_type: 6,
    order_type: 'certification',
    course_title: '',
    package_title: '',
    member_title: '',
    total_price: 1,
    course_id: 0,
    package_id: 0,
    member_id: 0,
    interest_id: 0,
    interest_title: '',
    certification_id: id,
    certification_title: title,
  }
}

/**
 * The promo-code dialog ("兑换课程") of the pages that sell by code: whether it shows, the code being
 * typed, and the redemption. However the dialog closes, the typed code is cleared; "兑换" takes the
 * code first, closes the dialog and places the order made by `orderFor`.
 */
export class CouponDialogState extends ChangeNotifier {
  isOpen = false
  couponCode = ''

  constructor(
    private readonly orderFor: (code: string) => CourseOrder,
    private readonly onBought: () => void,
  ) {
    super()
  }

  open(): void {
    this.isOpen = true
    this.notifyListeners()
  }

  /** A tap outside, the back key, or "兑换": the dialog goes and the typed code with it. */
  close(): void {
    this.isOpen = false
    this.couponCode = ''
    this.notifyListeners()
  }

  setCode(code: string): void {
    this.couponCode = code
    this.notifyListeners()
  }

  /** "兑换": shows "兑换中...", closes the dialog and places the order; resolves when it has ended. */
  redeem(): Promise<void> {
    const code = this.couponCode
    Loading.show('兑换中...')
    this.close()
    return this.submitOrder(code)
  }

  private async submitOrder(code: string): Promise<void> {
    if (code === '') {
      Loading.dismiss()
      showToast('请输入优惠码!', topToast)
      return
    }
    try {
      const answer = await PayDao.foundCourseOrder(this.orderFor(code))
      if (answer.data === true) {
        Loading.showSuccess('购买成功')
        this.onBought()
      } else {
        Loading.dismiss()
      }
    } catch (error) {
      Loading.dismiss()
      if (error instanceof HiNetError) {
        showToast(error.serverText ?? error.msgNotice, topToast)
        return
      }
      // The order may have been placed: the user is told the answer could not be read.
      console.error('order answer unreadable', error)
      showToast(unreadableAnswerText, topToast)
    }
  }
}
