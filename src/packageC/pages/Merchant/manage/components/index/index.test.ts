/*
 * Tests the merchant dashboard inside the merchant centre: its figures, counters, links and
 * write-off scan, and what happens when its route is opened directly. The figures count up from 0,
 * so most tests open the page through dashboard(), which lets that run finish before anything is
 * read. Mock answers that differ from the demo data have to be in place before the page opens.
 * Recording starts before opening when the loading requests matter, and after it when only the
 * effect of later taps does.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_SHOP_UUID } from '@mock/db'
import { failBody, okBody } from '@mock/envelope'
import {
  DEMO_TOKEN,
  HttpResponse,
  actions,
  http,
  openPage,
  recordRequests,
  server,
  tap,
  type AppHarness,
} from '@/testing'
import { texts } from '@/testing/goods'
import { SIGN_IN_ROUTE } from '@/app/routes'

const SHELL = 'packageC/pages/Merchant/manage/index'
const ALONE = 'packageC/pages/Merchant/manage/components/index/index'
const WRITE_OFF = 'packageA/pages/Serve/writeOff/writeOffOrder'
const BOARD = `shop/selectShopStatisticsBoardVo/${DEMO_SHOP_UUID}`
const HEAD = 'https://m.velvora.app/#/?linQi=true'
/**
 * Length of the count-up; figures read earlier are still on their way to the final value.
 */
const COUNT_UP_MS = 800

/**
 * Maps each data-field to its trimmed text. Comparing the whole object with toEqual fails on a
 * missing field as well as on one too many.
 */
const board = (app: AppHarness) =>
  Object.fromEntries(
    [...app.topEl().querySelectorAll<HTMLElement>('.dashboard [data-field]')].map((e) => [
      e.dataset.field,
      (e.textContent ?? '').trim(),
    ]),
  )
const counters = (app: AppHarness) => texts(app, '.dashboard__counters .dashboard__column')
/**
 * Leaves out the platform parameter and chat calls, so that expectations on the dashboard's own
 * requests do not depend on them.
 */
const ownActions = (sent: ReturnType<typeof recordRequests>) =>
  actions(sent).filter((a) => !a.startsWith('platform-param/') && !a.startsWith('tencent-im/'))

/** Taps the dashboard's own control of that text (the hidden my tab has cells of the same names). */
const tapOwn = (app: AppHarness, label: string) =>
  tap(
    app,
    [...app.topEl().querySelectorAll('.dashboard [role], .dashboard span')].find(
      (e) => e.textContent?.trim() === label,
    ),
  )

async function dashboard(): Promise<AppHarness> {
  const app = await openPage(SHELL, {}, { token: DEMO_TOKEN })
  await app.advance(COUNT_UP_MS)
  return app
}

/**
 * What the fields show when there is nothing to show: money as 0.00, counts as 0. The turnover
 * parts and the cut-off time are not data-field elements in this map, so tests check them
 * separately.
 */
const EMPTY_BOARD = {
  todayTurnoverTotal: '¥0.00',
  todayTurnoverNum: '0',
  todayGoodsServiceNum: '0',
  todayGoodsSpuNum: '0',
  todayPayPrice: '¥0.00',
  yesterdayPayPrice: '昨日：￥0.00',
  todayOrderNum: '0',
  yesterdayOrderNum: '昨日：0',
  todayVisitNum: '0',
  yesterdayVisitNum: '昨日：0',
  waitPayServiceOrderNum: '0',
  waitAppointmentServiceNum: '0',
  waitCommentServiceNum: '0',
  waitReturnServiceOrderNum: '0',
}

