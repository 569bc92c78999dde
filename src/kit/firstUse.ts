/**
 * A loader that runs once, on the first call, for code the first screen does not need (a library, an
 * adapter): every caller awaits the same download, and a failed one is tried again at the next call.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    }))
}

/** How long code fetched ahead waits at most for the first screen (a start on another page, a banner that never comes). */
export const FIRST_SCREEN_CAP = 8000

let firstScreenDrawn = false
const waiting: (() => void)[] = []

/**
 * The first screen is on screen, its largest picture too: what waits in `whenIdle` may be fetched
 * now without competing with it. Only the first call counts.
 */
export function markFirstScreen(): void {
  if (firstScreenDrawn) return
  firstScreenDrawn = true
  for (const go of waiting.splice(0)) go()
}

/** Runs `fn` once the first screen is drawn (at once when it is), or once the cap has passed. */
export function afterFirstScreen(fn: () => void): void {
  let started = false
  const go = () => {
    if (started) return
    started = true
    clearTimeout(cap)
    fn()
  }
  const cap = setTimeout(go, FIRST_SCREEN_CAP)
  if (firstScreenDrawn) go()
  else waiting.push(go)
}

/**
 * Runs `fn` when the browser is idle, `after` ms once the first screen is drawn: for code fetched
 * ahead of its first use, so that fetching it does not compete with the first screen.
 */
export function whenIdle(fn: () => void, after = 0): void {
  afterFirstScreen(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 2000 })
      else fn()
    }, after),
  )
}

type AsyncMethod = (...args: never[]) => Promise<unknown>
type AsyncKeys<T> = { [K in keyof T]: T[K] extends AsyncMethod ? K : never }[keyof T]

/**
 * Stand-ins for the promise-answering methods `names` of an adapter whose code loads on the first
 * call of any of them (see `onFirstUse`).
 */
export function lazyMethods<T, K extends AsyncKeys<T>>(load: () => Promise<T>, names: readonly K[]): Pick<T, K> {
  const adapter = onFirstUse(load)
  const methods: Partial<Record<K, (...args: unknown[]) => Promise<unknown>>> = {}
  for (const name of names) {
    methods[name] = async (...args) => ((await adapter())[name] as (...a: unknown[]) => Promise<unknown>)(...args)
  }
  return methods as unknown as Pick<T, K>
}

/** Lets the browser paint and answer input before the next part of a long start-up step. */
export const nextTask = (): Promise<void> => new Promise((done) => setTimeout(done, 0))
