import type { ImAdapter, ImFailure, ImMessage } from '../im'
import { createImCore, type ImCore, type ImSeed } from '../imCore'
import { fail } from '../result'

export type ImOperation = Exclude<keyof ImAdapter, 'isReady' | 'on'>

export interface FakeIm extends ImAdapter {
  /** The service's content for this test: profiles and messages. */
  seed(data: ImSeed): void
  /** Messages reach the signed-in user now (`messageReceived`, `conversationListUpdated`). */
  push(messages: { from: string; text: string; to?: string }[]): ImMessage[]
  /** Raw events, as the service could send them (an empty list update...). */
  emit: ImCore['emit']
  /** Ready at once after a sign-in (0), later (ms), or only by `setReady(true)` (null). */
  readyAfter(ms: number | null): void
  /** Peers answer a text with what `reply` gives, a second later. */
  replyWith: ImCore['setReply']
  setReady(ready: boolean): void
  /** The next call of `op` fails with `kind`. */
  failNext(op: ImOperation, kind?: ImFailure): void
  /** The next sign-in answers that this user is signed in already. */
  repeatNextLogin(): void
  readonly signedIn: string | null
  /** Every operation asked for, in order. */
  readonly calls: { op: ImOperation; args: unknown[] }[]
}

export function createFakeIm(): FakeIm {
  const core = createImCore()
  const failures = new Map<ImOperation, ImFailure[]>()
  const calls: FakeIm['calls'] = []
  let repeat = false

  function wrap<O extends ImOperation>(op: O): ImAdapter[O] {
    const run = core[op] as (...args: unknown[]) => Promise<unknown>
    return (async (...args: unknown[]) => {
      calls.push({ op, args })
      const kind = failures.get(op)?.shift()
      if (kind) return fail(kind)
      if (op === 'login' && repeat) {
        repeat = false
        return { ok: true, value: { repeat: true } }
      }
      return run(...args)
    }) as ImAdapter[O]
  }

  return {
    login: wrap('login'),
    logout: wrap('logout'),
    getMyProfile: wrap('getMyProfile'),
    updateMyProfile: wrap('updateMyProfile'),
    getUserProfile: wrap('getUserProfile'),
    getConversationList: wrap('getConversationList'),
    getMessageList: wrap('getMessageList'),
    sendText: wrap('sendText'),
    isReady: () => core.isReady(),
    on: core.on,
    emit: core.emit,
    seed: core.seed,
    push: core.deliver,
    readyAfter: core.setReadyAfter,
    replyWith: core.setReply,
    setReady: core.setReady,
    failNext(op, kind = 'error') {
      failures.set(op, [...(failures.get(op) ?? []), kind])
    },
    repeatNextLogin() {
      repeat = true
    },
    get signedIn() {
      return core.signedIn
    },
    calls,
  }
}
