/*
 * Checks what the back-office calls put on the wire, not what comes back. A table pairs a DAO call
 * with the HTTP method, path, query text and, for a POST, the JSON body it must produce. Two small
 * builders make the rows, and one parameterised test hands every row to expectSent together with
 * the token that was cached beforehand. The expected queries list the parameters in the order in
 * which the DAO adds them, so reordering the add calls in a DAO changes the text to compare with.
 */
import { beforeEach, describe, it } from 'vitest'
import { cacheToken } from '/tests/cache'
import { expectSent, type RequestCase } from '/tests/requestCases'
import { RegistrationDao } from '/src/http/dao/agency/charge/RegistrationDao'
import { EduDao } from '/src/http/dao/agency/edu_admin/EduDao'
import { PartnersDao } from '/src/http/dao/agency/edu_admin/PartnersDao'
import { PromoCodeDao } from '/src/http/dao/agency/PromoCodeDao'

/**
 * The call is wrapped in a function, so building the table sends nothing; the request starts when
 * the row's test runs, after the token is cached.
 */
const get = (name: string, send: () => Promise<unknown>, path: string, query: string): RequestCase => ({
  name,
  send,
  method: 'GET',
  path,
  query,
})

/**
 * The parameters of a POST are expected twice, in the query and in the JSON body. The body holds
 * them as text: class id 57 becomes "57".
 */
const post = (name: string, send: () => Promise<unknown>, path: string, query: string, body: string): RequestCase => ({
  name,
  send,
  method: 'POST',
  path,
  query,
  body,
})

/**
 * Epoch milliseconds, shared by the range cases and written into their expected queries by
 * template.
 */
const start = 1709222400000
/**
 * Lies 1,295,999,000 ms after the start, which is fifteen days less one second.
 */
const end = 1710518399000

/**
 * The awkward inputs are deliberate. Queries use form encoding, so "a b&c=1" must arrive as
 * "a+b%26c%3D1" and a leading plus sign as "%2B". Region codes NaN and 1.5 are both sent as 0,
 * while empty texts stay in the query as "name=". The student cases expect type=1 although the
 * caller passes no type, and the two registration cases share one path but differ in type and in
 * the fields they carry.
 */
