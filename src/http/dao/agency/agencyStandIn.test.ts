/*
 * Runs the back-office DAO calls against the mock handlers and checks the models that come back,
 * including paging, refusals and empty answers. The mocks keep state: bindings, fee registrations
 * and promo-code remarks change when a test writes to them, and are reset after each test. The
 * cached token decides whose session a call belongs to, so a test changes sessions by caching
 * another one. Within a test the order of calls matters, because later expectations read what
 * earlier calls wrote.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { promoCodes } from '/mocks/agency/promoCodes'
import { registrations } from '/mocks/charge/registrations'
import { standInCertificate } from '/mocks/edu_admin/handlers'
import { institutionBindings, unknownInstitutionKey, withoutInstitutionPhone } from '/mocks/edu_admin/institution'
import { cacheToken } from '/tests/cache'
import { HiCache } from '/src/db/HiCache'
import type { HiNetError } from '/src/http/core/HiNetError'
import { RegistrationDao } from '/src/http/dao/agency/charge/RegistrationDao'
import { EduDao } from '/src/http/dao/agency/edu_admin/EduDao'
import { PartnersDao } from '/src/http/dao/agency/edu_admin/PartnersDao'
import { PromoCodeDao } from '/src/http/dao/agency/PromoCodeDao'

/**
 * Turns a rejection into a value so that the server's message can be compared. The cast is
 * unchecked: if the call succeeded, the property would be read from the answer model instead.
 */
const serverText = async (call: Promise<unknown>) => ((await call.catch((e: unknown) => e)) as HiNetError).serverText

/** Loads pages 1 to 4 of a list and gives each page's row count and the counts sent. */
async function pages(load: (page: number) => Promise<{ data?: { count?: number; rows?: unknown[] } }>) {
  // The four requests run at the same time, yet Promise.all keeps the input order, so the first
  // entry belongs to page 1 whichever answer arrives first.
  const answers = await Promise.all([1, 2, 3, 4].map(load))
  return {
    sizes: answers.map((answer) => answer.data?.rows?.length),
    counts: answers.map((answer) => answer.data?.count),
  }
}

// Every test starts in the principal's session, even after one that switched to another token.
beforeEach(async () => {
  await cacheToken('tok-principal')
})
// Without these resets a write would leak into later tests: a period registration left behind
// would turn the expected count of 12 into 13.
afterEach(() => {
  institutionBindings.reset()
  registrations.reset()
  promoCodes.reset()
})

describe('the stand-in institution', () => {
  it("gives the principal's institution with its key, and none to the principal without one", async () => {
    expect((await PartnersDao.getMechanism()).data).toMatchObject({
      key: 'stand-in-mechanism-key',
      mechanismName: '禾鸣琴行（西湖店）',
    })
    await cacheToken('tok-alone')
    // The cached user must change along with the token, as this entry carries the phone that marks
    // the principal without an institution.
    HiCache.getInstance().setString('userInfo', JSON.stringify({ token: 'tok-alone', phone: withoutInstitutionPhone }))
    // Having no institution is a success without data, not an error. toEqual also accepts an
    // answer in which "data" is absent altogether.
    expect(await PartnersDao.getMechanism()).toEqual({ msg: 'ok', data: undefined })
    // The afterEach above resets the mock stores but not this cache entry, so the test removes it
    // itself.
    HiCache.getInstance().remove('userInfo')
  })

  it('binds by key, shows the binding, unbinds once, and keeps each session apart', async () => {
    // Tried first, while nothing is bound. The refusal arrives as a resolved answer whose "msg"
    // differs from "ok", so no catch is needed.
    expect((await PartnersDao.buildingMechanism(unknownInstitutionKey)).msg).not.toBe('ok')
    expect((await PartnersDao.buildingMechanism('stand-in-mechanism-key')).msg).toBe('ok')
    const bound = (await PartnersDao.getBindingMechanismInfo()).data
    // The binding shows its region as names, whereas the certificate search takes numeric codes.
    expect([bound?.mechanismProvince, bound?.mechanismCity, bound?.mechanismArea]).toEqual([
      '浙江省',
      '杭州市',
      '西湖区',
    ])

    // Another token is another session, which must not see the binding just made.
    await cacheToken('tok-other')
    expect((await PartnersDao.getBindingMechanismInfo()).data).toBeUndefined()

    // Back in the first session the binding is still there, which the successful cancel proves.
    await cacheToken('tok-principal')
    expect((await PartnersDao.cancelBindingMechanism()).data).toBe(true)
    expect((await PartnersDao.getBindingMechanismInfo()).data).toBeUndefined()
    // Cancelling again finds nothing to remove and answers false instead of failing.
    expect((await PartnersDao.cancelBindingMechanism()).data).toBe(false)
  })

  it('finds the certificate of 张三 at 禾鸣琴行 whatever the region, and nothing else', async () => {
    // Region codes of 0 still find the certificate, so the institution and the name decide the
    // match.
    expect(await PartnersDao.findTrain('禾鸣琴行', '张三', 0, 0, 0)).toEqual({ msg: 'ok', data: standInCertificate })
    const missing = await PartnersDao.findTrain('禾鸣琴行', '李四', 330000, 330100, 330106)
    expect(missing.msg).not.toBe('ok')
    expect(missing.data).toBeUndefined()
  })
})

