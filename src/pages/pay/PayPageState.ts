import { settings } from '/src/config/settings'
import { HiNetError } from '/src/http/core/HiNetError'
import { AllPackageDao } from '/src/http/dao/course/AllPackageDao'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import { PayDao, type CourseOrder } from '/src/http/dao/course/PayDao'
import type { CourseInfoItemModel } from '/src/model/course/CourseInfoModel'
import type { PackageInfoItemModel } from '/src/model/course/PackageInfoModel'
import { FormatError } from '/src/model/model'
import {
  location,
  locationRefused,
  type LocationClient,
  type LocationFix,
  type LocationSdk,
} from '/src/platform/location'
import type { RouteReader } from '/src/routers/useRouteArgs'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading, showToast } from '/src/utils/Loading'
import { errorText } from '/src/utils/errorText'
import { PageLoad } from '/src/utils/PageLoad'

/** Notices of the promo-code order page. */
export const payTexts = {
  permissionNote: '定位使用权限说明：用于激活课程等场景',
  checking: '环境检查中...',
  valid: '优惠码有效!',
  codeFirst: '请先使用优惠码进行兑换',
  bought: '购买成功',
  /** An answer the app cannot read. */
  badAnswer: '服务器返回的数据有误，请稍后重试',
  /** The item record lacks the price the order must carry. */
  noPrice: '课程信息不完整，暂时无法兑换',
} as const

/** The text of an area code: "null" when the fix has none. */
function codeText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value)
}

/** The area code to send: 0 for a fix without one ("null") or a text that is no decimal integer. */
export function areaCode(kept: string): number {
  return /^[+-]?\d+$/.test(kept) ? Number.parseInt(kept, 10) : 0
}

/** What an error of a fix with code 12 shows: the piece after its last colon, trimmed. */
export function fixErrorText(info: string): string {
  return (info.split(':').at(-1) ?? info).trim()
}

/**
 * The promo-code order page: loads the course or package (route arguments `type`, `id` and the
 * optional `price`), checks where the user is, has the server check the promo code for the item at
 * that place, then creates the order with the code. `openMyCourse` replaces the page by the user's
 * course list.
 */
export class PayPageState extends ChangeNotifier {
  /** "course" or "package". */
  readonly type: string
  readonly id: number | undefined
  /** The price to show, given by the courseware course page (its chosen price option). */
  readonly price: string | undefined
  course: CourseInfoItemModel | undefined
  packageInfo: PackageInfoItemModel | undefined
  adcode = ''
  province = ''
  city = ''
  /** The promo code in force: the last text typed in the dialog. */
  code = ''
  validated = false
  /** Successful fixes since the dialog last closed; the first one opens the dialog. */
  locationCount = 0
  /** True while the promo-code dialog is shown. */
  dialogOpen = false
  /** What the dialog's input shows: empty each time it opens, while `code` keeps the last text typed. */
  dialogText = ''
  locationListener: (() => void) | undefined
  private closeDialogWith: (() => void) | undefined
  /** True from the tap on "优惠码兑换" until a fix answers (or locating stops). */
  private checking = false
  /** The load of the item the page sells. */
  readonly itemLoad = new PageLoad(() => this.notifyListeners())

  /** The location client, created with the state and destroyed when the page closes. */
  readonly client: LocationClient

  /**
   * `showPermissionNote` shows the note at the top of the screen for 5 seconds that says what the
   * location permission is for.
   */
  constructor(
    args: RouteReader<'/payPage'>,
    private readonly openMyCourse: () => void,
    private readonly showPermissionNote: (text: string) => void = () => {},
    private readonly sdk: LocationSdk = location,
  ) {
    super()
    this.client = sdk.createClient()
    this.type = args.text('type') ?? 'course'
    this.id = args.int('id')
    this.price = args.text('price')
  }

  /** The coupon kind of the item: 1 course, 2 package. */
  get couponType(): number {
    return this.type === 'course' ? 1 : 2
  }

