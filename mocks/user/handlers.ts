import { http, HttpResponse } from 'msw'
import { HiCache } from '/src/db/HiCache'
import { api } from '/mocks/hosts'

export type Profile = Record<string, unknown>

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: 'ok', data })
const fail = (text: string, status = 500) => HttpResponse.json({ code: status, msg: 'error', data: text }, { status })

/** The stand-in's institution; accounts whose "mechanism" is not 0 are bound to it. */
export const standInInstitution = {
  id: 5,
  name: '禾鸣',
  mechanism_name: '禾鸣琴行（西湖店）',
  mechanism_phone: '0571-88880000',
  mechanism_province: '浙江省',
  mechanism_city: '杭州市',
  mechanism_area: '西湖区',
  address: '文三路 1 号',
  type: 'school',
  promotion_type: '1',
  key: 'stand-in-mechanism-key',
  superior_id: 0,
  settlement: '',
  payee: '',
  bank_card: '',
  bank_name: '',
  outlet_name: '',
  image: '',
}

export const userRoles = ['CourseViewing', 'Teacher', 'Principal']

/** Profiles by login token: each account's record as the server keeps it. */
const profiles = new Map<string, Profile>()

/**
 * The profile of a token: on first use the account the app has cached under that token (the
 * record the login answer gave), with the profile keys the login record lacks; the WeChat-bound
 * account is bound to the stand-in institution.
 */
export function profileOf(token: string): Profile {
  let profile = profiles.get(token)
  if (profile) return profile
  let cached: Profile = {}
  try {
    const record: unknown = JSON.parse(HiCache.getInstance().get('userInfo') ?? '{}')
    if (record !== null && typeof record === 'object' && (record as Profile).token === token) cached = record as Profile
  } catch {
    // A damaged cache gives the default account below.
  }
  const bound = cached.hm_user_bind !== null && cached.hm_user_bind !== undefined
  profile = {
    phone: '13800138000',
    id: 1001,
    name: '',
    province: '',
    city: '',
    area: '',
    birthday: '',
    sex: 0,
    mechanism: bound ? standInInstitution.id : 0,
    classes: 0,
    learning_time: 0,
    hm_user_bind: null,
    ...cached,
    token,
  }
  profiles.set(token, profile)
  return profile
}

/** The parameters of a POST, from its JSON body (the app sends them there and in the query). */
async function params(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => ({}))
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {}
}

/** A handler for the signed-in user; a request without a token gets 401. */
function signed(
  method: 'get' | 'post',
  path: string,
  answer: (profile: Profile, request: Request) => Promise<Response> | Response,
) {
  return http[method](api(path), ({ request }) => {
    const token = request.headers.get('token')
    return token ? answer(profileOf(token), request) : fail('请先登陆', 401)
  })
}

export const userHandlers = [
  signed('get', '/v2/mobile/user/getUserInfo', (profile) => ok(profile)),

  signed('post', '/v2/mobile/user/updateUserInfo', async (profile, request) => {
    const { name, birthday, province, city, area, sex } = await params(request)
    const sexNumber = Number(sex)
    if (![0, 1, 2].includes(sexNumber)) return fail('性别参数错误')
    Object.assign(profile, {
      name,
      birthday,
      province,
      city,
      area,
      sex: sexNumber,
      updated_time: new Date().toISOString().slice(0, 19),
    })
    return ok(profile)
  }),

  signed('post', '/v2/mobile/user/switchUserType', async (profile, request) => {
    const { type } = await params(request)
    if (typeof type !== 'string' || !userRoles.includes(type)) return ok(false)
    // The server keeps the role; the app keeps it under "userType" only.
    profile.type = type
    return ok(true)
  }),

  signed('get', '/v2/mobile/edu/getBindingMechanismInfo', (profile) =>
    ok(profile.mechanism === 0 ? null : standInInstitution),
  ),
]
