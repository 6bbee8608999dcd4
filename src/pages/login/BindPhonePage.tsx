/*
 * Draws the phone-binding form and connects it to BindPhonePageState. The state gets the union id
 * from the route and a callback that opens the My tab; the fields and the button then work on that
 * one state object, which decides when each may be used.
 */
import { openTabs } from '/src/routers/openTabs'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { AppBar } from '/src/widget/AppBar'
import { MainButton } from '/src/widget/MainButton'
import { TabIndex } from '/src/pages/tabs/TabsState'
import { BindPhonePageState } from '/src/pages/login/BindPhonePageState'
import { blurOutsideField } from '/src/pages/login/blurOutsideField'
import { LoginTitle } from '/src/pages/login/LoginTitle'
import { SmsCodeFields } from '/src/pages/login/SmsCodeFields'
import styles from '/src/pages/login/loginPage.module.css'

/** Binds a phone number to a WeChat account without one (route argument "code": the union id), which also logs in. */
export function BindPhonePage() {
  const args = useRouteArgs<'/bindPhone'>()
  // The argument is named "code" but carries the union id, not the SMS code that the user types.
  const state = usePageState(() => new BindPhonePageState(args.text('code'), () => openTabs(TabIndex.my)))
  // The handler sits on the outermost element, so presses on its children bubble up to it.
  return (
    <div className={styles.page} onPointerDown={blurOutsideField}>
      <AppBar title="绑定手机" />
      <div className={styles.content}>{buildPhoneNumLogin(state)}</div>
    </div>
  )
}

function buildPhoneNumLogin(state: BindPhonePageState) {
  return (
    <>
      <LoginTitle title="绑定手机" subTitle="应国家法律要求,用户须绑定手机" />
      <SmsCodeFields state={state} canRequest={state.canGetCode} />
      <div className={styles.button}>
        <MainButton
          text="绑定"
          width={Infinity}
          height={44}
          fontSize={16}
          enabled={state.canBind}
          onTap={() => state.bindPhone()}
        />
      </div>
    </>
  )
}
