/*
 * Checks the fee registration requests and passes them to the shared registrations store, so an
 * added or deleted row shows in the next list. Bad input is answered with a failure before the
 * store is touched.
 */
import { page } from '/mocks/course/catalogue'
import { fail, number, ok, refused, signed, text } from '/mocks/edu_admin/calls'
import { registrations } from '/mocks/charge/registrations'

/**
 * A value that is missing or not a string, such as a bare number, counts as empty.
 */
const field = (body: Record<string, unknown>, key: string): string => {
  const value = body[key]
  return typeof value === 'string' ? value : ''
}

/** The fee registration calls: list and search, add (both kinds on one path) and delete. */
export const chargeHandlers = [
  signed('get', '/v2/mobile/charge/getRegistration', ({ query }) => {
    const searchType = text(query, 'search_type')
    const type = text(query, 'type')
    if (type !== 'hour' && type !== 'time') return fail('类型错误')
    if (searchType === '') return ok(page(registrations.of(type), number(query, 'page')))
    if (searchType !== 'name' && searchType !== 'phone') return fail('搜索类型错误')
    return ok(page(registrations.search(searchType, text(query, 'search_value')), number(query, 'page')))
  }),

  signed('post', '/v2/mobile/charge/classHourrRegistration', ({ body }) => {
    const type = field(body, 'type')
    if (type !== 'hour' && type !== 'time') return fail('登记类型错误')
    if (field(body, 'name') === '') return fail('请输入姓名')
    // Only the fields of the row's own kind are kept: a 'time' row gets class_hour 0, an 'hour'
    // row gets empty dates. An hour count that is no number becomes 0.
    registrations.add({
      partners_id: 5,
      class_id: Number(field(body, 'class_id')),
      edu_charge_id: 0,
      name: field(body, 'name'),
      phone: field(body, 'phone'),
      money: field(body, 'money'),
      order_sn: '',
      type,
      class_type: Number(field(body, 'class_type')),
      class_hour: type === 'hour' ? Number(field(body, 'class_hour')) || 0 : 0,
      start_time: type === 'time' ? field(body, 'start_time') : '',
      end_time: type === 'time' ? field(body, 'end_time') : '',
    })
    return ok(true)
  }),

  signed('get', '/v2/mobile.charge/deleteRegistration', ({ query }) =>
    registrations.delete(number(query, 'id')) ? ok(true) : refused('记录不存在'),
  ),
]
