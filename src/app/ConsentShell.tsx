import { useState } from 'react'
import { Navigator } from '/src/routers/Navigator'
import { NavigatorState } from '/src/routers/NavigatorState'
import { ConsentScreen } from '/src/app/ConsentScreen'

/**
 * The consent screen on a page stack of its own, on which the agreements and the refusal dialog open
 * above it. It knows no route table: nothing of the main app loads before consent.
 */
export function ConsentShell({ onAgree }: { onAgree: () => void }) {
  const [navigator] = useState(
    () => new NavigatorState({ element: <ConsentScreen onAgree={onAgree} />, name: 'consent' }),
  )
  return <Navigator state={navigator} />
}
