/*
 * Draws the login page from one `PhoneLoginState`: the mode flag picks which form is built, and
 * field edits and taps go back to that state through its setters and login methods. The agreement
 * row sits outside the mode choice, so the tick and the row itself survive a switch between forms.
 * A successful login ends in the callback given to the state, which opens the tabs.
 */
import { openTabs } from '/src/routers/openTabs'
import { usePageState } from '/src/utils/usePageState'
import { AppBar } from '/src/widget/AppBar'
import { LoginInput } from '/src/widget/login_input/LoginInput'
import { MainButton } from '/src/widget/MainButton'
import { TabIndex } from '/src/pages/tabs/TabsState'
import { blurOutsideField } from '/src/pages/login/blurOutsideField'
import { CheckbokRead } from '/src/pages/login/CheckbokRead'
import { LoginTitle } from '/src/pages/login/LoginTitle'
import { SmsCodeFields } from '/src/pages/login/SmsCodeFields'
import { PhoneLoginState } from '/src/pages/login/PhoneLoginState'
import styles from '/src/pages/login/loginPage.module.css'

/** Sign-in without WeChat: by phone number and SMS code, or by account and password. */
export function PhoneLogin() {
  // The state knows nothing of routing; it calls this callback once a login answer has `msg` equal
  // to "ok".
  const state = usePageState(() => new PhoneLoginState(() => openTabs(TabIndex.my)))
  return (
    <div className={styles.page} onPointerDown={blurOutsideField}>
      <AppBar title="" />
      <div className={styles.content}>
        {state.isPhoneNumLogin ? buildPhoneNumLogin(state) : buildPhoneAccountLogin(state)}
        <CheckbokRead showWeChat top={117} value={state.isRead} onChanged={(value) => state.setRead(value)} />
      </div>
    </div>
  )
}

/**
 * The code button also needs no request under way here, and `CodeButton` itself adds the countdown
 * condition. "登录" needs only filled fields: an unticked box or a code under 5 characters is
 * answered with a toast after the tap.
 */
function buildPhoneNumLogin(state: PhoneLoginState) {
  return (
    <>
      <LoginTitle title="手机验证码登录" subTitle="快速识谱让你学琴更高效" />
      <SmsCodeFields state={state} canRequest={state.canGetCode && !state.isSending} />
      <div className={styles.button}>
        <MainButton
          text="登录"
          width={Infinity}
          height={44}
          fontSize={16}
          enabled={state.canLogin}
          onTap={() => state.phoneLogin()}
        />
      </div>
      <button type="button" className={styles.link} onClick={() => state.switchMode()}>
        账号登录
      </button>
    </>
  )
}

/**
 * The account field shares `state.phone` with the SMS form, which is why `switchMode` empties it:
 * otherwise a typed account would turn up as a phone number.
 */
function buildPhoneAccountLogin(state: PhoneLoginState) {
  return (
    <>
      <LoginTitle title="账号密码登录" subTitle="快速识谱让你学琴更高效" />
      <LoginInput
        key="account"
        hintText="请输入账号"
        keyboardType="number"
        value={state.phone}
        onChanged={(text) => state.setPhone(text)}
      />
      <LoginInput
        key="password"
        hintText="请输入密码"
        obscureText
        value={state.password}
        onChanged={(text) => state.setPassword(text)}
      />
      <div className={styles.button}>
        <MainButton
          text="登录"
          width={Infinity}
          height={44}
          fontSize={16}
          enabled={state.canAccountLogin}
          onTap={() => state.accountLogin()}
        />
      </div>
      <button type="button" className={styles.link} onClick={() => state.switchMode()}>
        验证码登录
      </button>
    </>
  )
}
