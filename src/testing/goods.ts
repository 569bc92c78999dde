/** Test helpers for the goods pages: the purchase window's chips, stair cells and quantity box. */
import type { AppHarness } from './index'
import { tap } from './driver'

export { hasText, recordRequests, tap, until } from './driver'

export const all = (app: AppHarness, selector: string): HTMLElement[] => [
  ...app.topEl().querySelectorAll<HTMLElement>(selector),
]

/** The element's texts as a reader sees them: each text piece trimmed, one blank between pieces. */
export function words(el: Element): string {
  const pieces: string[] = []
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim()
    if (text) pieces.push(text)
  }
  return pieces.join(' ')
}

export const texts = (app: AppHarness, selector: string): string[] => all(app, selector).map(words)

/** `tap` on an element found by the caller. */
export const click = (app: AppHarness, el: HTMLElement | undefined | null): Promise<void> => tap(app, el)

/** The chips of the window as "name:status", status free, off (disabled) or on (chosen), by group. */
export function chips(app: AppHarness): string[] {
  return all(app, '.matching-pool__group').map((group) =>
    [...group.querySelectorAll<HTMLElement>('.matching-pool__chip')]
      .map((chip) => {
        const state =
          chip.getAttribute('aria-pressed') === 'true'
            ? 'on'
            : chip.getAttribute('aria-disabled') === 'true'
              ? 'off'
              : 'free'
        return `${chip.textContent?.trim()}:${state}`
      })
      .join(' '),
  )
}

export async function chip(app: AppHarness, name: string): Promise<void> {
  const found = all(app, '.matching-pool__chip').find((c) => c.textContent?.trim() === name)
  await tap(app, found)
}

export const windowShown = (app: AppHarness): boolean => {
  const popup = app.topEl().querySelector<HTMLElement>('.purchase-win')
  return !!popup && popup.style.display !== 'none'
}

/** Types a quantity into the window's box, as a user does, and leaves the field. */
export async function typeQuantity(app: AppHarness, value: number): Promise<void> {
  const input = app.topEl().querySelector<HTMLInputElement>('.purchase-win__stepper input')
  if (!input) throw new Error('no quantity box')
  input.value = String(value)
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await app.flush()
}

export const quantityShown = (app: AppHarness): string =>
  app.topEl().querySelector<HTMLInputElement>('.purchase-win__stepper input')?.value ?? ''
