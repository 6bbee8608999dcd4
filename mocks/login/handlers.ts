import { http, HttpResponse } from 'msw'
import { standInAuthCode } from '/src/platform/WeChatStandIn'
import { api } from '/mocks/hosts'
import { passwordAccount, smsCode, unboundUnionId, unboundWxCode, userRecord } from '/mocks/login/fixtures'

/** The parameters of a POST, from its JSON body (the app sends them there and in the query). */
async function params(request: Request): Promise<Record<string, string | undefined>> {
  const body: unknown = await request.json().catch(() => ({}))
  return body !== null && typeof body === 'object' ? (body as Record<string, string | undefined>) : {}
}

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: 'ok', data })
/** The server's refusal: status 500 with its text in "data". */
const refused = (text: string) => HttpResponse.json({ code: 500, msg: 'error', data: text }, { status: 500 })

export const loginHandlers = [
  http.post(api('/v1/mobile/getsms'), async ({ request }) => {
    const { phone } = await params(request)
    return phone ? ok('验证码已发送') : refused('手机号不能为空')
  }),

  http.post(api('/v1/mobile/reg'), async ({ request }) => {
    const { phone, code } = await params(request)
    if (!phone) return refused('手机号不能为空')
    return code === smsCode ? ok(userRecord(phone, 'CourseViewing', false)) : refused('验证码错误')
  }),

  http.post(api('/v1/mobile/login'), async ({ request }) => {
    const { phone, password } = await params(request)
    if (phone !== passwordAccount.phone) return refused('账号不存在')
    return password === passwordAccount.password ? ok(userRecord(phone, 'Teacher', false)) : refused('密码错误')
  }),

  http.post(api('/v2/mobile/appWxLogin'), async ({ request }) => {
    const { wxcode } = await params(request)
    if (wxcode === standInAuthCode) return ok(userRecord('13900139000', 'CourseViewing', true))
    // A WeChat account without a phone: status 200 without "ok", with the union id to bind.
    if (wxcode === unboundWxCode)
      return HttpResponse.json({ code: 200, msg: '请绑定手机号', data: { unionid: unboundUnionId } })
    return refused('微信授权失败')
  }),

  http.post(api('/v2/mobile/wxBindPhone'), async ({ request }) => {
    const { phone, code, unionid } = await params(request)
    if (unionid !== unboundUnionId) return refused('微信账号不存在')
    if (!phone) return refused('手机号不能为空')
    return code === smsCode ? ok(userRecord(phone, 'CourseViewing', true)) : refused('验证码错误')
  }),

  // Asked by the agreement row of the login pages.
  http.get(api('/v2/mobile/setting/getIosSetting'), () => ok(false)),
]