describe('the stand-in teachers and students', () => {
  // The first element of a row only fills the %s in the title, hence the ignored parameter.
  it.each([
    ['teachers', (page: number) => EduDao.getMechanismTeacher(page)],
    ['students', (page: number) => EduDao.getMechanismStudent(page)],
  ])('pages the 25 %s ten at a time', async (_, load) => {
    // Page 3 holds the remaining 5 of 25 rows. Page 4 lies past the end and gives no rows, but
    // still the full count.
    expect(await pages(load)).toEqual({ sizes: [10, 10, 5, 0], counts: [25, 25, 25, 25] })
  })

  // Absence has two forms here: a missing picture is an empty string, a missing binding is
  // undefined.
  it('has teachers without a picture and students without a binding', async () => {
    const teachers = (await EduDao.getMechanismTeacher(1)).data?.rows ?? []
    expect(teachers.some((row) => row.avatar === '')).toBe(true)
    const students = (await EduDao.getMechanismStudent(1)).data?.rows ?? []
    expect(students.some((row) => row.hmUserBind === undefined)).toBe(true)
  })

  it("lists a teacher's lessons of one kind in the range, with today's 23:30 lesson and the counts of every kind", async () => {
    const today = new Date()
    // Local midnight, so the offsets in hours below are local clock times.
    today.setHours(0, 0, 0, 0)
    const start = today.getTime()
    // The last whole second of a 24-hour day: 86,400,000 ms less 1,000.
    const end = start + 86_400_000 - 1000
    const small = await EduDao.getTeacherClassRecord(1, 2001, 1, start, end)
    // The counts cover every kind in the range although kind 1 was asked for; the rows are limited
    // to that kind.
    expect(small.data?.classRecord).toEqual({ small: 2, group: 1, big: 0 })
    // Newest first. 23.5 hours are 84,600,000 ms, below the range's 86,399,000, so the late lesson
    // still falls inside.
    expect(small.data?.rows?.map((row) => row.createdTime)).toEqual([start + 23.5 * 3_600_000, start + 10 * 3_600_000])
    const group = await EduDao.getTeacherClassRecord(1, 2001, 2, start - 30 * 86_400_000, end)
    // every() also holds for an empty list; the count of 3 below shows that there are lessons of
    // this kind.
    expect(group.data?.rows?.every((row) => row.type === 2)).toBe(true)
    expect(group.data?.count).toBe(3)
  })

  it("gives a student's lessons, counts, remaining lessons and registrations, one of them ended", async () => {
    const now = Date.now()
    const phone = '13600000001'
    // The range ends a day after now, so a lesson dated later today is included.
    const record = await EduDao.getStudentRecord(1, phone, 0, now + 86_400_000)
    expect(record.data?.studentRecord).toMatchObject({ smallClassHour: 15, groupClassHour: 8, bigClassHour: 2 })
    const { small = 0, group = 0, big = 0 } = record.data?.classRecord ?? {}
    // The request sends a fixed type 1, yet the count is the sum over the three kinds.
    expect(small + group + big).toBe(record.data?.count)
    expect(record.data?.rows?.every((row) => row.studentName === '学生01')).toBe(true)

    const payments = (await EduDao.getStudentPayment(1, phone, now - 86_400_000, now)).data?.rows ?? []
    expect(payments.map((row) => row.type)).toEqual(['hour', 'time', 'time'])
    // endTime is epoch milliseconds as text, so it is converted before comparing. Exactly one of
    // the two periods has run out.
    expect(payments.filter((row) => row.type === 'time' && Number(row.endTime) < now)).toHaveLength(1)
    const own = (await EduDao.getStudentPayment(1, '13800138000', 0, now)).data?.rows ?? []
    expect(own.map((row) => [row.name, row.phone])).toContainEqual(['学生01', '13800138000'])
    // An empty phone matches nobody; it does not mean "all students".
    expect((await EduDao.getStudentPayment(1, '', 0, now)).data).toEqual({ count: 0, rows: [] })
  })
})

