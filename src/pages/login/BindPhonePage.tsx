import { openTabs } from '../../routers/openTabs'
import { useRouteArgs } from '../../routers/useRouteArgs'
import { usePageState } from '../../utils/usePageState'
import { AppBar } from '../../widget/AppBar'
import { MainButton } from '../../widget/MainButton'
import { TabIndex } from '../tabs/TabsState'
import { BindPhonePageState } from './BindPhonePageState'
import { blurOutsideField } from './blurOutsideField'
import { LoginTitle } from './LoginTitle'
import { SmsCodeFields } from './SmsCodeFields'
import styles from './loginPage.module.css'

/** Binds a phone number to a WeChat account without one (route argument "code": the union id), which also logs in. */
export function BindPhonePage() {
  const args = useRouteArgs<'/bindPhone'>()
  const state = usePageState(() => new BindPhonePageState(args.text('code'), () => openTabs(TabIndex.my)))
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
