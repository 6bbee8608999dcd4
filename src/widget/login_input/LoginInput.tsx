import { useEffect, useRef, type ReactNode } from 'react'
import type { Countries } from '/src/model/login/Countries'
import type { DirectPage } from '/src/routers/routeTypes'
import { useNavigator } from '/src/routers/useNavigator'
import styles from '/src/widget/login_input/LoginInput.module.css'

interface CommonProps {
  hintText: string
  /** Called on every edit by the user with the new text. */
  onChanged: (text: string) => void
  /** The field's text; the page owns it. */
  value: string
  /** The typed characters show as dots. */
  obscureText?: boolean
  /** The number keyboard, or (left out) the text keyboard. */
  keyboardType?: 'number' | 'text'
}

interface PhoneProps extends CommonProps {
  isPhone: true
  /** The area-code entry the page holds; its dial code is shown, "+86" when none. */
  country: Countries | undefined
  /** The area-code page a tap on the area code opens; it hands back the chosen entry, or nothing. */
  areaCodePage: DirectPage
  /** Called with the entry chosen on the area-code page. */
  onAreaCode: (entry: Countries) => void
}

interface CodeProps extends CommonProps {
  isPhone?: false
  isVerify: true
  /** Drawn at the right of the row (the code button). */
  suffix: ReactNode
}

interface PlainProps extends CommonProps {
  isPhone?: false
  isVerify?: false
}

export type LoginInputProps = PhoneProps | CodeProps | PlainProps

const maxLength = { phone: 11, verify: 6 } as const

/**
 * The one-line field of the login pages, in three modes: the phone row (area code in front, at most
 * 11 characters whatever the area code), the code row (at most 6 characters, the code button
 * behind) and the plain row. A field whose text is not hidden takes the focus when first shown,
 * unless another field already has it, so a login page opens with its first field focused.
 */
export function LoginInput(props: LoginInputProps) {
  const { hintText, onChanged, value, obscureText = false, keyboardType } = props
  const input = useRef<HTMLInputElement>(null)
  const navigator = useNavigator()
  const isVerify = !props.isPhone && props.isVerify === true
  const limit = props.isPhone ? maxLength.phone : isVerify ? maxLength.verify : undefined

  useEffect(() => {
    const field = input.current
    if (obscureText || !field) return
    const focused = document.activeElement
    if (focused === null || focused === document.body) field.focus()
  }, [obscureText])

  const chooseAreaCode = async ({ areaCodePage, onAreaCode }: PhoneProps) => {
    const entry = await navigator.push<Countries>(areaCodePage)
    if (entry) onAreaCode(entry)
  }

  return (
    <div className={styles.row}>
      {props.isPhone && (
        <button type="button" className={styles.areaCode} onClick={() => void chooseAreaCode(props)}>
          <span>{props.country?.dialCode ?? '+86'}</span>
          <svg className={styles.arrow} viewBox="0 0 12 12" aria-hidden="true">
            <path d="M2 4.5 6 8.5l4-4" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
          </svg>
        </button>
      )}
      <input
        ref={input}
        className={styles.field}
        type={obscureText ? 'password' : 'text'}
        inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
        autoComplete={obscureText ? 'current-password' : isVerify ? 'one-time-code' : 'off'}
        placeholder={hintText}
        aria-label={hintText}
        maxLength={limit}
        value={value}
        onChange={(event) => onChanged(limit === undefined ? event.target.value : event.target.value.slice(0, limit))}
      />
      {!props.isPhone && props.isVerify && props.suffix}
    </div>
  )
}