describe('the stand-in fee registrations', () => {
  it('pages 25 lesson-count and 12 period registrations', async () => {
    expect(await pages((page) => RegistrationDao.getRegistrationList(page, 'hour'))).toEqual({
      sizes: [10, 10, 5, 0],
      counts: [25, 25, 25, 25],
    })
    // With 12 rows page 2 holds 2, and pages 3 and 4 are empty but keep the count.
    expect(await pages((page) => RegistrationDao.getRegistrationList(page, 'time'))).toEqual({
      sizes: [10, 2, 0, 0],
      counts: [12, 12, 12, 12],
    })
  })

  it('searches lesson counts by phone or name', async () => {
    // The value is one digit short of an eleven-digit phone number, and ten registrations match
    // it.
    expect((await RegistrationDao.findRegistrationModel(1, 'phone', '1350000001')).data?.count).toBe(10)
    expect((await RegistrationDao.findRegistrationModel(1, 'name', '学员07')).data?.rows?.map((row) => row.id)).toEqual(
      [7],
    )
    // The search sends type "hour", so period registrations are outside its reach.
    expect((await RegistrationDao.findRegistrationModel(1, 'name', '学期')).data?.count).toBe(0)
  })

  it('adds both kinds first in their lists, deletes once, and refuses a registration without a name', async () => {
    expect((await RegistrationDao.classHourRegistration('新学员', '139', '500', '10', 2, 101)).msg).toBe('ok')
    expect(
      (await RegistrationDao.chargeRegistration('新学期', '139', '900', '1709568000000', '1709654400000', 101)).data,
    ).toBe(true)
    // New registrations go to the front of their list, so the first row is the one just added.
    const [lessonCount] = (await RegistrationDao.getRegistrationList(1, 'hour')).data?.rows ?? []
    // The lesson count was sent as the text "10" and comes back as a number; a lesson-count
    // registration has an empty start time.
    expect(lessonCount).toMatchObject({ name: '新学员', classHour: 10, classType: 2, startTime: '' })
    const [period] = (await RegistrationDao.getRegistrationList(1, 'time')).data?.rows ?? []
    // Class type 0 comes from the DAO, which sends it for every period registration.
    expect(period).toMatchObject({ name: '新学期', classType: 0, startTime: '1709568000000', endTime: '1709654400000' })

    expect((await RegistrationDao.deleteRegistration(lessonCount?.id ?? 0)).data).toBe(true)
    // Deleting the same id again answers false instead of rejecting.
    expect((await RegistrationDao.deleteRegistration(lessonCount?.id ?? 0)).data).toBe(false)
    // 25 at the start, one added and one deleted.
    expect((await RegistrationDao.getRegistrationList(1, 'hour')).data?.count).toBe(25)
    // This refusal rejects the call, unlike an unknown institution key, which resolves with
    // another "msg".
    expect(await serverText(RegistrationDao.classHourRegistration('', '', '', '', 1, 0))).toBe('请输入姓名')
  })
})

