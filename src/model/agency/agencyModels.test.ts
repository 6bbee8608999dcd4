/*
 * Runs the agency answer models against sample JSON. Each case pairs a model with a sample it must
 * read and a change that must make it fail with FormatError. The cases sit in two tables, because
 * lenient models read absent or null keys as undefined while strict ones reject them. Shared tests
 * loop over both tables, then single tests pin details such as missing pages, text timestamps and
 * what toJson writes.
 */
import { describe, expect, it } from 'vitest'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'
import { FormatError, type Model } from '/src/model/model'
import { RegistrationModel } from '/src/model/agency/charge/RegistrationModel'
import { StudentClassRecordModel } from '/src/model/agency/edu_admin/StudentClassRecordModel'
import { StudentListModel } from '/src/model/agency/edu_admin/StudentListModel'
import { StudentPaymentRecordModel } from '/src/model/agency/edu_admin/StudentPaymentRecordModel'
import { TeacherClassRecordModel } from '/src/model/agency/edu_admin/TeacherClassRecordModel'
import { TeacherDataListModel } from '/src/model/agency/edu_admin/TeacherDataListModel'
import { TrainingCertificateModel } from '/src/model/agency/edu_admin/TrainingCertificateModel'
import { MyCouponCourseModel } from '/src/model/agency/MyCouponCourseModel'
import { PromoCodeNotUsedModel } from '/src/model/agency/PromoCodeNotUsedModel'
import { PromoCodeOneModel } from '/src/model/agency/PromoCodeOneModel'
import { PromoCodeUsedModel } from '/src/model/agency/PromoCodeUsedModel'
import { PromoCourseListModel } from '/src/model/agency/PromoCourseListModel'

const lesson = {
  created_time: 1710469800000,
  updated_time: 1710469800000,
  id: 1,
  partners_id: 5,
  class_id: 101,
  edu_charge_id: 0,
  teacher_id: 2001,
  type: 2,
  student_name: '学生01',
}
/**
 * Period bounds are quoted while created_time is a number, because the model reads the former as
 * t.string and the latter as t.int. The two bounds lie 86400000 ms, one day, apart.
 */
const registration = {
  id: 57,
  created_time: 1709251200000,
  partners_id: 5,
  class_id: 101,
  edu_charge_id: 0,
  name: '琴童',
  phone: '138',
  money: '99.50',
  order_sn: '',
  type: 'time',
  class_type: 0,
  class_hour: 0,
  start_time: '1709568000000',
  end_time: '1709654400000',
}
/**
 * The count stays 30 however many rows are given, so samples do not depend on the two agreeing.
 * Keys in extra land beside rows, which is where classRecord and studentRecord belong.
 */
const page = (rows: unknown[], extra: Record<string, unknown> = {}) => ({
  msg: 'ok',
  data: { count: 30, rows, ...extra },
})
const unusedCode = { coupon_code: 'HM-UNUSED-1', item_name: '套餐', unused: 'true', remark: '' }
/**
 * Shares coupon_code and remark with unusedCode. Where both are spread into one sample this object
 * comes second and its values win, leaving 4 + 7 - 2 = 9 distinct keys.
 */
const usedCode = {
  order_sn: 'SN1',
  coupon_code: 'HM-USED-1',
  course_title: '套餐',
  phone: '133',
  pay_time: '0',
  nick_name: '学员',
  remark: '',
}
const batch = {
  id: 1,
  name: '春季',
  item_id: 21,
  item_name: '套餐',
  coupon_type: 2,
  code_number: 35,
  used_number: 5,
  mechanism_phone: '0571',
  mechanism_name: '禾鸣琴行',
}

interface FamilyCase {
  name: string
  model: Model<unknown>
  sample: Record<string, unknown>
  /** A change that must fail the whole answer. */
  wrong: Record<string, unknown>
}

/**
 * V ties the model to its own value type at the call; the cast then drops it so that models of
 * different types fit in one array.
 */
const family = <V>(name: string, model: Model<V>, sample: Record<string, unknown>, wrong: Record<string, unknown>) =>
  ({ name, model, sample, wrong }) as FamilyCase

/**
 * A wrong row here may hold just the mistyped key, since a lenient model accepts the absence of
 * the others and the type is the sole cause of failure.
 */
