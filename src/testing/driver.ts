/** Driving a page as a user does, and watching what it asks of the demo API. */
import { vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import type { PagesHarness } from '@/kit/testing/harness'

type Drawn = Pick<PagesHarness, 'topEl' | 'flush'>

/**
 * Taps an element, or, given a text, the innermost element of the top page whose text is
 * exactly that text; then lets the page react. Nothing to tap fails the test.
 */
export async function tap(app: Drawn, target: string | Element | null | undefined): Promise<void> {
  let el: Element | null | undefined = target as Element | null | undefined
  if (typeof target === 'string') {
    const found = [...app.topEl().querySelectorAll<HTMLElement>('button, span, div, [role]')].filter(
      (e) => (e.textContent ?? '').trim() === target,
    )
    el = found[found.length - 1]
    if (!el) throw new Error(`nothing to tap reads "${target}"`)
  }
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.flush()
}

/** Types `value` into the top page's field with that placeholder. */
export async function type(app: Drawn, placeholder: string, value: string): Promise<void> {
  const input = app.topEl().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field "${placeholder}"`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

export function hasText(app: Pick<PagesHarness, 'text'>, text: string): boolean {
  try {
    return app.text().includes(text)
  } catch {
    // No page is drawn yet: a page that loads lazily is still on its way.
    return false
  }
}

export interface SentRequest {
  /** The action path after "/app/" ("member/getMemberByToken"), or the whole path elsewhere. */
  action: string
  /** The JSON body; {} for none or for a body that is not JSON (an upload). */
  body: Record<string, unknown>
}

function parseBody(text: string): Record<string, unknown> {
  try {
    const body: unknown = JSON.parse(text)
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * Records the app's requests to the demo API from now to the end of the test, in the order they
 * were sent (bodies are filled in as they are read).
 */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    const entry: SentRequest = { action: path.replace(/^.*?\/app\//, ''), body: {} }
    sent.push(entry)
    void request
      .clone()
      .text()
      .then((text) => (entry.body = parseBody(text)))
  })
  return sent
}

/** The actions of `sent`; with `prefix`, only those under it, the prefix cut off. */
export function actions(sent: SentRequest[], prefix?: string): string[] {
  const all = sent.map((s) => s.action)
  return prefix === undefined ? all : all.filter((a) => a.startsWith(prefix)).map((a) => a.slice(prefix.length))
}

/**
 * Waits up to 5 s of real time, without moving the fake clock, until `done` holds: lazily loaded
 * pages and the demo API's password hashing (Web Crypto) finish on the real event loop.
 */
export async function until(app: Pick<PagesHarness, 'flush'>, done: () => boolean): Promise<void> {
  const deadline = performance.now() + 5000
  while (!done()) {
    if (performance.now() > deadline) throw new Error('the awaited state never came')
    await new Promise((resolve) => setImmediate(resolve))
    await app.flush()
  }
}

export interface HeldRequest {
  /** The matching request has come and waits. */
  held(): boolean
  /** Lets it go on to be answered as usual. */
  release(): void
  /** It has been let go and handed on to the usual answer. */
  passed(): boolean
}

/**
 * Holds the first request to `path` that `matches` until `release()`; it is then answered by the
 * handlers set before (a test's own or the demo API's). Later requests go straight on: a slow
 * first answer overtaken by a newer one.
 */
export function holdFirst(
  method: 'get' | 'post',
  path: string,
  matches: (url: string, body: unknown) => boolean,
): HeldRequest {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  let held = false
  let passed = false
  server.use(
    http[method](path, async ({ request }) => {
      const body: unknown = method === 'post' ? await request.clone().json() : undefined
      if (held || !matches(request.url, body)) return undefined
      held = true
      await gate
      passed = true
      return undefined
    }),
  )
  return { held: () => held, release: () => release(), passed: () => passed }
}

export interface Tracked<T> {
  status: 'pending' | 'resolved' | 'rejected'
  readonly settled: boolean
  value?: T
  error?: unknown
}

/** The state of `p` once it has settled: for promises that will. */
export async function settle<T>(p: Promise<T>): Promise<Tracked<T>> {
  const state = track(p)
  await p.catch(() => undefined)
  return state
}

/** Watches a promise that may never settle, without leaving a rejection unhandled. */
export function track<T>(p: Promise<T>): Tracked<T> {
  const state = { status: 'pending' } as Tracked<T>
  // Derived, and kept out of equality checks on the state.
  Object.defineProperty(state, 'settled', { get: () => state.status !== 'pending', enumerable: false })
  p.then(
    (value) => Object.assign(state, { status: 'resolved', value }),
    (error: unknown) => Object.assign(state, { status: 'rejected', error }),
  )
  return state
}

/**
 * Every console line written from now on, as text (records as JSON). Start it after the app has
 * started: start-up replaces the ordinary console levels.
 */
export function captureConsole(): string[] {
  const lines: string[] = []
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
    })
  return lines
}
