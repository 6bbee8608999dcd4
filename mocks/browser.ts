import { setupWorker } from 'msw/browser'
import { takeStandInLegalPages } from '/src/config/settings'
import { handlers } from '/mocks/handlers'
import { webPages } from '/mocks/webPages'

/** The stand-in server in the browser (development and browser tests only). */
export const worker = setupWorker(...handlers)

export async function startStandIn(): Promise<void> {
  await worker.start({ onUnhandledFrame: 'bypass', quiet: true })
  takeStandInLegalPages({ userAgreementUrl: webPages.userAgreement, privacyPolicyUrl: webPages.privacyPolicy })
}
