import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The demo API for tests in Node: `server.listen()`, `server.use(...)` for per-test overrides. */
export const server = setupServer(...handlers)
