import { describe, expect, it } from 'vitest'
import { launchApp } from '@/testing'
import { globalData } from '@/app/globalData'
import { nav } from './nav'

// Routes here are plain pages of the registry; what they show does not matter to navigation.
const DETAILS = 'pages/goods/goodsDetails'
const SEARCH = 'pages/goods/search'

async function at(...routes: string[]) {
  const app = await launchApp({ url: 'pages/tabbar/classification' })
  for (const r of routes) {
    void nav(r.replace(/^pages\//, ''))
    await app.flush()
  }
  return app
}

describe('nav', () => {
  it.each([
    ['goods/goodsDetails?uuid=7', undefined, undefined, 'pages/goods/goodsDetails', { uuid: '7' }],
    ['/goods/search', undefined, undefined, 'pages/goods/search', {}],
    ['placeOrder', '', 'a', 'packageA/pages/placeOrder', {}],
    ['placeOrder', 'navigateTo', 'packageA', 'packageA/pages/placeOrder', {}],
    ['theLogin/logInRegister', undefined, 'c', 'packageC/pages/theLogin/logInRegister', {}],
  ])('opens %s (mode %s, package %s) on top as %s', async (path, mode, pkg, route, query) => {
    const app = await launchApp({ url: 'pages/tabbar/classification' })
    await nav(path, mode, pkg)
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabbar/classification', route])
    expect(app.top().query).toEqual(query)
    expect(globalData.jump).toBe(false)
  })

  it('switches tab, replaces and relaunches', async () => {
    const app = await at(DETAILS, SEARCH)
    await nav('goods/evaluationList', 'redirectTo')
    expect(app.routes()).toEqual(['pages/tabbar/classification', DETAILS, 'pages/goods/evaluationList'])
    await nav('tabbar/xingyueCircle', 'switchTab')
    expect(app.routes()).toEqual(['pages/tabbar/xingyueCircle'])
    await nav('goods/search', 'reLaunch')
    expect(app.routes()).toEqual([SEARCH])
  })

  it.each([
    ['the same route twice on top', [DETAILS, DETAILS], 1, ['pages/tabbar/classification']],
    ['the same route apart in the stack', [DETAILS, SEARCH, DETAILS], 1, ['pages/tabbar/classification', DETAILS]],
    ['a route standing three times, back 2', [DETAILS, DETAILS, SEARCH, DETAILS], 2, ['pages/tabbar/classification']],
  ])('going back skips repeated routes: %s', async (_name, routes, delta, left) => {
    const app = await at(...routes)
    await nav(delta, 'back')
    await app.flush()
    expect(app.routes()).toEqual(left)
  })

  it('going back from the only page switches to the home tab', async () => {
    const app = await launchApp({ url: SEARCH })
    await nav(1, 'navigateBack')
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabbar/home'])
    expect(app.modal()).toBeUndefined()
  })

  it('drops a second call while a move is in flight, and takes the next one after', async () => {
    const app = await launchApp({ url: 'pages/tabbar/classification' })
    const release = app.holdMoves()
    const first = nav('goods/goodsDetails')
    await app.flush()
    await nav('goods/search')
    release()
    await first
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabbar/classification', DETAILS])
    await nav('goods/search')
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabbar/classification', DETAILS, SEARCH])
  })

  it('reports a refused move and frees the lock', async () => {
    const app = await launchApp({ url: 'pages/tabbar/classification' })
    await nav('tabbar/home')
    await app.flush()
    expect(app.modal()).toMatchObject({
      title: '页面跳转提示',
      content: '/pages/tabbar/home查询失败：请检查后重试',
      showCancel: false,
    })
    expect(globalData.jump).toBe(false)
    await app.answerModal('confirm')
    await nav('no/such/page', '', 'e')
    await app.flush()
    expect(app.modal()?.content).toBe('/packageE/pages/no/such/page查询失败：请检查后重试')
  })

  it.each([['sideways'], ['toString'], ['constructor']])('an unknown mode %s does nothing and frees the lock', async (mode) => {
    const app = await launchApp({ url: 'pages/tabbar/classification' })
    await nav('goods/search', mode)
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabbar/classification'])
    expect(app.modal()).toBeUndefined()
    expect(globalData.jump).toBe(false)
  })

  it.each([[''], ['  '], [null], [0]])('an empty path %j asks for one and frees the lock', async (path) => {
    const app = await launchApp({ url: 'pages/tabbar/classification' })
    await nav(path)
    expect(app.toast()).toMatchObject({ title: '请填写跳转地址', icon: 'error' })
    expect(globalData.jump).toBe(false)
    expect(app.routes()).toEqual(['pages/tabbar/classification'])
  })
})
