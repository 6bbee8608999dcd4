import { MyCouponCourseModel } from '/src/model/agency/MyCouponCourseModel'
import { PromoCodeNotUsedModel } from '/src/model/agency/PromoCodeNotUsedModel'
import { PromoCodeOneModel } from '/src/model/agency/PromoCodeOneModel'
import { PromoCodeUsedModel } from '/src/model/agency/PromoCodeUsedModel'
import { PromoCourseListModel } from '/src/model/agency/PromoCourseListModel'
import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { HiNet } from '/src/http/core/HiNet'
import {
  PromoCodeDetailedRequest,
  PromoCodeFindRequest,
  PromoCodeRequest,
  PromoCourseListRequest,
  UpdatePromoCodeRemarkRequest,
} from '/src/http/request/agency/promoCodeRequests'
import { fireModel } from '/src/http/dao/fireModel'

/**
 * The institution's promo codes: items with batches, the batches of an item, the codes of a batch,
 * a code's remark and the lookup of one code. Pages test "msg" themselves; nothing is caught.
 */
export class PromoCodeDao {
  /** The items of `codeType` ("course", "package", "interest" or "piano") that have batches. */
  static async getPromoCode(codeType: string): Promise<MyCouponCourseModel> {
    return fireModel(new PromoCodeRequest().add('codeType', codeType), MyCouponCourseModel)
  }

  /** One page of the batches of item `itemId` of kind `couponType` (1, 2, 5 or 6). */
  static async getPromoCourseList(couponType: number, itemId: number, page: number): Promise<PromoCourseListModel> {
    const request = new PromoCourseListRequest().add('coupon_type', couponType).add('item_id', itemId).add('page', page)
    return fireModel(request, PromoCourseListModel)
  }

  /** One page of the codes of batch `id`: the unused ones when `unused` is exactly "true", else the redeemed ones. */
  static async getPromoCodeDetailed(id: number, page: number, unused: 'true'): Promise<PromoCodeNotUsedModel>
  static async getPromoCodeDetailed(id: number, page: number, unused: 'false'): Promise<PromoCodeUsedModel>
  static async getPromoCodeDetailed(
    id: number,
    page: number,
    unused: string,
  ): Promise<PromoCodeNotUsedModel | PromoCodeUsedModel>
  static async getPromoCodeDetailed(
    id: number,
    page: number,
    unused: string,
  ): Promise<PromoCodeNotUsedModel | PromoCodeUsedModel> {
    const request = new PromoCodeDetailedRequest().add('id', id).add('page', page).add('unused', unused)
    const json = await HiNet.getInstance().fire(request)
    return unused === 'true' ? PromoCodeNotUsedModel.fromJson(json) : PromoCodeUsedModel.fromJson(json)
  }

  /** Sets the remark of a code; `type` 1 for an unused code, 2 for a redeemed one. Done when "data" is true. */
  static async updateCodeRemark(couponCode: string, remark: string, type: number): Promise<TrueAndFalse> {
    const request = new UpdatePromoCodeRemarkRequest()
      .add('couponCode', couponCode)
      .add('remark', remark)
      .add('type', type)
    return fireModel(request, TrueAndFalse)
  }

  static async getOnePromoCodeDetailed(couponCode: string): Promise<PromoCodeOneModel> {
    return fireModel(new PromoCodeFindRequest().add('couponCode', couponCode), PromoCodeOneModel)
  }
}