describe('the merchant dashboard', () => {
  it("shows the demo shop's board, counted up, with its parts, today's data and the service counters", async () => {
    const app = await dashboard()
    expect(board(app)).toEqual({
      todayTurnoverTotal: '¥3268.50',
      todayTurnoverNum: '17',
      todayGoodsServiceNum: '12',
      todayGoodsSpuNum: '5',
      todayPayPrice: '¥3268.50',
      yesterdayPayPrice: '昨日：￥2915.00',
      todayOrderNum: '17',
      yesterdayOrderNum: '昨日：14',
      todayVisitNum: '236',
      yesterdayVisitNum: '昨日：198',
      waitPayServiceOrderNum: '3',
      waitAppointmentServiceNum: '8',
      waitCommentServiceNum: '4',
      waitReturnServiceOrderNum: '1',
    })
    // The two parts add up to the turnover above: 2580.00 + 688.50 = 3268.50, just as 12 services
    // and 5 goods make the 17 orders.
    expect(texts(app, '.dashboard__parts')).toEqual(['服务:2580.00 | 商品:688.50'])
    expect(texts(app, '.dashboard__card-head')).toEqual(['今日数据 截止12-26 09:30:00'])
    expect(texts(app, '.dashboard__tool')).toEqual(['商铺管理', '服务管理', '扫码核销', '订单管理', '商品管理'])
    expect(counters(app)).toEqual(['3 待支付', '8 待使用', '4 待评价', '1 待退款'])
    expect(texts(app, '.notice__title')[0]).toBeTruthy()
  })

  it('counts up from 0 over its run', async () => {
    const app = await openPage(SHELL, {}, { token: DEMO_TOKEN })
    // Read before any time has passed, so the figure is still at its start.
    expect(board(app).todayVisitNum).toBe('0')
    await app.advance(400)
    // Halfway through the 800 ms the figure is at half its value, 236 / 2 = 118, so the count-up
    // is linear; an eased one would fail here.
    expect(board(app).todayVisitNum).toBe('118')
    await app.advance(400)
    expect(board(app).todayVisitNum).toBe('236')
  })

  it.each([
    ['a board of no data', () => HttpResponse.json(okBody(null))],
    ['a failed board', () => HttpResponse.json(failBody(500, '统计失败'))],
    [
      'a board of words',
      () => HttpResponse.json(okBody({ todayTurnoverTotal: 'abc', yesterdayPayPrice: '-', todayOrderNum: 'x' })),
    ],
  ])('shows every empty value for %s, never "NaN"', async (_, answer) => {
    // Stays in force for every board request of the test, unlike the handlers registered with
    // once.
    server.use(http.post(`*/app/${BOARD}`, answer))
    const app = await dashboard()
    expect(board(app)).toEqual(EMPTY_BOARD)
    expect(texts(app, '.dashboard__parts')).toEqual(['服务:0.00 | 商品:0.00'])
    expect(texts(app, '.dashboard__card-head')).toEqual(['今日数据 截止-'])
    expect(app.text()).not.toContain('NaN')
  })

  it('shows the figures a sparse board has and the empty values of the rest', async () => {
    server.use(
      http.post(`*/app/${BOARD}`, () =>
        HttpResponse.json(okBody({ todayVisitNum: 12, yesterdayVisitNum: 9, endUpdateTime: '09:30:00' })),
      ),
    )
    const app = await dashboard()
    // Only the two visit figures were sent; spreading the empty board proves that the other fields
    // fall back one by one and not as a whole.
    expect(board(app)).toEqual({ ...EMPTY_BOARD, todayVisitNum: '12', yesterdayVisitNum: '昨日：9' })
    expect(texts(app, '.dashboard__card-head')).toEqual(['今日数据 截止09:30:00'])
  })

  it('sends no board request for a shop record without a uuid', async () => {
    server.use(http.post('*/app/shop/wxSelectShopByUuid', () => HttpResponse.json(okBody({ shopName: '无名小店' }))))
    const sent = recordRequests()
    const app = await dashboard()
    // The board's path ends in the shop's uuid, so without one the shop record stays the only
    // "shop/" request.
    expect(actions(sent).filter((a) => a.startsWith('shop/'))).toEqual(['shop/wxSelectShopByUuid'])
    expect(board(app)).toEqual(EMPTY_BOARD)
  })

  it('switches the counters without a request and keeps the choice while another tab is shown', async () => {
    const app = await dashboard()
    // Recording starts after loading, so the list holds just what the taps below cause.
    const sent = recordRequests()
    await tap(app, '商品订单')
    // The counters run up again after the switch, so they need the full time before being read.
    await app.advance(COUNT_UP_MS)
    expect(counters(app)).toEqual(['2 待支付', '6 待发货', '3 待评价', '1 待退款'])
    expect(ownActions(sent)).toEqual([])
    const tabs = app.topEl().querySelectorAll('.van-tabbar-item')
    await tap(app, tabs[1])
    await tap(app, tabs[0])
    await app.advance(COUNT_UP_MS)
    // Switching counters used figures already loaded, but coming back to the home tab asks for the
    // board once more, and for nothing else.
    expect(ownActions(sent)).toEqual([BOARD])
    expect(app.topEl().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('商品订单')
    expect(counters(app)[1]).toBe('6 待发货')
  })

  // The wallet link is built with the number 0, yet a page's query holds strings, hence '0'.
  it.each([
    ['我的钱包', 'packageB/pages/withdrawal/wallet', { type: '0' }],
    ['商铺管理', 'packageC/pages/Merchant/manage/shopManage/shopManage', {}],
    ['服务管理', 'packageC/pages/Merchant/manage/serviceManage/serviceManage', {}],
    ['订单管理', 'packageC/pages/Merchant/manage/orderManage/orderManage', {}],
    ['商品管理', 'packageC/pages/Merchant/manage/goodsManage/goodsManage', {}],
  ])('"%s" opens %s on top', async (label, route, query) => {
    const app = await dashboard()
    await tapOwn(app, label)
    await app.advance(600)
    expect(app.routes()).toEqual([SHELL, route])
    expect(app.top().query).toEqual(query)
  })

  it('the college banner opens the programme centre and the back arrow leaves the centre for home', async () => {
    const app = await dashboard()
    await tap(app, app.topEl().querySelector('.dashboard__college'))
    await app.advance(600)
    expect(app.routes()).toEqual([SHELL, 'packageD/pages/college/programActivityCenter'])
    await app.pressBack()
    await app.advance(600)
    await tap(app, app.topEl().querySelector('.dashboard__back'))
    await app.advance(600)
    // The stack holds home alone, so the arrow leaves the merchant centre instead of opening home
    // on top of it.
    expect(app.routes()).toEqual(['pages/tabbar/home'])
  })
})

describe('write-off scanning', () => {
  // Each row gives the case, the scanned code, the expected page stack and the modals as title and
  // text. A booking code needs both linQiType=make and a uuid; a cancelled scan shows nothing at
  // all.
  it.each([
    ['a booking code', `${HEAD}&linQiType=make&uuid=b-1`, [SHELL, WRITE_OFF], []],
    ['a booking code without a booking', `${HEAD}&linQiType=make`, [SHELL], [['扫一扫提示', '请出示预约核销码']]],
    ['another app code', `${HEAD}&linQiType=course&uuid=c-1`, [SHELL], [['扫一扫提示', '请出示预约核销码']]],
    ['a foreign code', 'https://elsewhere.example/?uuid=b-1', [SHELL], [['二维码提示', '请使用相关二维码进行识别']]],
    ['an unreadable code', 'unreadable', [SHELL], [['扫一扫提示', '二维码识别失败']]],
    ['an invitation', `${HEAD}&linQiType=register&pid=m-7`, [SHELL, SIGN_IN_ROUTE], []],
    ['a cancelled scan', 'cancel', [SHELL], []],
  ])('after %s, %s, the stack reads %j and the modals %j', async (_, code, routes, modals) => {
    const app = await dashboard()
    // The answer must be queued before the tap, because the tap starts the scan.
    app.fakes.scan.next(code)
    await tapOwn(app, '扫码核销')
    const shown: string[][] = []
    // Confirms modals until none is left, so a second one would be recorded too and fail the
    // comparison. Each may offer no cancel button.
    for (let m = app.modal(); m; m = app.modal()) {
      shown.push([m.title, m.content])
      expect(m.showCancel).toBe(false)
      await app.answerModal('confirm')
    }
    await app.advance(600)
    expect(app.fakes.scan.calls).toEqual([{ onlyFromCamera: true }])
    expect(shown).toEqual(modals)
    expect(app.routes()).toEqual(routes)
    // Only the booking case reaches this page, and it passes on the uuid without the other
    // parameters of the code.
    if (routes[1] === WRITE_OFF) expect(app.top().query).toEqual({ uuid: 'b-1' })
  })
})

describe('the dashboard on its own', () => {
  it('gives way to the merchant centre, which loads the member, the shop and its board', async () => {
    const sent = recordRequests()
    const app = await openPage(ALONE, {}, { token: DEMO_TOKEN })
    await app.advance(600)
    // The centre replaces the page that was opened; a plain navigation would have left two
    // entries.
    expect(app.routes()).toEqual(['packageC/pages/Merchant/manage/index'])
    expect(ownActions(sent)).toContain('shop/selectShopStatisticsBoardVo/5e7a1c00000000000000000000000001')
    // The figures may still be counting at this point, so the check is only that they are no
    // longer the empty board.
    expect(board(app)).not.toEqual(EMPTY_BOARD)
  })
})
