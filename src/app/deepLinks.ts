/** Where a deep link opens, and the holds that keep it back while the entry page is shown. */
import { moveByUrl } from '@/kit/pages'

let holds = 0
let held: string | null = null

/**
 * Keeps deep links from opening while a page that is about to be closed is shown (the entry page,
 * whose switch to the home tab would close the linked page too). The returned release opens the
 * latest link kept meanwhile, on top of whatever is shown then.
 */
export function holdDeepLinks(): () => void {
  holds += 1
  let released = false
  return () => {
    if (released) return
    released = true
    holds -= 1
    if (holds > 0 || held === null) return
    const target = held
    held = null
    void moveByUrl('navigateTo', target)
  }
}

/** Forgets holds and kept links, for tests that start the app anew. */
export function resetDeepLinks(): void {
  holds = 0
  held = null
}

/** Opens a linked page on top of the stack, or keeps it (the latest only) while links are held. */
export function openLinked(target: string): void {
  if (holds > 0) held = target
  else void moveByUrl('navigateTo', target)
}
