import { SIGN_IN_ROUTE } from '@/app/routes'
import { getCurrentPages, navigateTo } from '@/kit/pages'

export const SIGN_IN_DELAY = 1500

let pending: ReturnType<typeof setTimeout> | null = null

const signInOpen = () => getCurrentPages().some((p) => p.route === SIGN_IN_ROUTE)

/**
 * Opens the sign-in page on top of the stack, after `delay` ms. While one is pending or open,
 * further calls do nothing, so a burst of refused requests opens a single sign-in page.
 */
export function openSignIn(delay = SIGN_IN_DELAY): void {
  if (pending !== null || signInOpen()) return
  const go = () => {
    pending = null
    if (!signInOpen()) void navigateTo(SIGN_IN_ROUTE)
  }
  if (delay <= 0) return go()
  pending = setTimeout(go, delay)
}

/** Tests start without a pending sign-in page. */
export function resetSignIn(): void {
  if (pending !== null) clearTimeout(pending)
  pending = null
}
