/*
 * Drives the login field in its three modes inside a small stateful parent and a fake navigator.
 * Text travels from the field to the parent's state and back as its value. A tap on the area code
 * pushes a page whose result is fixed beforehand, so choosing a country and going back are both
 * played without a real page.
 */
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import type { Countries } from '/src/model/login/Countries'
import type { AppNavigator, DirectPage } from '/src/routers/routeTypes'
import { NavigatorContext } from '/src/routers/useNavigator'
import { LoginInput, type LoginInputProps } from '/src/widget/login_input/LoginInput'

const hongKong = { name: '中国香港', code: 'HK', dialCode: '+852' }

/**
 * One shared object, because the fake navigator recognises the page by identity; an equal copy
 * would get undefined.
 */
const areaCodePage = { element: <p>手机号归属地</p>, name: 'TelephoneAreaCode' }

/** A navigator whose area-code page hands back `chosen` (undefined: the user went back); other pages nothing. */
function navigatorReturning(chosen: Countries | undefined): AppNavigator {
  return {
    pushNamed: () => Promise.resolve(undefined),
    pushNamedText: () => Promise.resolve(undefined),
    push: <T,>(page: DirectPage) => Promise.resolve((page === areaCodePage ? chosen : undefined) as T | undefined),
    pop: () => {},
    canPop: () => true,
    topName: () => undefined,
    replaceAll: () => {},
    replaceAllWith: () => {},
  }
}

/**
 * The empty record stands for the plain row, which has neither flag.
 */
type Mode = { isPhone: true } | { isVerify: true } | Record<string, never>

/**
 * Plays the login page's part: the input is controlled, so without this state typed text would not
 * stay in it.
 */
function Field({ mode, onAreaCode = () => {} }: { mode: Mode; onAreaCode?: (entry: Countries) => void }) {
  const [text, setText] = useState('')
  const [country, setCountry] = useState<Countries>()
  const common = { hintText: '输入', value: text, onChanged: setText }
  const props: LoginInputProps =
    'isPhone' in mode
      ? {
          ...common,
          isPhone: true,
          country,
          areaCodePage,
          // The state is set first and the test's callback told second, both within the same
          // handler.
          onAreaCode: (entry) => (setCountry(entry), onAreaCode(entry)),
        }
      : 'isVerify' in mode
        ? { ...common, isVerify: true, suffix: <span>后缀</span> }
        : common
  return <LoginInput {...props} />
}

async function show(mode: Mode, chosen?: Countries, onAreaCode?: (entry: Countries) => void) {
  return render(
    <NavigatorContext.Provider value={navigatorReturning(chosen)}>
      <Field mode={mode} onAreaCode={onAreaCode} />
    </NavigatorContext.Provider>,
  )
}

describe('LoginInput', () => {
  // The last column is how many characters survive: 11 and 6 are the limits of their rows, and 30
  // means that the plain row cuts nothing.
  it.each([
    ['the phone row', { isPhone: true } as const, 11],
    ['the code row', { isVerify: true } as const, 6],
    ['the plain row', {}, 30],
  ])('%s keeps at most %i of 30 characters put in at once', async (_, mode, kept) => {
    const screen = await show(mode)
    // The field's accessible name is its hint text, given as aria-label.
    const field = screen.getByRole('textbox', { name: '输入' })
    await expect.element(field).toHaveFocus()
    // The text is put in as one edit, so the limit has to shorten a long value and not just ignore
    // further keys.
    await userEvent.fill(field, '123456789012345678901234567890')
    await expect.element(field).toHaveValue('123456789012345678901234567890'.slice(0, kept))
  })

  it('shows the chosen dial code, still takes 11 digits, and calls onAreaCode', async () => {
    const chosen = vi.fn()
    const screen = await show({ isPhone: true }, hongKong, chosen)
    await screen.getByRole('button', { name: '+86' }).click()
    // The push resolves later, so this waits for the new render; by then onAreaCode has been
    // called and can be checked directly.
    await expect.element(screen.getByRole('button', { name: '+852' })).toBeVisible()
    expect(chosen).toHaveBeenCalledWith(hongKong)
    // Thirteen digits are typed and the first eleven stay, although the area code is no longer
    // +86.
    await userEvent.type(screen.getByRole('textbox'), '1234567890123')
    await expect.element(screen.getByRole('textbox')).toHaveValue('12345678901')
  })

  it('going back from the area-code page changes nothing', async () => {
    const chosen = vi.fn()
    // An undefined result stands for going back, which the field must not pass on as a choice.
    const screen = await show({ isPhone: true }, undefined, chosen)
    await screen.getByRole('button', { name: '+86' }).click()
    await expect.element(screen.getByRole('button', { name: '+86' })).toBeVisible()
    expect(chosen).not.toHaveBeenCalled()
  })
})
