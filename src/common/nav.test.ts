/*
 * Drives `nav` in a launched app and reads the results from the page stack, the modal, the toast
 * and the shared `globalData.jump` lock. A move sets the lock and holds it until the page has slid
 * in, so steps that follow one another must wait for the slide or their call is dropped. Several
 * cases therefore check both where the stack ended and that the lock is free again.
 */
import { describe, expect, it } from 'vitest'
import { launchApp } from '@/testing'
import { globalData } from '@/app/globalData'
import { nav } from './nav'

// Routes here are plain pages of the registry; what they show does not matter to navigation.
const DETAILS = 'pages/goods/goodsDetails'
const SEARCH = 'pages/goods/search'

type App = Awaited<ReturnType<typeof launchApp>>

/** A move through nav, waited for to its end: a page opened on top slides in for 250 ms. */
async function go(app: App, ...args: Parameters<typeof nav>) {
  // The promise of a successful forward move settles only after the slide, so the helper has to
  // see the slide through.
  await app.afterSlide(nav(...args))
}

/**
 * Builds a stack above the classification tab. The moves run one after another because a call made
 * during a move would be dropped, and `pages/` is cut off because `nav` puts the prefix back.
 */
async function at(...routes: string[]) {
  const app = await launchApp({ url: 'pages/tabbar/classification' })
  for (const r of routes) await go(app, r.replace(/^pages\//, ''))
  return app
}

describe('nav', () => {
  // A leading slash is removed, an empty or absent package means the main one, and a letter and a
  // full package name lead to the same prefix.
  it.each([
    ['goods/goodsDetails?uuid=7', undefined, undefined, 'pages/goods/goodsDetails', { uuid: '7' }],
    ['/goods/search', undefined, undefined, 'pages/goods/search', {}],
    ['placeOrder', '', 'a', 'packageA/pages/placeOrder', {}],
    ['placeOrder', 'navigateTo', 'packageA', 'packageA/pages/placeOrder', {}],
    ['theLogin/logInRegister', undefined, 'c', 'packageC/pages/theLogin/logInRegister', {}],
  ])('opens %s (mode %s, package %s) on top as %s', async (path, mode, pkg, route, query) => {
    const app = await launchApp({ url: 'pages/tabbar/classification' })
    await go(app, path, mode, pkg)
    expect(app.routes()).toEqual(['pages/tabbar/classification', route])
    expect(app.top().query).toEqual(query)
    expect(globalData.jump).toBe(false)
  })

  it('switches tab, replaces and relaunches', async () => {
    const app = await at(DETAILS, SEARCH)
    // Replaces only the top page, the search; the details page below it stays.
    await go(app, 'goods/evaluationList', 'redirectTo')
    expect(app.routes()).toEqual(['pages/tabbar/classification', DETAILS, 'pages/goods/evaluationList'])
    await go(app, 'tabbar/xingyueCircle', 'switchTab')
    expect(app.routes()).toEqual(['pages/tabbar/xingyueCircle'])
    await go(app, 'goods/search', 'reLaunch')
    expect(app.routes()).toEqual([SEARCH])
  })

  // The count grows by the number of other pages that share the top page's route, wherever they
  // stand. In the last case the route stands three times, so back 2 becomes 2 + 2 = 4 and only the
  // tab at the bottom is left.
  it.each([
    ['the same route twice on top', [DETAILS, DETAILS], 1, ['pages/tabbar/classification']],
    ['the same route apart in the stack', [DETAILS, SEARCH, DETAILS], 1, ['pages/tabbar/classification', DETAILS]],
    ['a route standing three times, back 2', [DETAILS, DETAILS, SEARCH, DETAILS], 2, ['pages/tabbar/classification']],
  ])('going back skips repeated routes: %s', async (_name, routes, delta, left) => {
    const app = await at(...routes)
    await go(app, delta, 'back')
    expect(app.routes()).toEqual(left)
  })

  it('going back from the only page switches to the home tab', async () => {
    const app = await launchApp({ url: SEARCH })
    await nav(1, 'navigateBack')
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabbar/home'])
    // A failed step back falls through to the tab switch and shows no message, unlike a refused
    // forward move.
    expect(app.modal()).toBeUndefined()
  })

  it('drops a second call while a move is in flight, and takes the next one after', async () => {
    const app = await launchApp({ url: 'pages/tabbar/classification' })
    // Keeps the first move in flight, so the lock is still set when the second call arrives.
    const release = app.holdMoves()
    const first = nav('goods/goodsDetails')
    await app.flush()
    // Awaiting is possible here because a dropped call returns an already resolved promise.
    await nav('goods/search')
    release()
    await app.advance(250)
    await first
    expect(app.routes()).toEqual(['pages/tabbar/classification', DETAILS])
    await go(app, 'goods/search')
    expect(app.routes()).toEqual(['pages/tabbar/classification', DETAILS, SEARCH])
  })

  it('reports a refused move and frees the lock', async () => {
    const app = await launchApp({ url: 'pages/tabbar/classification' })
    // A tab page cannot be opened with `navigateTo`, the default mode, so the move is refused.
    await nav('tabbar/home')
    await app.flush()
    expect(app.modal()).toMatchObject({
      title: '页面跳转提示',
      content: '/pages/tabbar/home查询失败：请检查后重试',
      showCancel: false,
    })
    expect(globalData.jump).toBe(false)
    await app.answerModal('confirm')
    // The message carries the full route, so the letter "e" shows up as `packageE`.
    await nav('no/such/page', '', 'e')
    await app.flush()
    expect(app.modal()?.content).toBe('/packageE/pages/no/such/page查询失败：请检查后重试')
  })

  it('drops a tap during the 250 ms slide of the page just opened, and takes the one after it', async () => {
    const app = await launchApp({ url: 'pages/tabbar/classification' })
    // Not awaited: the promise stays pending until the slide ends, and the test moves the clock on
    // itself further down.
    void nav('goods/goodsDetails')
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabbar/classification', DETAILS])
    // One millisecond before the slide ends the lock must still hold; the last millisecond frees
    // it.
    await app.advance(249)
    void nav('goods/search')
    await app.flush()
    expect([app.routes(), globalData.jump]).toEqual([['pages/tabbar/classification', DETAILS], true])
    await app.advance(1)
    expect(globalData.jump).toBe(false)
    void nav('goods/search')
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabbar/classification', DETAILS, SEARCH])
  })

  // These names exist on every plain object through its prototype. A bare `letters[pkg]` would
  // find the inherited function and put its source text into the route; the own-property check
  // leaves the name as given.
  it.each([
    ['constructor', '/constructor/pages/goods/search查询失败：请检查后重试'],
    ['toString', '/toString/pages/goods/search查询失败：请检查后重试'],
  ])('a package named like an object property (%s) is an unknown package', async (pkg, content) => {
    const app = await launchApp({ url: 'pages/tabbar/classification' })
    await nav('goods/search', '', pkg)
    await app.flush()
    expect(app.modal()?.content).toBe(content)
    expect(globalData.jump).toBe(false)
  })

  // Modes are looked up in a list, so inherited property names match nothing. The lock is already
  // set by then and must be released, or later moves would be dropped.
  it.each([['sideways'], ['toString'], ['constructor']])(
    'an unknown mode %s does nothing and frees the lock',
    async (mode) => {
      const app = await launchApp({ url: 'pages/tabbar/classification' })
      await nav('goods/search', mode)
      await app.flush()
      expect(app.routes()).toEqual(['pages/tabbar/classification'])
      expect(app.modal()).toBeUndefined()
      expect(globalData.jump).toBe(false)
    },
  )

  // Blank text and 0 count as empty as well. The check comes before the route is built, so no move
  // is tried and the toast appears without a flush.
  it.each([[''], ['  '], [null], [0]])('an empty path %j asks for one and frees the lock', async (path) => {
    const app = await launchApp({ url: 'pages/tabbar/classification' })
    await nav(path)
    expect(app.toast()).toMatchObject({ title: '请填写跳转地址', icon: 'error' })
    expect(globalData.jump).toBe(false)
    expect(app.routes()).toEqual(['pages/tabbar/classification'])
  })
})