  /** Whether an item record is there to show. */
  get hasItem(): boolean {
    return this.course !== undefined || this.packageInfo !== undefined
  }

  get item(): { title?: string; price?: string; cover?: string; type: string } | undefined {
    if (this.type === 'course') return this.course && { ...this.course, type: this.course.type ?? '' }
    return this.packageInfo && { ...this.packageInfo, type: 'package' }
  }

  /** The price on the item card. */
  get cardPrice(): string {
    if (this.price !== undefined) return this.price === '0.00' ? '' : `¥${this.price}`
    const price = this.item?.price ?? ''
    return price === '0.00' ? '¥' : `¥${price}`
  }

  /** The amount in the bottom bar. */
  get payText(): string {
    if (this.validated) return '实付：0'
    const price = this.price ?? this.item?.price ?? ''
    return `实付：¥${price === '0.00' ? '' : price}`
  }

  initState(): void {
    this.loadItem()
    void this.requestPermission()
    this.sdk.setApiKey(settings.locationAndroidKey, settings.locationIosKey)
    this.sdk.updatePrivacyAgree(true)
    this.sdk.updatePrivacyShow(true, true)
    this.locationListener = this.client.onLocationChanged((fix) => this.onFix(fix))
  }

  /** Loads the course or package the page sells (also "重试" after a failed load). */
  loadItem(): void {
    if (this.id === undefined) console.warn('the promo-code page was opened without an item id')
    else if (this.type === 'course') void this.getCourseInfo(this.id)
    else void this.getPackageInfo(this.id)
  }

  async getCourseInfo(id: number): Promise<void> {
    await this.load(async () => {
      const answer = await CourseDao.getCourseInfo(id)
      if (answer.msg === 'ok' && answer.data) this.course = answer.data
    })
  }

  async getPackageInfo(id: number): Promise<void> {
    await this.load(async () => {
      const answer = await AllPackageDao.getPackageInfo(id)
      if (answer.msg === 'ok' && answer.data) this.packageInfo = answer.data
    })
  }

  async requestPermission(): Promise<void> {
    try {
      console.warn('location permission:', await this.requestLocationPermission())
    } catch (error) {
      console.warn('location permission request failed', error)
    }
  }

  /** Asks for the location permission when it is not granted yet, after saying what it is for. */
  async requestLocationPermission(): Promise<string> {
    const status = await this.sdk.permissionStatus()
    if (status === 'granted') return status
    this.showPermissionNote(payTexts.permissionNote)
    return this.sdk.requestPermission()
  }

  /** The tap on "优惠码兑换": the environment check; the first fix opens the promo-code dialog. */
  startEnvironmentCheck(): void {
    Loading.show(payTexts.checking)
    this.checking = true
    this.startLocation()
  }

  startLocation(): void {
    this.setLocationOption()
    this.client.start()
  }

  /** Continuous fixes every 2 s with the address, at the best accuracy the user allows. */
  setLocationOption(): void {
    this.client.setOptions({
      onceLocation: false,
      locationInterval: 2000,
      needAddress: true,
      locationMode: 'hightAccuracy',
      geoLanguage: 'default',
      pausesLocationUpdatesAutomatically: false,
      desiredAccuracy: 'best',
      distanceFilter: -1,
      desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
      fullAccuracyPurposeKey: settings.locationPurposeKey,
    })
  }

  stopLocation(): void {
    this.checking = false
    this.client.stop()
  }

  onFix(fix: LocationFix): void {
    if (fix.errorCode === undefined) {
      // Only the spinner of the check is closed: later fixes leave other notices alone.
      if (this.checking) Loading.dismiss()
      this.checking = false
      this.locationCount += 1
      if (this.locationCount === 1) void this.alertDialog()
      this.province = codeText(fix.province)
      this.city = codeText(fix.city)
      this.adcode = codeText(fix.adCode)
      this.notifyListeners()
    } else if (fix.errorCode === locationRefused) {
      Loading.dismiss()
      Loading.showError(fixErrorText(fix.errorInfo ?? ''))
      this.stopLocation()
    }
    // Other errors: locating goes on, and the next good fix closes the overlay and opens the dialog.
  }

