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
