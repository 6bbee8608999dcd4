/*
 * Draws the phone and code inputs for a form state it does not own: values, country and countdown
 * are read from the state, and edits and taps go back through its setters and `requestCode`. The
 * caller decides through `canRequest` when a code may be asked for, and `CodeButton` adds that no
 * countdown is running.
 */
import { LoginInput } from '/src/widget/login_input/LoginInput'
import { CodeButton } from '/src/pages/login/CodeButton'
import type { SmsCodeFormState } from '/src/pages/login/SmsCodeFormState'
import { TelephoneAreaCode } from '/src/pages/login/TelephoneAreaCode'

/**
 * Built once at module level, so each render hands the input the same object.
 */
const areaCodePage = { element: <TelephoneAreaCode />, name: 'TelephoneAreaCode' }

/** The phone field with its area code and the code field with the code button. */
export function SmsCodeFields({ state, canRequest }: { state: SmsCodeFormState; canRequest: boolean }) {
  return (
    <>
      <LoginInput
        key="phone"
        isPhone
        hintText="请输入手机号码"
        keyboardType="number"
        value={state.phone}
        onChanged={(text) => state.setPhone(text)}
        country={state.country}
        areaCodePage={areaCodePage}
        onAreaCode={(entry) => state.setCountry(entry)}
      />
      <LoginInput
        key="verify"
        isVerify
        hintText="请输入验证码"
        keyboardType="number"
        value={state.verify}
        onChanged={(text) => state.setVerify(text)}
        suffix={
          <CodeButton
            isCounting={state.isCounting}
            countdown={state.countdown}
            canRequest={canRequest}
            onTap={() => void state.requestCode()}
          />
        }
      />
    </>
  )
}
