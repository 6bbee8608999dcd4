import { Suspense, useState } from 'react'
import { preferences } from '/src/platform/preferences'
import { lazyPage } from '/src/routers/lazyPage'
import { useNotifier } from '/src/utils/useNotifier'
import { LoadingWidget } from '/src/widget/LoadingWidget'
import { ConsentShell } from '/src/app/ConsentShell'
import { sendFirstScreenAhead } from '/src/app/firstScreenAhead'
import { MyAppStateState } from '/src/app/MyAppStateState'
import { startupCache } from '/src/app/startupCache'
import styles from '/src/app/MyApp.module.css'

/**
 * The main app, once consent is known, over the opened cache. Its first screen's code (the frame,
 * the tab shell with the home tab, the home tab's loads) comes in one chunk (see
 * `firstScreenChunk`); its page stack opens (and the home tab's loads go out) as soon as it is in.
 */
const MainAppFrame = lazyPage(async () => {
  const [{ MainAppFrame, mainStack, firstScreen }] = await Promise.all([
    import('/src/app/MainAppFrame'),
    startupCache(),
  ])
  mainStack()
  await firstScreen()
  return MainAppFrame
})

let gate: MyAppStateState | undefined

/**
 * The app's one consent gate, made when first asked for: start-up asks for it first thing, so that
 * the flag's read starts before anything is drawn. Once the flag says agreed, the home tab's
 * requests go out while the first screen's code arrives (see `sendFirstScreenAhead`). The consent
 * screen comes with the start-up code (it is small and draws without the UI library; its dialog
 * and agreements load when opened), so that a first start shows it without a second round of
 * loading. The main app is drawn once its first screen's code is in, at once: one that first showed
 * its loading state would come later.
 */
export function consentGate(): MyAppStateState {
  if (!gate) {
    gate = new MyAppStateState(preferences, (agreed) => {
      if (!agreed) return Promise.resolve()
      sendFirstScreenAhead()
      return MainAppFrame.prefetch()
    })
    gate.initState()
  }
  return gate
}

/**
 * The consent gate: the loading state (hidden for its first moment) while the stored flag is read
 * and the code of the screen it leads to arrives, then the consent screen on a page stack of its
 * own, or the main app frame.
 */
export function MyAppState() {
  const [state] = useState(consentGate)
  useNotifier(state)
  if (!state.agreed && state.prefs === undefined) return <Pending />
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