const lenient: FamilyCase[] = [
  family(
    'TeacherDataListModel',
    TeacherDataListModel,
    page([{ id: 7, name: '王', ip: '10.0.0.1' }]),
    page([{ id: '7' }]),
  ),
  family(
    'StudentListModel',
    StudentListModel,
    page([{ id: 3, sex: 1, hm_user_bind: { avatar: 'a' } }]),
    page([{ sex: '1' }]),
  ),
  family(
    'TeacherClassRecordModel',
    TeacherClassRecordModel,
    page([lesson], { classRecord: { small: 3, group: 1, big: 0 } }),
    page([], { classRecord: { small: '3' } }),
  ),
  family(
    'StudentClassRecordModel',
    StudentClassRecordModel,
    page([lesson], {
      classRecord: { small: 1, group: 0, big: 0 },
      studentRecord: { id: 3, small_class_hour: 15, group_class_hour: 8, big_class_hour: 2 },
    }),
    page([], { studentRecord: 'none' }),
  ),
  family(
    'StudentPaymentRecordModel',
    StudentPaymentRecordModel,
    page([{ ...registration, updated_time: 1 }]),
    page([{ start_time: 1709568000000 }]),
  ),
  family('RegistrationModel', RegistrationModel, page([registration]), page([{ end_time: 1709654400000 }])),
  family(
    'TrainingCertificateModel',
    TrainingCertificateModel,
    {
      msg: 'ok',
      data: { name: '张三', mechanism: '禾鸣琴行', achievement: '六级', numbering: 'N1', issuedate: '1683390600000' },
    },
    { data: { issuedate: 1683390600000 } },
  ),
  family('PromoCodeOneModel', PromoCodeOneModel, { msg: 'ok', data: { ...unusedCode, ...usedCode } }, { data: 'x' }),
]

/**
 * Wrong rows start from a complete row and change one value. A partial row would fail for its
 * missing keys and prove nothing about the mistyped one.
 */
const strict: FamilyCase[] = [
  family(
    'MyCouponCourseModel',
    MyCouponCourseModel,
    { msg: 'ok', data: [{ title: '套餐', id: 21, cover: 'c.png', type: 'package', length: 0 }] },
    { data: [{ title: '套餐', id: 21, cover: 'c.png', type: 'package', length: '1' }] },
  ),
  family('PromoCourseListModel', PromoCourseListModel, page([batch]), page([{ ...batch, coupon_type: '2' }])),
  family('PromoCodeNotUsedModel', PromoCodeNotUsedModel, page([unusedCode]), page([{ ...unusedCode, remark: null }])),
  family('PromoCodeUsedModel', PromoCodeUsedModel, page([usedCode]), page([{ ...usedCode, pay_time: 0 }])),
]

/** The sample with one key of its first row (or of its data, or itself) taken out or set to null. */
function withoutKey(sample: Record<string, unknown>, key: string, value?: null): Record<string, unknown> {
  // The samples are shared by all tests and this runs repeatedly on the same one, so the edit must
  // go to a deep copy.
  const copy = structuredClone(sample)
  const data = copy.data as { rows?: Record<string, unknown>[] } | Record<string, unknown>[] | undefined
  // For page([batch]) this picks data.rows[0]; for the coupon course sample, whose data is itself
  // an array, it picks data[0]. With neither, the edit falls back to the top-level object.
  const target: Record<string, unknown> | undefined = Array.isArray(data) ? data[0] : (data?.rows?.[0] ?? undefined)
  const record = target ?? copy
  // Leaving the argument out deletes the key, while passing null keeps it with a null value; a
  // strict model has to reject both forms.
  if (value === null) record[key] = null
  else delete record[key]
  return copy
}

function rowKeys(sample: Record<string, unknown>): string[] {
  const data = sample.data as { rows?: Record<string, unknown>[] } | Record<string, unknown>[]
  // Must pick the same row as withoutKey, otherwise the keys listed would not be the ones removed.
  // Without a row the result is empty and the caller's loop checks nothing.
  const row = Array.isArray(data) ? data[0] : data.rows?.[0]
  return Object.keys(row ?? {})
}

