/*
 * Runs the browser pages adapter against the real window history, alone at first and then under a
 * PageStack. The tests share one history and one address, so those with a stack begin by replacing
 * the current entry. They compare the open routes with the address after each move, and in places
 * the history length, which shows whether entries pile up.
 */
import { describe, expect, it } from 'vitest'
import { PageStack } from '../pages/stack'
import { interceptBackKey } from '../pages/backKey'
import { testRegistry } from '../testing/registry'
import { createBrowserPages } from './pages'

const registry = testRegistry([
  { route: 'pages/a', title: 'a' },
  { route: 'pages/b', title: 'b' },
  { route: 'pages/c', title: 'c' },
])

/** The browser's back button: waits for its popstate and the move it starts. */
async function browserBack() {
  // Listening starts before the step back, because the browser moves through its history later and
  // the event could otherwise be missed.
  const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }))
  window.history.back()
  await popped
  // The stack answers the back key asynchronously, so its move gets a moment to finish.
  await new Promise((r) => setTimeout(r, 10))
}

const routes = (stack: PageStack) => stack.stack.map((r) => r.route)

describe('browser address and back button', () => {
  // First: the stacks of later tests keep listening to the back button.
  it('a move made after leaving found nowhere to go arms the back button again', async () => {
    const adapter = createBrowserPages()
    const keys: number[] = []
    const off = adapter.onBackKey(() => keys.push(1))
    // Turns the current entry into the base and pushes the top entry above it, which is what gives
    // the back button something to leave.
    adapter.showUrl('pages/a', [])
    await browserBack()
    // The browser stayed on the base entry: there was no page before the app.
    adapter.showUrl('pages/b', [])
    await browserBack()
    // One call for each press: the second showUrl found the browser on the base entry and pushed a
    // new top entry, so the second press was heard too.
    expect(keys).toEqual([1, 1])
    expect(window.location.hash).toBe('#/pages/b')
    off()
  })

  it('goes back one page per back button, also after the title-bar arrow, and reopens the top page on reload', async () => {
    // The null state wipes what an earlier test kept in this entry, so the stack starts without
    // pages to restore.
    window.history.replaceState(null, '', '/#/pages/a')
    const stack = new PageStack({ registry, resolvePage: () => ({}) }, createBrowserPages())
    await stack.start()
    await stack.navigateTo('pages/b?q=%E4%BD%A0')
    await stack.navigateTo('pages/c')
    await stack.navigateTo('pages/b')
    const entries = window.history.length
    await stack.pressBack()
    expect(routes(stack)).toEqual(['pages/a', 'pages/b', 'pages/c'])
    // The arrow never leaves the top entry, so its state is replaced and nothing is added.
    expect(window.history.length).toBe(entries)

    await browserBack()
    expect(routes(stack)).toEqual(['pages/a', 'pages/b'])
    expect(window.location.hash).toBe('#/pages/b?q=%E4%BD%A0')
    await browserBack()
    expect(routes(stack)).toEqual(['pages/a'])
    expect(window.location.hash).toBe('#/pages/a')
    // Each browser back drops to the base entry and pushes the top one again in place of the old,
    // so the length stays the same.
    expect(window.history.length).toBe(entries)

    const reloaded = new PageStack({ registry, resolvePage: () => ({}) }, createBrowserPages())
    await reloaded.start()
    expect(routes(reloaded)).toEqual(['pages/a'])
    expect(window.history.length).toBe(entries)
    stack.dispose()
    reloaded.dispose()
  })

  it('a back button taken by an interceptor keeps the page and arms the button again', async () => {
    window.history.replaceState(null, '', '/#/pages/a')
    const stack = new PageStack({ registry, resolvePage: () => ({}) }, createBrowserPages())
    await stack.start()
    await stack.navigateTo('pages/b')
    const off = interceptBackKey(() => true)
    await browserBack()
    expect([routes(stack), window.location.hash]).toEqual([['pages/a', 'pages/b'], '#/pages/b'])
    off()
    await browserBack()
    expect([routes(stack), window.location.hash]).toEqual([['pages/a'], '#/pages/a'])
    stack.dispose()
  })

  it('a reload keeps the pages below, rebuilt when the back button returns to them', async () => {
    window.history.replaceState(null, '', '/#/pages/a')
    const before = new PageStack({ registry, resolvePage: () => ({}) }, createBrowserPages())
    await before.start()
    await before.navigateTo('pages/b?q=1')
    await before.navigateTo('pages/c')
    // Drops the old stack's listeners, as a reload would, so only the new stack hears the back
    // button.
    before.dispose()
    const reloaded = new PageStack({ registry, resolvePage: () => ({}) }, createBrowserPages())
    await reloaded.start()
    // Only the top page is opened at once; the two below wait as addresses, query included.
    expect([routes(reloaded), reloaded.restored]).toEqual([['pages/c'], ['pages/a', 'pages/b?q=1']])
    await browserBack()
    expect([routes(reloaded), window.location.hash]).toEqual([['pages/b'], '#/pages/b?q=1'])
    reloaded.dispose()
  })

  it('an address typed while the app runs opens its page on top, and the back button comes back', async () => {
    window.history.replaceState(null, '', '/#/pages/a')
    const stack = new PageStack({ registry, resolvePage: () => ({}) }, createBrowserPages())
    await stack.start()
    const typedAt = new Promise((r) => window.addEventListener('popstate', r, { once: true }))
    window.location.hash = '#/pages/c?k=v'
    await typedAt
    // The typed address gets an entry of its own, and the adapter first steps back onto its top
    // entry before handing the address over, which takes more than one event.
    await new Promise((r) => setTimeout(r, 20))
    expect([routes(stack), window.location.hash]).toEqual([['pages/a', 'pages/c'], '#/pages/c?k=v'])
    await browserBack()
    expect([routes(stack), window.location.hash]).toEqual([['pages/a'], '#/pages/a'])
    stack.dispose()
  })
})
