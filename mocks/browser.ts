import { setupWorker } from 'msw/browser'
import { handlers } from '/mocks/handlers'

/** The stand-in server in the browser (development and browser tests only). */
export const worker = setupWorker(...handlers)

export async function startStandIn(): Promise<void> {
  await worker.start({ onUnhandledFrame: 'bypass', quiet: true })
}
