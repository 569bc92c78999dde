import type { PagesAdapter } from '../pages/types'

export interface FakePages extends PagesAdapter {
  /** The address the app shows, "route?query". */
  readonly url: string
  /** The pages below the top that a reload would keep, bottom first. */
  readonly below: string[]
  readonly left: number
  setInitialUrl(url: string | null): void
  /** What a reload finds kept of the stack below the address's page. */
  setInitialStack(below: string[]): void
  pressBackKey(): void
  /** The user types an address into the address bar. */
  typeAddress(url: string): void
  setVisible(visible: boolean): void
  /** Keeps every move in flight until the returned function is called. */
  holdMoves(): () => void
  /** Resolves once no page component is still loading. */
  idle(): Promise<void>
}

export function createFakePages(): FakePages {
  let initial: string | null = null
  let initialBelow: string[] = []
  let url = ''
  let below: string[] = []
  let left = 0
  let hold: Promise<void> | null = null
  const loads = new Set<Promise<unknown>>()
  const backs = new Set<() => void>()
  const typed = new Set<(url: string) => void>()
  const views = new Set<(v: boolean) => void>()
  return {
    get url() {
      return url
    },
    get below() {
      return below
    },
    get left() {
      return left
    },
    setInitialUrl: (u) => (initial = u),
    setInitialStack: (b) => (initialBelow = b),
    initialUrl: () => initial,
    initialStack: () => initialBelow,
    showUrl(u, b) {
      url = u
      below = b
    },
    onBackKey(fn) {
      backs.add(fn)
      return () => backs.delete(fn)
    },
    onAddressTyped(fn) {
      typed.add(fn)
      return () => typed.delete(fn)
    },
    backKeyHandled() {},
    leave: () => void left++,
    onVisibility(fn) {
      views.add(fn)
      return () => views.delete(fn)
    },
    pressBackKey: () => backs.forEach((fn) => fn()),
    typeAddress: (u) => typed.forEach((fn) => fn(u)),
    setVisible: (v) => views.forEach((fn) => fn(v)),
    holdMoves() {
      let release: () => void = () => {}
      hold = new Promise<void>((resolve) => (release = resolve))
      return () => {
        hold = null
        release()
      }
    },
    async idle() {
      while (loads.size) await Promise.allSettled([...loads])
    },
    testing: {
      loading(work) {
        loads.add(work)
        void work.finally(() => loads.delete(work)).catch(() => {})
      },
      gate: () => hold,
    },
  }
}
