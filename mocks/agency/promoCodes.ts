import { media } from '/mocks/course/media'
/** The institution's promo-code items, batches and codes. */

interface Item {
  title: string
  id: number
  cover: string
  type: string
}

/** Items by the kind texts of the item query. */
const itemsByKind: Record<string, Item[]> = {
  course: [
    { title: '钢琴入门视频课', id: 11, cover: media.cover, type: 'video' },
    { title: '乐理基础课件', id: 12, cover: media.cover, type: 'courseware' },
  ],
  package: [{ title: '考级冲刺套餐', id: 21, cover: media.cover, type: 'package' }],
  interest: [{ title: '五线谱识谱游戏', id: 51, cover: media.cover, type: 'interest' }],
  piano: [{ title: '钢琴考级认证', id: 61, cover: media.cover, type: 'piano' }],
}

interface Batch {
  id: number
  name: string
  item_id: number
  item_name: string
  coupon_type: number
  unused: number
  used: number
}

/** Item 12 has no batch; batch 1 holds 30 unused and 5 redeemed codes. */
const batches: Batch[] = [
  { id: 1, name: '春季招生批次', item_id: 21, item_name: '考级冲刺套餐', coupon_type: 2, unused: 30, used: 5 },
  { id: 2, name: '视频课体验批次', item_id: 11, item_name: '钢琴入门视频课', coupon_type: 1, unused: 3, used: 2 },
  { id: 3, name: '视频课老学员批次', item_id: 11, item_name: '钢琴入门视频课', coupon_type: 1, unused: 3, used: 2 },
  { id: 4, name: '识谱游戏批次', item_id: 51, item_name: '五线谱识谱游戏', coupon_type: 5, unused: 3, used: 2 },
  { id: 5, name: '考级认证批次', item_id: 61, item_name: '钢琴考级认证', coupon_type: 6, unused: 3, used: 2 },
]

export interface Code {
  coupon_code: string
  item_name: string
  unused: 'true' | 'false'
  remark: string
  order_sn: string
  course_title: string
  phone: string
  pay_time: string
  nick_name: string
  batch: number
}

/** Codes of batch 1 are "HM-UNUSED-n" and "HM-USED-n"; the last redeemed one carries pay_time "0". */
function codesOf(batch: Batch): Code[] {
  const prefix = batch.id === 1 ? 'HM' : `HM-B${batch.id}`
  const code = (state: 'UNUSED' | 'USED', n: number, used: boolean): Code => ({
    coupon_code: `${prefix}-${state}-${n}`,
    item_name: batch.item_name,
    unused: used ? 'false' : 'true',
    remark: n === 1 ? '留给老学员' : '',
    order_sn: used ? `SN2024050${n}${batch.id}` : '',
    course_title: used ? batch.item_name : '',
    phone: used ? `1330000000${n}` : '',
    pay_time: used ? (n === batch.used ? '0' : String(1714523400000 + n * 86_400_000)) : '',
    nick_name: used ? `学员${n}` : '',
    batch: batch.id,
  })
  return [
    ...Array.from({ length: batch.unused }, (_, i) => code('UNUSED', i + 1, false)),
    ...Array.from({ length: batch.used }, (_, i) => code('USED', i + 1, true)),
  ]
}

/** The items of a kind with their number of batches; undefined for an unknown kind. */
export function itemsOf(kind: string) {
  return itemsByKind[kind]?.map((item) => ({ ...item, length: batches.filter((b) => b.item_id === item.id).length }))
}

/** The batches of an item of a kind, as the batch list shows them. */
export function batchesOf(couponType: number, itemId: number) {
  return batches
    .filter((batch) => batch.coupon_type === couponType && batch.item_id === itemId)
    .map(({ id, name, item_id, item_name, coupon_type, unused, used }) => ({
      id,
      name,
      item_id,
      item_name,
      coupon_type,
      code_number: unused + used,
      used_number: used,
      mechanism_phone: '0571-88880000',
      mechanism_name: '禾鸣琴行（西湖店）',
    }))
}

/** Every code with its remark as changed in this run, kept until `reset`. */
class Codes {
  private all = batches.flatMap(codesOf)

  ofBatch(batch: number, unused: boolean): Code[] {
    return this.all.filter((code) => code.batch === batch && (code.unused === 'true') === unused)
  }

  find(couponCode: string): Code | undefined {
    return this.all.find((code) => code.coupon_code === couponCode)
  }

  reset(): void {
    this.all = batches.flatMap(codesOf)
  }
}

export const promoCodes = new Codes()
