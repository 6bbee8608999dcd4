/*
 * Draws the WeChat login page and connects its state to the router. Taps go to the state, which
 * decides whether to authorise, and the state moves on through the two navigation functions it was
 * given. The other ways of logging in bypass the state and open `/phoneLogin` directly.
 */
import { useEffect } from 'react'
import { openTabs } from '/src/routers/openTabs'
import { useNavigator } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { PageScaffold } from '/src/widget/PageScaffold'
import { TabIndex } from '/src/pages/tabs/TabsState'
import { CheckbokRead } from '/src/pages/login/CheckbokRead'
import { LoginTitle } from '/src/pages/login/LoginTitle'
import { WeChatMark } from '/src/pages/login/WeChatMark'
import { WxLoginPageState } from '/src/pages/login/WxLoginPageState'
import styles from '/src/pages/login/loginPage.module.css'
import weChatStyles from '/src/pages/login/WxLoginPage.module.css'

/** The app's login page: one-tap login with WeChat, and a link to the other ways of logging in. */
export function WxLoginPage() {
  const navigator = useNavigator()
  // The state gets two functions instead of the navigator, which lets tests pass recording ones.
  const state = usePageState(
    () =>
      new WxLoginPageState({
        openMyTab: () => openTabs(TabIndex.my),
        pushNamed: (name, ...args) => navigator.pushNamed(name, ...args),
      }),
  )
  // `start` returns nothing, so the effect has no cleanup; the WeChat subscription ends in the
  // state's `dispose`. A repeated `start` does not subscribe twice.
  useEffect(() => state.start(), [state])

  return (
    <PageScaffold title="">
      <div className={styles.content}>{buildWxLogin(state, () => void navigator.pushNamed('/phoneLogin'))}</div>
    </PageScaffold>
  )
}

/**
 * Called as a plain function, not rendered as a component, so it must hold no hooks of its own.
 */
function buildWxLogin(state: WxLoginPageState, otherWays: () => void) {
  return (
    <>
      <LoginTitle title="登录后更精彩" subTitle="快速识谱让你学琴更高效" />
      <button type="button" className={weChatStyles.weChat} onClick={() => void state.weChatLogin()}>
        <WeChatMark className={weChatStyles.mark} />
        微信一键登录
      </button>
      <button type="button" className={styles.link} onClick={otherWays}>
        其他登录方式
      </button>
      <CheckbokRead showWeChat={false} top={210} value={state.isRead} onChanged={(value) => state.setRead(value)} />
    </>
  )
}
