/**
 * Runs `action` for a tap unless the previous tap's action still runs. The guard is taken before
 * anything is awaited, so two taps delivered in one task (a fast double tap) act once.
 */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let busy = false
  return async (...args: A) => {
    if (busy) return
    busy = true
    try {
      await action(...args)
    } finally {
      busy = false
    }
  }
}