  /** Shows the promo-code dialog until it closes, however it closes. */
  async alertDialog(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.closeDialogWith = resolve
      this.dialogOpen = true
      this.dialogText = ''
      this.notifyListeners()
    })
    this.locationCount = 0
  }

  /** Every change of the dialog's input. */
  setCode(code: string): void {
    this.code = code
    this.dialogText = code
    this.notifyListeners()
  }

  /** "取消". */
  cancelDialog(): void {
    this.stopLocation()
    this.closeDialog()
  }

  /** "确认": the dialog closes at once; the check goes on and its promise is given back. */
  confirmDialog(): Promise<void> {
    this.stopLocation()
    const check = this.queryDiscountCode()
    this.closeDialog()
    return check
  }

  /** Closes the dialog (also a tap beside it or the back key, which leave locating running). */
  closeDialog(): void {
    if (!this.dialogOpen) return
    this.dialogOpen = false
    this.closeDialogWith?.()
    this.closeDialogWith = undefined
    this.notifyListeners()
  }

  async queryDiscountCode(): Promise<void> {
    if (this.id === undefined) return
    try {
      const answer = await PayDao.queryDiscountCode(areaCode(this.adcode), this.code, this.id, this.couponType)
      if (!answer.data) return
      this.validated = true
      this.notifyListeners()
      Loading.showSuccess(payTexts.valid)
    } catch (error) {
      const text = failureText(error)
      if (text !== undefined) Loading.showError(text)
    }
  }

  /** "立即购买". */
  async buy(): Promise<void> {
    if (!this.validated) {
      Loading.showError(payTexts.codeFirst)
      return
    }
    await this.submitCourseOrder()
  }

  /** The order that redeems the checked code for the item. */
  orderMap(): CourseOrder {
    return {
      adcode: this.adcode === 'null' ? 0 : this.adcode,
      coupon_code: this.code,
      item_id: this.id,
      coupon_type: this.couponType,
      order_type: this.type,
      course_title: this.course?.title ?? '',
      package_title: this.packageInfo?.title ?? '',
      member_title: '',
      total_price: this.type === 'course' ? this.course?.price : this.packageInfo?.price,
      course_id: this.course?.id ?? 0,
      package_id: this.packageInfo?.id ?? 0,
      member_id: 0,
    }
  }

  async submitCourseOrder(): Promise<void> {
    const order = this.orderMap()
    if (order.total_price === undefined || order.item_id === undefined) {
      showToast(payTexts.noPrice)
      return
    }
    try {
      const answer = await PayDao.foundCourseOrder(order)
      if (!answer.data) return
      showToast(payTexts.bought)
      this.openMyCourse()
    } catch (error) {
      const text = failureText(error)
      if (text !== undefined) showToast(text)
    }
  }

  override dispose(): void {
    this.locationListener?.()
    this.locationListener = undefined
    // The overlay belongs to no page: a check still waiting for a fix must not leave it behind.
    if (this.checking) Loading.dismiss()
    this.checking = false
    this.client.destroy()
    super.dispose()
  }

  /** Loads the item record; the page shows it once it is there, or the failure text. */
  private async load(read: () => Promise<void>): Promise<void> {
    try {
      await this.itemLoad.run(async () => {
        await read()
        return this.item !== undefined
      })
    } catch (error) {
      const text = failureText(error)
      if (text !== undefined) showToast(text)
    }
  }
}

/** What a failed call shows: the server's "data" text (or the network notice without one), or `badAnswer` for an answer that does not fit. */
function failureText(error: unknown): string | undefined {
  if (error instanceof HiNetError) return errorText(error)
  if (error instanceof FormatError) {
    console.warn('the answer does not fit', error.message)
    return payTexts.badAnswer
  }
  console.error('the promo-code page failed', error)
  return undefined
}
