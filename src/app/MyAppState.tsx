import { lazy, Suspense, useState } from 'react'
import { useNotifier } from '/src/utils/useNotifier'
import { LoadingWidget } from '/src/widget/LoadingWidget'
import { MyAppStateState } from '/src/app/MyAppStateState'
import { startupCache } from '/src/app/startupCache'
import styles from '/src/app/MyApp.module.css'

/** Only a user who has not agreed yet sees the consent screen: its code loads when it is shown. */
const ConsentShell = lazy(async () => ({ default: (await import('/src/app/ConsentShell')).ConsentShell }))
/**
 * The main app, once consent is known, over the opened cache. Its first screen's code (the frame,
 * the tab shell with the home tab, the home tab's loads) is asked for in one round, not module after
 * module as each one is drawn; its page stack opens (and the home tab's loads go out) as soon as the
 * frame's code is in, while the tab shell's still arrives.
 */
const MainAppFrame = lazy(async () => {
  const frame = import('/src/app/MainAppFrame')
  void import('/src/pages/tabs/Tabs')
  void import('/src/pages/home/homeLoads')
  const [{ MainAppFrame, mainStack, firstScreen }] = await Promise.all([frame, startupCache()])
  mainStack()
  await firstScreen()
  return { default: MainAppFrame }
})

/**
 * The consent gate: nothing while the stored flag is read (a moment), then the consent screen on a
 * page stack of its own, or the main app frame.
 */
export function MyAppState() {
  // The flag's read starts with the gate, before its first drawing.
  const [state] = useState(() => {
    const gate = new MyAppStateState()
    gate.initState()
    return gate
  })
  useNotifier(state)
  if (!state.agreed && state.prefs === undefined) return null
  return (
    <Suspense fallback={<Pending />}>
      {state.agreed ? <MainAppFrame /> : <ConsentShell onAgree={() => state.agreeToPrivacyPolicy()} />}
    </Suspense>
  )
}

/** While a part of the app loads: the spinner, shown only if the wait is long enough to notice. */
function Pending() {
  return (
    <div className={styles.pending}>
      <LoadingWidget />
    </div>
  )
}
