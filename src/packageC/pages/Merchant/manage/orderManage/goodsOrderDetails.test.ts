/*
 * Opens the merchant's goods and service order details by uuid and checks the texts drawn for many
 * fixture orders. The state of the order and of its lines decides the labels, the rows, the total
 * and where tracking appears: in one shared block or as a summary on the lines. Records too bare
 * for the fixtures are served by a handler set before the page opens. The title bar sits outside
 * the page element, so it is looked up in the document instead.
 */
import { describe, expect, it } from 'vitest'
import { failBody } from '@mock/envelope'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'

const PAGE = 'packageC/pages/Merchant/manage/orderManage/goodsOrderDetails'
const SERVICE_PAGE = 'packageC/pages/Merchant/manage/orderManage/serviceOrderDetails'

/**
 * An undefined uuid opens the page with no query key at all, which differs from passing an empty
 * one.
 */
const open = (uuid: string | undefined, page = PAGE) =>
  openPage(page, uuid === undefined ? {} : { uuid }, { token: DEMO_TOKEN })
// The bar is fixed above the page, outside its element.
const bar = (_app: AppHarness) => document.querySelector<HTMLElement>('.detail-bar')?.style.backgroundColor

describe('the merchant goods order details', () => {
  it('shows a shipped one-line order with its status, one tracking block and a copyable waybill number', async () => {
    const app = await open('m-goods-order-2')
    expect(texts(app, '.m-details__status')).toEqual(['待收货 等待用户收货，7天后自动确认收货'])
    // With the shared block drawn, the line carries no summary, so the same tracking is not
    // written twice.
    expect(texts(app, '[data-track]')).toEqual([])
    expect(texts(app, '[data-shipment] .m-card__head')).toEqual(['物流信息 快递单号： SF1409826371520'])
    // The entries run from the newest to the oldest.
    expect(texts(app, '[data-shipment] .m-card__entry')).toEqual([
      '2026-12-24 18:20:11 【上海市】快件已到达上海静安营业部，正在派送',
      '2026-12-23 21:02:45 【杭州市】快件已从杭州萧山转运中心发出',
      '2026-12-23 09:15:30 【杭州市】顺丰速运快递员已揽收',
    ])
    // Copying takes two taps: the first brings up the choice, the second on 复制 writes to the
    // clipboard. The written text is the bare number, without its label.
    await tap(app, app.topEl().querySelector('.kit-copy'))
    await tap(app, '复制')
    expect(app.fakes.clipboard.writes).toEqual(['SF1409826371520'])
    expect(app.toastTexts()).toContain('内容已复制')
    expect(texts(app, '[data-total]')).toEqual(['合计 ¥199.00'])
    expect(texts(app, '[data-info]')).toEqual([
      '订单编号 GS202612200002',
      '下单时间 2026-12-03 10:02:00',
      '支付时间 2026-12-03 10:02:30',
    ])
  })

  // Two shipped lines with different order numbers are drawn as one block and no summaries. When
  // both carry the same number the block is dropped and each line gets its own summary, hence 0
  // and 2.
  it.each([
    ['two lines of distinct numbers', 'm-goods-order-3', 1, 0],
    ['two lines of one number', 'm-goods-order-4', 0, 2],
  ])('%s: %i tracking blocks and %i line summaries', async (_, uuid, blocks, summaries) => {
    const app = await open(uuid)
    expect(app.topEl().querySelectorAll('[data-shipment]')).toHaveLength(blocks)
    expect(app.topEl().querySelectorAll('[data-track]')).toHaveLength(summaries)
    // A summary holds only the newest entry, marked 最新, where the block lists the whole course.
    // The row expecting no summaries has nothing to read here.
    if (summaries)
      expect(texts(app, '[data-track]')[0]).toBe(
        '2026-12-24 18:20:11(最新) 【上海市】快件已到达上海静安营业部，正在派送',
      )
  })

  it("shows a line without tracking its message, and a block's own message alone", async () => {
    let app = await open('m-goods-order-5')
    // One line without tracking is enough to rule out the shared block, so both lines speak for
    // themselves and the second falls back to its message.
    expect(texts(app, '[data-track]')).toEqual([
      '2026-12-24 18:20:11(最新) 【上海市】快件已到达上海静安营业部，正在派送',
      '暂无物流信息',
    ])
    // The page is opened a second time and `app` is replaced, so the next check reads the new
    // page.
    app = await open('m-goods-order-6')
    // The message replaces the block's heading and entries rather than standing beside them.
    expect(texts(app, '[data-shipment]')).toEqual(['物流信息查询失败，请稍后重试'])
  })

  it('writes refund texts in red in place of the state, and the state again after a cancelled refund', async () => {
    const app = await open('m-goods-order-8')
    // Three lines of one order: two with a refund outcome and one whose refund was cancelled,
    // which shows its shipping state again and therefore stays out of the red list below.
    expect(texts(app, '[data-state]')).toEqual(['退款成功', '退款失败', '待发货'])
    expect(texts(app, '[data-state].m-card__red')).toEqual(['退款成功', '退款失败'])
  })

  // The unpaid order is labelled 应付 and has no third row, as nothing was paid yet. The cancelled
  // one has no total and names its last time 取消时间. The points order adds its points to the money,
  // giving ¥39.00+200积分.
  it.each([
    ['m-goods-order-1', '待付款', ['应付 ¥417.00'], ['订单编号 GS202612200001', '下单时间 2026-12-02 10:01:00']],
    [
      'm-goods-order-9',
      '订单取消',
      [],
      ['订单编号 GS202612200009', '下单时间 2026-12-10 10:09:00', '取消时间 2026-12-10 10:09:30'],
    ],
    [
      'm-goods-order-10',
      '已完成',
      ['合计 ¥39.00+200积分'],
      ['订单编号 GS202612200010', '下单时间 2026-12-11 10:10:00', '支付时间 2026-12-11 10:10:30'],
    ],
  ])('order %s reads %s with the total %j and the rows %j', async (uuid, state, total, rows) => {
    const app = await open(uuid)
    expect(texts(app, '.m-details__status-title')).toEqual([state])
    expect(texts(app, '[data-total]')).toEqual(total)
    expect(texts(app, '[data-info]')).toEqual(rows)
  })

  it('falls back to the labels, the shop name and the goods title of a bare record', async () => {
    // The record has only a state and one empty line, so every text below comes from a fallback.
    // State 1 is what brings the payment row.
    server.use(
      http.post('*/app/order/selectOrderByUuid/bare', () =>
        HttpResponse.json({ code: 200, data: { orderStatus: 1, orderItemList: [{}] }, message: '', msg: '' }),
      ),
    )
    const app = await open('bare')
    expect(texts(app, '.m-card__shop-name')).toEqual(['店铺名称'])
    // A missing price reads as 0.00 and a missing quantity as one item.
    expect(texts(app, '[data-line] .m-card__head')).toEqual(['商品标题 ￥0.00', '共1件'])
    // On the goods page a missing value repeats its own label; the service page writes "-" in that
    // place.
    expect(texts(app, '[data-info]')).toEqual(['订单编号 订单编号', '下单时间 下单时间', '支付时间 支付时间'])
  })

  it.each([[PAGE], [SERVICE_PAGE]])('%s without a uuid shows "订单获取失败" and asks nothing', async (page) => {
    const sent = recordRequests()
    const app = await open(undefined, page)
    // Only the failure under the title bar, whose back arrow stays.
    expect(app.text()).toMatch(/^(订单|退款)详情订单获取失败$/)
    expect(document.querySelector('.detail-bar__back')).not.toBeNull()
    // The member request still goes out and is no fault here; both order requests have "select" in
    // their action, so the filter leaves just those.
    expect(sent.map((r) => r.action).filter((a) => a.includes('select'))).toEqual([])
  })

  it('shows "订单获取失败" when the order fails to load, and loads again at every show', async () => {
    // Fails for whichever uuid is asked first, once; the same order then loads from the usual mock
    // at the next show.
    server.use(
      http.post('*/app/order/selectOrderByUuid/:uuid', () => HttpResponse.json(failBody(500, '订单不存在')), {
        once: true,
      }),
    )
    const app = await open('m-goods-order-2')
    // Only the failure under the title bar, whose back arrow stays.
    expect(app.text()).toMatch(/^(订单|退款)详情订单获取失败$/)
    expect(document.querySelector('.detail-bar__back')).not.toBeNull()
    // Recording starts after the failure, so an order request found in it must come from the new
    // show.
    const sent = recordRequests()
    await app.hideApp()
    await app.showApp()
    expect(sent.map((r) => r.action)).toContain('order/selectOrderByUuid/m-goods-order-2')
    expect(texts(app, '.m-details__status-title')).toEqual(['待收货'])
    await tap(app, app.topEl().querySelector('.m-card__shop'))
    await app.advance(600)
    expect(app.routes().at(-1)).toBe('packageB/pages/store/shopDetails/shopDetails')
  })

  // The opacity is the offset times 0.005, so 100 px give 0.5 and 200 px give 1. At 600 px the
  // product is 3, yet the colour stays at full opacity.
  it.each([
    [0, 'rgba(63, 59, 55, 0)'],
    [100, 'rgba(63, 59, 55, 0.5)'],
    [200, 'rgba(63, 59, 55, 1)'],
    [600, 'rgba(63, 59, 55, 1)'],
  ])('scrolled %i px its title bar reads %s', async (y, background) => {
    const app = await open('m-goods-order-2')
    await app.scrollTo(y)
    expect(bar(app)).toBe(background)
  })

  it('lays its bar on the page\'s own top picture, so the status scrolled under the half-faded bar is covered', async () => {
    const app = await open('m-goods-order-2')
    // At 60 px the bar's colour has an opacity of only 0.3, so without a ground of its own the
    // status text would show through it.
    await app.scrollTo(60)
    const page = app.topEl().querySelector<HTMLElement>('.m-details')!.style.backgroundImage
    expect(page).toMatch(/index\/topMenubg\.png/)
    // Compared with the page's own value rather than a fixed path, so the two pictures must stay
    // the same one.
    expect(document.querySelector<HTMLElement>('.detail-bar__ground')?.style.backgroundImage).toBe(page)
  })
})