describe('the back-office answers', () => {
  it.each([...lenient, ...strict])(
    '$name reads its sample and fails the whole answer on a mistyped value',
    ({ model, sample, wrong }) => {
      expect(() => model.fromJson(sample)).not.toThrow()
      // The spread is shallow: data in wrong replaces the sample's data as a whole, while the
      // sample's msg survives. The certificate case therefore fails on its numeric issuedate and
      // not on msg.
      expect(() => model.fromJson({ ...sample, ...wrong })).toThrow(FormatError)
      expect(() => model.fromJson('ok')).toThrow(FormatError)
    },
  )

  it.each([...lenient, ...strict])(
    '$name fails only with FormatError on random and mutated JSON',
    ({ model, sample }) => {
      expectOnlyFormatErrors(model, sample)
    },
  )

  it.each(lenient)('$name: every key may be absent or null', ({ model }) => {
    // toEqual treats an undefined property like an absent one, so this checks the values read and
    // not whether the keys exist on the result.
    expect(model.fromJson({})).toEqual({ msg: undefined, data: undefined })
    expect(model.fromJson({ msg: null, data: null })).toEqual({ msg: undefined, data: undefined })
  })

  it.each(strict)('$name: a row key missing or null fails the whole answer', ({ model, sample }) => {
    // Each key is tried twice, once removed and once null. The batch row has 9 keys, which makes
    // 18 parses that must fail.
    for (const key of rowKeys(sample)) {
      expect(() => model.fromJson(withoutKey(sample, key))).toThrow(FormatError)
      expect(() => model.fromJson(withoutKey(sample, key, null))).toThrow(FormatError)
    }
    // Strictness also covers the outer object: valid data without msg fails, and so does a null
    // data beside a valid msg.
    expect(() => model.fromJson({ data: sample.data })).toThrow(FormatError)
    expect(() => model.fromJson({ msg: 'ok', data: null })).toThrow(FormatError)
  })

  // The as const keeps each entry a name and model pair; otherwise both parameters would get the
  // union of the two types.
  it.each([
    ['RegistrationModel', RegistrationModel],
    ['TeacherDataListModel', TeacherDataListModel],
    ['StudentPaymentRecordModel', StudentPaymentRecordModel],
  ] as const)('%s: a page without "rows" has no list, "rows": [] an empty one', (_, model) => {
    // Missing rows must stay undefined and not turn into [], so a caller can tell an answer
    // without a list from an empty list.
    expect(model.fromJson({ msg: 'ok', data: { count: 0 } }).data).toEqual({ count: 0, rows: undefined })
    expect(model.fromJson({ msg: 'ok', data: { count: 0, rows: [] } }).data).toEqual({ count: 0, rows: [] })
  })

  it('keeps period bounds as text and reads a registration with camelCase names', () => {
    const row = RegistrationModel.fromJson(page([registration])).data?.rows?.[0]
    expect(row).toMatchObject({
      startTime: '1709568000000',
      endTime: '1709654400000',
      classType: 0,
      createdTime: 1709251200000,
    })
    // The same kind of quoted number that start_time requires is rejected for created_time, so
    // neither field converts between text and number.
    expect(() => RegistrationModel.fromJson(page([{ created_time: '1709251200000' }]))).toThrow(FormatError)
  })

  it('a student lesson answer without "classRecord" or "studentRecord" has neither', () => {
    const data = StudentClassRecordModel.fromJson(page([lesson])).data
    expect(data?.classRecord).toBeUndefined()
    expect(data?.studentRecord).toBeUndefined()
    expect(data?.rows?.[0]).toMatchObject({ type: 2, studentName: '学生01' })
  })

  it('a promo batch page with no rows keeps its count; an item with no batches parses', () => {
    // Strict mode demands that the rows key is present, not that it holds anything; an empty array
    // satisfies it.
    expect(PromoCourseListModel.fromJson({ msg: 'ok', data: { count: 0, rows: [] } }).data).toEqual({
      count: 0,
      rows: [],
    })
    expect(MyCouponCourseModel.fromJson({ msg: 'no', data: [] })).toEqual({ msg: 'no', data: [] })
  })

  it('a code lookup without "data" or "msg" parses; toJson writes every code key, missing ones as null', () => {
    expect(PromoCodeOneModel.fromJson({ msg: '未找到' })).toEqual({ msg: '未找到', data: undefined })
    // An absent msg is written as null, but an absent data gives no data value at all. Once data
    // exists, as below, its unset keys are written as null too: one key read, nine written.
    expect(PromoCodeOneModel.toJson(PromoCodeOneModel.fromJson({}))).toEqual({ msg: null })
    const one = PromoCodeOneModel.fromJson({ data: { coupon_code: 'HM-1' } })
    expect(PromoCodeOneModel.toJson(one)).toEqual({
      msg: null,
      data: {
        coupon_code: 'HM-1',
        item_name: null,
        unused: null,
        remark: null,
        order_sn: null,
        course_title: null,
        phone: null,
        pay_time: null,
        nick_name: null,
      },
    })
  })

  it('a registration answer writes itself back without an empty page', () => {
    expect(RegistrationModel.toJson(RegistrationModel.fromJson({ msg: 'ok' }))).toEqual({ msg: 'ok' })
    // Rows that were never read are not written as null or [], so the page comes back with its
    // count alone.
    expect(RegistrationModel.toJson(RegistrationModel.fromJson({ msg: 'ok', data: { count: 2 } }))).toEqual({
      msg: 'ok',
      data: { count: 2 },
    })
  })
})
