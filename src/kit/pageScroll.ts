/** The scroll position of the page a component sits in, and where its elements lie within it. */
import { usePage } from './pages'

export interface PageScroll {
  /** The page's scroll offset in px. */
  offset(): number
  /** An element's top within the page content: its top in the window plus the scroll offset. */
  topOf(el: Element | null | undefined): number | undefined
  /** Scrolls the page to `top` px. */
  scrollTo(top: number): void
}

/** Call in a page's (or its component's) setup. */
export function usePageScroll(): PageScroll {
  const page = usePage()
  const scroller = () => page?.scroller ?? null
  const offset = () => scroller()?.scrollTop ?? 0
  return {
    offset,
    topOf(el) {
      if (!el) return undefined
      const origin = scroller()?.getBoundingClientRect().top ?? 0
      return el.getBoundingClientRect().top - origin + offset()
    },
    scrollTo(top) {
      const el = scroller()
      if (!el) return
      if (typeof el.scrollTo === 'function') el.scrollTo({ top: Math.max(0, top), behavior: 'smooth' })
      else el.scrollTop = Math.max(0, top)
    },
  }
}