describe('the stand-in promo codes', () => {
  it('lists the items of each kind with their batch numbers', async () => {
    const course = (await PromoCodeDao.getPromoCode('course')).data
    // A type without items keeps its entry with length 0 instead of being dropped.
    expect(course.map((item) => [item.type, item.length])).toEqual([
      ['video', 2],
      ['courseware', 0],
    ])
    for (const kind of ['package', 'interest', 'piano'])
      expect((await PromoCodeDao.getPromoCode(kind)).data).toHaveLength(1)
  })

  it("gives an item's batches only for its own kind number", async () => {
    expect((await PromoCodeDao.getPromoCourseList(1, 11, 1)).data.rows.map((row) => row.id)).toEqual([2, 3])
    // Batch 1 has 35 codes, 5 of them redeemed, which agrees with the 30 and 5 codes paged in the
    // next test.
    expect((await PromoCodeDao.getPromoCourseList(2, 21, 1)).data.rows).toMatchObject([
      { id: 1, codeNumber: 35, usedNumber: 5 },
    ])
    // Item 11 has batches under kind 1, but kind and item must both match, so kind 2 gives an
    // empty page.
    expect((await PromoCodeDao.getPromoCourseList(2, 11, 1)).data).toEqual({ count: 0, rows: [] })
    expect((await PromoCodeDao.getPromoCourseList(1, 12, 1)).data).toEqual({ count: 0, rows: [] })
  })

  it('pages the 30 unused and 5 redeemed codes of batch 1, each with its own model', async () => {
    // Codes come eight to a page, not ten: 30 codes fill three pages and leave 6 for the fourth.
    expect(await pages((page) => PromoCodeDao.getPromoCodeDetailed(1, page, 'true'))).toEqual({
      sizes: [8, 8, 8, 6],
      counts: [30, 30, 30, 30],
    })
    // The literal 'true' selects the overload for unused codes, so the rows are typed without a
    // cast.
    const unused = await PromoCodeDao.getPromoCodeDetailed(1, 1, 'true')
    expect(unused.data.rows[0]).toEqual({
      couponCode: 'HM-UNUSED-1',
      itemName: '考级冲刺套餐',
      unused: 'true',
      remark: '留给老学员',
    })
    const used = await PromoCodeDao.getPromoCodeDetailed(1, 1, 'false')
    expect(used.data.count).toBe(5)
    // The payment time is text, and "0" occurs as a value.
    expect(used.data.rows.map((row) => row.payTime).at(-1)).toBe('0')
    expect(used.data.rows[0]).toHaveProperty('orderSn')
  })

  it('keeps a saved remark, refuses a remark of the wrong state, and looks codes up', async () => {
    expect((await PromoCodeDao.updateCodeRemark('HM-USED-2', '已联系', 2)).data).toBe(true)
    // The code is redeemed, so type 1 does not fit it: the answer is false and the remark saved
    // before stays.
    expect((await PromoCodeDao.updateCodeRemark('HM-USED-2', '已联系', 1)).data).toBe(false)
    expect((await PromoCodeDao.getPromoCodeDetailed(1, 1, 'false')).data.rows[1]?.remark).toBe('已联系')

    expect((await PromoCodeDao.getOnePromoCodeDetailed('HM-UNUSED-1')).data).toMatchObject({ unused: 'true' })
    // The lookup reads the same store as the list, so it shows the new remark.
    expect((await PromoCodeDao.getOnePromoCodeDetailed('HM-USED-2')).data).toMatchObject({
      unused: 'false',
      remark: '已联系',
      orderSn: 'SN202405021',
    })
    // An unknown code resolves with a message and without data; it does not reject.
    const missing = await PromoCodeDao.getOnePromoCodeDetailed('HM-NONE')
    expect(missing.msg).not.toBe('ok')
    expect(missing.data).toBeUndefined()
  })
})
