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

/**
 * Runs `fn` a while after start-up, when the browser is idle: for code fetched ahead of its first
 * use, so that fetching it does not compete with the first screen.
 */
export function whenIdle(fn: () => void, after = 1000): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 2000 })
    else fn()
  }, after)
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
