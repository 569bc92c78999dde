/*
 * Tests the my tab of the merchant centre in two ways. mountTab mounts the component alone with a
 * chosen shop and a stubbed title bar, which suits the layout and the fallbacks for missing data;
 * myTab opens the whole centre, which suits loaded data and navigation. The logo and name wait for
 * the height event of the title bar, so with the stub a test must emit it before reading them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { SUPPLIER_TOKEN } from '@mock/db'
import { mountComponent } from '@/kit/testing/mount'
import { DEMO_TOKEN, launchApp, openPage, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import type { MerchantShop } from '@/types/merchant'
import PersonalCenter from './personalCenter.vue'

const SHELL = 'packageC/pages/Merchant/manage/index'
const HEAD = 'https://m.velvora.app/#/?linQi=true'
const CELLS = [
  '订单',
  '售后',
  '评价管理',
  '扫一扫',
  '商铺管理',
  '服务管理',
  '商品管理',
  '供应商管理',
  '澜湾学院',
  '钱包',
]

// A title bar that reports its height only when the test says so.
const SilentBar = defineComponent({
  emits: ['height'],
  // Renders its slot and emits nothing by itself, so the state before the height is known lasts as
  // long as a test needs it.
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

async function mountTab(storeDetails: MerchantShop) {
  const app = await launchApp()
  // The stub replaces TopMenu, and the shop is handed in as a prop, so no centre has to load it.
  const w = mountComponent(PersonalCenter, { props: { storeDetails }, global: { stubs: { TopMenu: SilentBar } } })
  await app.flush()
  return { app, w }
}

async function myTab(token = DEMO_TOKEN): Promise<AppHarness> {
  const app = await openPage(SHELL, {}, { token })
  // The third item of the tab bar is "我的"; the 800 ms after the tap let the figures finish
  // counting.
  await tap(app, [...app.topEl().querySelectorAll('.van-tabbar-item')][2])
  await app.advance(800)
  return app
}

const cell = (app: AppHarness, label: string) =>
  [...app.topEl().querySelectorAll('.my-shop__cell')].find((e) => e.textContent?.trim() === label)

describe('the merchant my tab', () => {
  it('shows the logo and the name only once the title bar has reported its height', async () => {
    const { app, w } = await mountTab({ uuid: 's-1', logo: 'https://pic.example/logo.png', shopName: '悦颜美学生活馆' })
    // Without a reported height neither element may exist, not even hidden.
    expect(w.find('.my-shop__logo').exists()).toBe(false)
    expect(w.find('.my-shop__name').exists()).toBe(false)
    w.findComponent(SilentBar).vm.$emit('height', 80, 36)
    await app.flush()
    // The second reported value sizes the logo, 34px for 36, while the first, 80, becomes the top
    // padding checked below.
    expect(w.find('.my-shop__logo').attributes('style')).toBe('width: 34px; height: 34px;')
    expect(w.find('.my-shop__logo').attributes('src')).toBe('https://pic.example/logo.png')
    expect(w.find('.my-shop__name').text()).toBe('悦颜美学生活馆')
    expect(w.find('.my-shop').attributes('style')).toContain('padding-top: 80px')
  })

  // An absent, null or "NaN" figure reads as zero, and an empty name counts as missing. Numeric
  // strings are accepted: "88.5" becomes 88.50.
  it.each([
    [{ uuid: 's-1' }, ['0.00', '0'], '商铺名称'],
    [{ uuid: 's-1', shopName: '', todayTurnoverTotal: 'NaN', todayTurnoverNum: null }, ['0.00', '0'], '商铺名称'],
    [{ uuid: 's-1', shopName: '澜庭', todayTurnoverTotal: '88.5', todayTurnoverNum: '3' }, ['88.50', '3'], '澜庭'],
  ])('a shop %j shows the figures %j and the name %s', async (shop, figures, name) => {
    const { app, w } = await mountTab(shop)
    w.findComponent(SilentBar).vm.$emit('height', 80, 36)
    // Besides settling the layout, this lets the figures reach their final values; a bare flush
    // would read them too early.
    await app.advance(800)
    expect(w.findAll('.my-shop__value').map((e) => e.text())).toEqual(figures)
    expect(w.find('.my-shop__name').text()).toBe(name)
  })

  it("shows the shop the centre loaded, today's figures and the ten cells of 我的服务 in their groups", async () => {
    const app = await myTab()
    expect(texts(app, '.my-shop__name')).toEqual(['悦颜美学生活馆'])
    expect(texts(app, '.my-shop__figure')).toEqual(['今日营业额 3268.50', '今日订单数量 17'])
    expect(texts(app, '.my-shop__group-title')).toEqual(['订单管理', '核销', '综合'])
    expect(texts(app, '.my-shop__cell')).toEqual(CELLS)
  })

  it('shows a member holding only the supplier role the same menu', async () => {
    // This shop has other data, but the cells are compared with the same list: the menu does not
    // depend on the member's role.
    const app = await myTab(SUPPLIER_TOKEN)
    expect(texts(app, '.my-shop__name')).toEqual(['沐岚美业供应链'])
    expect(texts(app, '.my-shop__figure')).toEqual(['今日营业额 0.00', '今日订单数量 0'])
    expect(texts(app, '.my-shop__cell')).toEqual(CELLS)
  })

  it.each([
    ['订单', 'packageC/pages/Merchant/manage/orderManage/orderManage', {}],
    ['售后', 'packageC/pages/Merchant/manage/afterSales/afterSales', {}],
    ['评价管理', 'packageC/pages/Merchant/manage/evaluationManage/evaluationManage', {}],
    ['商铺管理', 'packageC/pages/Merchant/manage/shopManage/shopManage', {}],
    ['服务管理', 'packageC/pages/Merchant/manage/serviceManage/serviceManage', {}],
    ['商品管理', 'packageC/pages/Merchant/manage/goodsManage/goodsManage', {}],
    ['供应商管理', 'packageC/pages/Merchant/settled/merchantAccount', {}],
    ['澜湾学院', 'packageD/pages/college/programActivityCenter', {}],
    ['钱包', 'packageB/pages/withdrawal/wallet', { type: '0' }],
  ])('"%s" opens %s on top with %j', async (label, route, query) => {
    const app = await myTab()
    await tap(app, cell(app, label))
    await app.advance(600)
    // The shell stays below the opened page, so going back returns to the centre.
    expect(app.routes()).toEqual([SHELL, route])
    expect(app.top().query).toEqual(query)
  })

  it('"扫一扫" scans like the dashboard: a booking code opens its write-off, another app code the hint', async () => {
    const app = await myTab()
    // Each scan uses up one queued answer, so the second code is queued after the first hint has
    // been confirmed.
    app.fakes.scan.next(`${HEAD}&linQiType=course&uuid=c-1`)
    await tap(app, cell(app, '扫一扫'))
    expect(app.modal()).toMatchObject({ title: '扫一扫提示', content: '请出示预约核销码', showCancel: false })
    await app.answerModal('confirm')
    app.fakes.scan.next(`${HEAD}&linQiType=make&uuid=b-1`)
    await tap(app, cell(app, '扫一扫'))
    await app.advance(600)
    expect(app.routes()).toEqual([SHELL, 'packageA/pages/Serve/writeOff/writeOffOrder'])
    // Only the booking's uuid is passed on, as with a scan from the dashboard.
    expect(app.top().query).toEqual({ uuid: 'b-1' })
  })
})
