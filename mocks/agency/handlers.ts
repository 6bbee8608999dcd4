/*
 * Answers the promo-code calls from the shared promoCodes store. Lists go out one page at a time,
 * and a changed remark is written into the stored code, so later lists and look-ups show it until
 * the store is reset.
 */
import { page } from '/mocks/course/catalogue'
import { fail, notFound, number, ok, refused, signed, text } from '/mocks/edu_admin/calls'
import { batchesOf, itemsOf, promoCodes, type Code } from '/mocks/agency/promoCodes'

const agency = (name: string) => `/v2/mobile/agency/${name}`

/** Codes come 8 a page, so that the 30 unused codes of batch 1 take four pages. */
const codePageSize = 8
/**
 * Pages count from 1, and lower numbers are treated as 1. Of 30 codes, page 4 slices 24 to 32 and
 * gives the last 6; page 5 gives no rows, while count stays 30.
 */
const codePage = <T>(all: T[], number: number) => ({
  count: all.length,
  rows: all.slice((Math.max(1, number) - 1) * codePageSize, Math.max(1, number) * codePageSize),
})

const unusedRow = ({ coupon_code, item_name, unused, remark }: Code) => ({ coupon_code, item_name, unused, remark })
const usedRow = ({ order_sn, coupon_code, course_title, phone, pay_time, nick_name, remark }: Code) => ({
  order_sn,
  coupon_code,
  course_title,
  phone,
  pay_time,
  nick_name,
  remark,
})

/** The promo-code calls under "/v2/mobile/agency/". */
export const agencyHandlers = [
  signed('get', agency('findPromoCode'), ({ query }) => {
    const items = itemsOf(text(query, 'codeType'))
    return items ? ok(items) : fail('类型错误')
  }),
  signed('get', agency('findCouponList'), ({ query }) =>
    ok(page(batchesOf(number(query, 'coupon_type'), number(query, 'item_id')), number(query, 'page'))),
  ),
  signed('get', agency('findCodeDetailed'), ({ query }) => {
    // Any text but 'true', a missing one included, asks for the redeemed codes.
    const unused = text(query, 'unused') === 'true'
    const codes = promoCodes.ofBatch(number(query, 'id'), unused)
    const rows: object[] = unused ? codes.map(unusedRow) : codes.map(usedRow)
    return ok(codePage(rows, number(query, 'page')))
  }),
  signed('post', agency('updateCodeRemark'), ({ body }) => {
    const code = typeof body.couponCode === 'string' ? promoCodes.find(body.couponCode) : undefined
    // The type sent must agree with the state of the code: '1' for unused, '2' for redeemed. An
    // unknown code also gets '2' here, but the !code test refuses it.
    const type = code?.unused === 'true' ? '1' : '2'
    if (!code || body.type !== type || typeof body.remark !== 'string') return refused('优惠码不存在')
    code.remark = body.remark
    return ok(true)
  }),
  signed('get', agency('findOneCodeDetailed'), ({ query }) => {
    const code = promoCodes.find(text(query, 'couponCode'))
    if (!code) return notFound('未找到该优惠码')
    return ok({ ...unusedRow(code), ...usedRow(code) })
  }),
]