const cases: RequestCase[] = [
  get('getMechanism', () => PartnersDao.getMechanism(), '/v2/mobile/edu/getMechanism', ''),
  get(
    'getBindingMechanismInfo',
    () => PartnersDao.getBindingMechanismInfo(),
    '/v2/mobile/edu/getBindingMechanismInfo',
    '',
  ),
  get(
    'buildingMechanism sends the key unchanged',
    () => PartnersDao.buildingMechanism('a b&c=1'),
    '/v2/mobile/edu/bindingMechanism',
    '?key=a+b%26c%3D1',
  ),
  get(
    'cancelBindingMechanism',
    () => PartnersDao.cancelBindingMechanism(),
    '/v2/mobile/edu/cancelBindingMechanism',
    '',
  ),
  get(
    'findTrain',
    () => PartnersDao.findTrain('禾鸣琴行', '张三', 330000, 330100, 330106),
    '/v1/mobile/train/findTrain',
    '?mechanism=%E7%A6%BE%E9%B8%A3%E7%90%B4%E8%A1%8C&name=%E5%BC%A0%E4%B8%89&mechanism_province=330000&mechanism_city=330100&mechanism_area=330106',
  ),
  get(
    'findTrain with empty names and codes that are no whole numbers',
    () => PartnersDao.findTrain('', '', 0, Number.NaN, 1.5),
    '/v1/mobile/train/findTrain',
    '?mechanism=&name=&mechanism_province=0&mechanism_city=0&mechanism_area=0',
  ),
  get('getMechanismTeacher', () => EduDao.getMechanismTeacher(2), '/v2/mobile/edu/getMechanismTeacher', '?page=2'),
  get('getMechanismStudent', () => EduDao.getMechanismStudent(1), '/v2/mobile/edu/getMechanismStudent', '?page=1'),
  get(
    'getTeacherClassRecord of group classes',
    () => EduDao.getTeacherClassRecord(1, 2001, 2, start, end),
    '/v2/mobile/edu/getTeacherClassRecord',
    `?page=1&user_id=2001&type=2&startDate=${start}&endDate=${end}`,
  ),
  get(
    'getStudentRecord',
    () => EduDao.getStudentRecord(3, '13600000001', start, end),
    '/v2/mobile/edu/getStudentRecord',
    `?page=3&phone=13600000001&type=1&startDate=${start}&endDate=${end}`,
  ),
  get(
    'getStudentPayment',
    () => EduDao.getStudentPayment(1, '+86 136', start, end),
    '/v2/mobile/edu/getStudentPayment',
    `?page=1&phone=%2B86+136&type=1&startDate=${start}&endDate=${end}`,
  ),
  get(
    'getRegistrationList',
    () => RegistrationDao.getRegistrationList(2, 'time'),
    '/v2/mobile/charge/getRegistration',
    '?page=2&type=time',
  ),
  get(
    'findRegistrationModel always searches the lesson counts',
    () => RegistrationDao.findRegistrationModel(1, 'phone', '138'),
    '/v2/mobile/charge/getRegistration',
    '?page=1&type=hour&search_type=phone&search_value=138',
  ),
  post(
    'chargeRegistration: a period with kind 0 and no lesson count',
    () => RegistrationDao.chargeRegistration('琴童', '138', '99.5', '1709568000000', '1709654400000', 57),
    '/v2/mobile/charge/classHourrRegistration',
    '?name=%E7%90%B4%E7%AB%A5&phone=138&type=time&money=99.5&start_time=1709568000000&end_time=1709654400000&class_id=57&class_type=0',
    '{"name":"琴童","phone":"138","type":"time","money":"99.5","start_time":"1709568000000","end_time":"1709654400000","class_id":"57","class_type":"0"}',
  ),
  post(
    'classHourRegistration: a lesson count without period',
    () => RegistrationDao.classHourRegistration('', '', '', '', 3, 0),
    '/v2/mobile/charge/classHourrRegistration',
    '?name=&phone=&type=hour&money=&class_hour=&class_type=3&class_id=0',
    '{"name":"","phone":"","type":"hour","money":"","class_hour":"","class_type":"3","class_id":"0"}',
  ),
  get(
    'deleteRegistration on the "mobile.charge" path',
    () => RegistrationDao.deleteRegistration(57),
    '/v2/mobile.charge/deleteRegistration',
    '?id=57',
  ),
  get(
    'getPromoCode',
    () => PromoCodeDao.getPromoCode('interest'),
    '/v2/mobile/agency/findPromoCode',
    '?codeType=interest',
  ),
  get(
    'getPromoCourseList',
    () => PromoCodeDao.getPromoCourseList(5, 51, 2),
    '/v2/mobile/agency/findCouponList',
    '?coupon_type=5&item_id=51&page=2',
  ),
  get(
    'getPromoCodeDetailed',
    () => PromoCodeDao.getPromoCodeDetailed(1, 4, 'false'),
    '/v2/mobile/agency/findCodeDetailed',
    '?id=1&page=4&unused=false',
  ),
  post(
    'updateCodeRemark',
    () => PromoCodeDao.updateCodeRemark('HM-UNUSED-1', '给 王 同学', 1),
    '/v2/mobile/agency/updateCodeRemark',
    '?couponCode=HM-UNUSED-1&remark=%E7%BB%99+%E7%8E%8B+%E5%90%8C%E5%AD%A6&type=1',
    '{"couponCode":"HM-UNUSED-1","remark":"给 王 同学","type":"1"}',
  ),
  get(
    'getOnePromoCodeDetailed',
    () => PromoCodeDao.getOnePromoCodeDetailed('HM-USED-1'),
    '/v2/mobile/agency/findOneCodeDetailed',
    '?couponCode=HM-USED-1',
  ),
]

// Must put the same token in the cache that the test below passes to expectSent.
beforeEach(async () => {
  await cacheToken('tok-office')
})

describe('the back-office requests', () => {
  // Returning the promise makes the runner wait for the check; a row that fails is reported under
  // its own name, method and path.
  it.each(cases)('$name: $method $path', (row) => expectSent(row, 'tok-office'))
})
