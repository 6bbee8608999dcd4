import { setupServer } from 'msw/node'
import { handlers } from '/mocks/handlers'

/** The stand-in server for Node tests. */
export const server = setupServer(...handlers)
