import { lazy, Suspense, useEffect, useState } from 'react'
import { useNotifier } from '/src/utils/useNotifier'
import { LoadingWidget } from '/src/widget/LoadingWidget'
import { MyAppStateState } from '/src/app/MyAppStateState'
import { startupCache } from '/src/app/startupCache'
import styles from '/src/app/MyApp.module.css'

/** Only a user who has not agreed yet sees the consent screen: its code loads when it is shown. */
const ConsentShell = lazy(async () => ({ default: (await import('/src/app/ConsentShell')).ConsentShell }))
/** The main app: its code (preloaded by the page) runs once consent is known, over the opened cache. */
const MainAppFrame = lazy(async () => {
  const [{ MainAppFrame }] = await Promise.all([import('/src/app/MainAppFrame'), startupCache()])
  return { default: MainAppFrame }
})

/**
 * The consent gate: nothing while the stored flag is read (a moment), then the consent screen on a
 * page stack of its own, or the main app frame.
 */
export function MyAppState() {
  const [state] = useState(() => new MyAppStateState())
  useNotifier(state)
  useEffect(() => state.initState(), [state])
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
