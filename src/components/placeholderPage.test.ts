import { describe, expect, it } from 'vitest'
import { openPage } from '@/testing'
import { registry } from '@/pages'
import { laterPages } from '@/laterPages'
import type { PageEntry } from '@/kit/pages'

const built = new Set(
  Object.keys(import.meta.glob('/src/**/*.vue')).map((k) => k.slice('/src/'.length, -'.vue'.length)),
)
// Routes not built yet whose own style would hide the kit's bar or change its colours.
const styled = ([...registry.pages, ...laterPages] as readonly PageEntry[]).filter(
  (p) => !built.has(p.route) && !p.tab && (p.ownTitleBar || p.whiteText || p.titleBarColor || p.background),
)

describe('the page of a route not built yet', () => {
  // Every page that draws its own title bar is built now; one added later unbuilt is checked below.
  it('covers every route not built yet that draws its own title bar', () => {
    const own = ([...registry.pages, ...laterPages] as readonly PageEntry[]).filter(
      (p) => !built.has(p.route) && !p.tab && p.ownTitleBar,
    )
    expect(styled).toEqual(expect.arrayContaining(own))
  })

  it.each(styled.map((p) => [p.route, p.title] as const))(
    '%s shows the kit title bar with its title, a home control and one friendly line',
    async (route, title) => {
      const app = await openPage(route)
      const bar = app.topEl().querySelector<HTMLElement>('.kit-navbar')!
      expect([bar.style.background, bar.style.color]).toEqual(['#ffffff', '#000000'])
      expect(bar.querySelector('.kit-navbar__back')?.getAttribute('aria-label')).toBe('首页')
      expect(app.text()).toBe(`${title || '沐岚华'}该页面暂未开放，敬请期待`)
    },
  )
})
