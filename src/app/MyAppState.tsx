import { lazy, useEffect, useState } from 'react'
import { Navigator } from '/src/routers/Navigator'
import { NavigatorState } from '/src/routers/NavigatorState'
import { useNotifier } from '/src/utils/useNotifier'
import { MainAppFrame } from '/src/app/MainAppFrame'
import { MyAppStateState } from '/src/app/MyAppStateState'

/** Only a user who has not agreed yet sees the consent screen: it loads when it is shown. */
const ConsentScreen = lazy(async () => ({ default: (await import('/src/app/ConsentScreen')).ConsentScreen }))

/** The consent gate: the consent screen on a page stack of its own, then the main app frame. */
export function MyAppState() {
  const [state] = useState(() => new MyAppStateState())
  useNotifier(state)
  useEffect(() => state.initState(), [state])
  return state.agreed ? <MainAppFrame /> : <ConsentShell onAgree={() => state.agreeToPrivacyPolicy()} />
}

/** The consent screen's own stack, on which the agreements and the refusal dialog open above it. */
function ConsentShell({ onAgree }: { onAgree: () => void }) {
  const [navigator] = useState(
    () => new NavigatorState({ element: <ConsentScreen onAgree={onAgree} />, name: 'consent' }),
  )
  return <Navigator state={navigator} />
}
