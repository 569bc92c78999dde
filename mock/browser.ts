import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { addDemoRecords, db, seedDbAt } from './db'
import { DEMO_STATE_KEY, persist, type StateStore } from './persist'
import { DEMO_START_KEY } from './clock'
import { imDemo as seedImDemo } from './fixtures/im'
import type { ImDemo } from '@/kit/imCore'

let saveState = () => {}

/** The browser's storage, or none where it is refused (the demo then lives in memory only). */
function browserStore(): StateStore | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

/**
 * Starts the demo API in a service worker; await it before the app mounts so no early request escapes.
 * Its state is kept in the browser's storage; `?demo=reset` in the address starts it afresh. Answers
 * whether the app must forget a token: after a reset, one that the fresh demo never issued (a
 * sign-in's), so the app starts signed out instead of meeting a refused token; the seeded ones stay.
 */
export async function startDemoApi(): Promise<(token: string) => boolean> {
  let reset = false
  const worker = setupWorker(...handlers)
  addDemoRecords()
  const store = browserStore()
  if (store) {
    // The records only the demo has are part of its seed, so a reset puts these back too.
    const reseed = (start: number) => {
      seedDbAt(start)
      addDemoRecords()
      try {
        store.setItem(DEMO_START_KEY, String(start))
      } catch {
        // refused: the next load starts afresh
      }
    }
    const state = persist(db, store, DEMO_STATE_KEY, { start: db.startedAt, reseed })
    const address = new URL(window.location.href)
    if (address.searchParams.get('demo') === 'reset') {
      state.reset()
      reset = true
      address.searchParams.delete('demo')
      window.history.replaceState(window.history.state, '', address.href)
    }
    window.addEventListener('storage', (event) => {
      if (event.key === DEMO_STATE_KEY || event.key === null) state.load()
    })
    saveState = () => state.save()
    worker.events.on('response:mocked', () => state.save())
  }
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  })
  return (token) => reset && token !== '' && !db.tokens.has(token)
}

export { payDemoAlipay } from './handlers/pay'

/** The demo's messaging for the kit: its chats live in the demo's state, kept and reset with it. */
export function imDemo(): ImDemo {
  const demo = seedImDemo()
  return {
    ...demo,
    seed: db.imChats ?? demo.seed,
    kept: (chats) => {
      db.imChats = chats
      saveState()
    },
  }
}
