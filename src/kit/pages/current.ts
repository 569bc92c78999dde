/*
 * Holds the one page stack that the module-level calls share; `stack()` throws until `setStack`
 * provides one.
 */
import type { PageStack } from './stack'

let current: PageStack | null = null

export function setStack(stack: PageStack | null): void {
  current = stack
}

export function stack(): PageStack {
  if (!current) throw new Error('kit: the page system is not started')
  return current
}

export function hasStack(): boolean {
  return current !== null
}
