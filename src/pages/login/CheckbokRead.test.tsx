/*
 * Renders the agreement row in a browser with a service worker answering its requests, and checks
 * what a user sees and what the row passes out. Taps go to the `onChanged` spy and the fake
 * navigator's `pushNamed`, while the request sent on mounting is observed through a replaced
 * handler.
 */
import { http, HttpResponse } from 'msw'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { api } from '/mocks/hosts'
import { startStandIn, worker } from '/mocks/browser'
import { fakeNavigator } from '/tests/fakeNavigator'
import { settings } from '/src/config/settings'
import { CheckbokRead } from '/src/pages/login/CheckbokRead'

// The worker has to be running before the first render, because the row sends its setting request
// from a mount effect.
beforeAll(startStandIn)
afterAll(() => worker.stop())

describe('CheckbokRead', () => {
  it('ticks through onChanged and opens the two agreement pages', async () => {
    const { pushNamed, Wrapper } = fakeNavigator()
    const onChanged = vi.fn()
    const screen = await render(<CheckbokRead showWeChat top={117} value={false} onChanged={onChanged} />, {
      wrapper: Wrapper,
    })
    await screen.getByRole('checkbox', { name: '同意用户协议及隐私政策' }).click()
    expect(onChanged).toHaveBeenCalledWith(true)
    await screen.getByRole('button', { name: '《用户协议》' }).click()
    await screen.getByRole('button', { name: '《隐私政策》' }).click()
    // Comparing the full call list also proves that ticking the box navigated nowhere.
    expect(pushNamed.mock.calls).toEqual([
      ['/webView', { title: '用户协议', url: settings.userAgreementUrl }],
      ['/webView', { title: '隐私政策', url: settings.privacyPolicyUrl }],
    ])
    await expect.element(screen.getByRole('img', { name: '微信' })).toBeVisible()
  })

  it('shows the refusal text of the iOS-setting request, asked once', async () => {
    let asked = 0
    worker.use(
      http.get(api('/v2/mobile/setting/getIosSetting'), () => {
        asked += 1
        return HttpResponse.json({ msg: 'error', data: '设置读取失败' }, { status: 500 })
      }),
    )
    const { Wrapper } = fakeNavigator()
    const screen = await render(<CheckbokRead showWeChat={false} top={210} value onChanged={() => {}} />, {
      wrapper: Wrapper,
    })
    await expect.element(page.getByText('设置读取失败')).toBeVisible()
    // The ref in the component outlives a rerender, so new props must not send the request again.
    // The count is read only after the refusal text appeared, when the first request has surely
    // happened.
    await screen.rerender(<CheckbokRead showWeChat={false} top={210} value={false} onChanged={() => {}} />)
    expect(asked).toBe(1)
    expect(screen.container.querySelector('[role="img"]')).toBeNull()
    await expect.element(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  })
})
