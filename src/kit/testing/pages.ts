import type { PagesAdapter } from '../pages/types'

export interface FakePages extends PagesAdapter {
  /** The address the app shows, "route?query". */
  readonly url: string
  readonly left: number
  setInitialUrl(url: string | null): void
  pressBackKey(): void
  setVisible(visible: boolean): void
}

export function createFakePages(): FakePages {
  let initial: string | null = null
  let url = ''
  let left = 0
  const backs = new Set<() => void>()
  const views = new Set<(v: boolean) => void>()
  return {
    get url() {
      return url
    },
    get left() {
      return left
    },
    setInitialUrl: (u) => (initial = u),
    initialUrl: () => initial,
    showUrl: (u) => (url = u),
    onBackKey(fn) {
      backs.add(fn)
      return () => backs.delete(fn)
    },
    backKeyHandled() {},
    leave: () => void left++,
    onVisibility(fn) {
      views.add(fn)
      return () => views.delete(fn)
    },
    pressBackKey: () => backs.forEach((fn) => fn()),
    setVisible: (v) => views.forEach((fn) => fn(v)),
  }
}