describe('the merchant service order details', () => {
  it('shows a refunded order with its items, refund counts, customer and rows', async () => {
    const app = await open('m-service-order-6', SERVICE_PAGE)
    expect(texts(app, '.m-details__status')).toEqual(['退款订单 订单发起退款'])
    // The order reads as a refund while its item keeps its own state, 已完成; the two come from
    // separate codes.
    expect(texts(app, '[data-state]')).toEqual(['退款订单', '已完成'])
    expect(texts(app, '[data-refunds]')).toEqual(['退款订单：2笔'])
    expect(texts(app, '[data-customer]')).toEqual(['联系人：周子航 联系电话：13998765432'])
    expect(texts(app, '[data-total]')).toEqual(['合计 ¥572.00'])
  })

  // A cancelled order draws no total line, as on the goods page, while a gifted and an unpaid one
  // each draw one.
  it.each([
    ['m-service-order-7', '已转赠', '当前订单已被用户转赠好友', 1],
    ['m-service-order-8', '订单取消', '当前订单已被取消', 0],
    ['m-service-order-1', '待付款', '用户已下单，未付款', 1],
  ])('order %s reads %s / %s with %i total lines', async (uuid, title, explanation, totals) => {
    const app = await open(uuid, SERVICE_PAGE)
    expect(texts(app, '.m-details__status')).toEqual([`${title} ${explanation}`])
    expect(app.topEl().querySelectorAll('[data-total]')).toHaveLength(totals)
  })

  it('writes "-" for missing contact fields and times and for a state without text', async () => {
    // The order is cancelled, which gives the 取消时间 row, and its item has the code 9, which has no
    // text. Contacts, order number and times are left out so that their fallbacks show.
    server.use(
      http.post('*/app/service-order/selectServiceOrderByUuid/bare', () =>
        HttpResponse.json({
          code: 200,
          data: { orderStatus: -1, serviceOrderItemList: [{ orderStatus: 9 }] },
          message: '',
          msg: '',
        }),
      ),
    )
    const app = await open('bare', SERVICE_PAGE)
    expect(texts(app, '[data-customer]')).toEqual(['联系人：- 联系电话：-'])
    expect(texts(app, '[data-info]')).toEqual(['订单编号 -', '下单时间 -', '取消时间 -'])
    expect(texts(app, '[data-state]')).toEqual(['-'])
    expect(texts(app, '[data-line] .m-card__name')).toEqual(['服务标题'])
  })
})
