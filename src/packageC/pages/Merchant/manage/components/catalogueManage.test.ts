/*
 * Drives the merchant's goods page, its brand tab and the service page as the demo shop, checking
 * what is on screen against the requests that went out. openAsShop opens a page and hands back the
 * app with the list of sent requests; that list keeps growing, so tests read its last entry or
 * compare with a count taken before a tap. The helpers below read the page afresh at each call,
 * which matters because a shelf action or a deletion loads the list again. A test that needs
 * another server answer must register it before opening the page, since the first request goes out
 * during opening.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_SHOP_UUID } from '@mock/db'
import { failBody } from '@mock/envelope'
import { HttpResponse, http, server, tap, type, type AppHarness, type SentRequest } from '@/testing'
import { openAsShop, chooseTab } from '@/testing/merchant'
import { texts } from '@/testing/goods'

const GOODS_PAGE = 'packageC/pages/Merchant/manage/goodsManage/goodsManage'
const SERVICE_PAGE = 'packageC/pages/Merchant/manage/serviceManage/serviceManage'
const GOODS = 'goods-spu/listGoodsSpu'
const SERVICES = 'goods-service/listGoodsService'
const BRANDS = 'goods-brand/listGoodsBrand'

/**
 * Compares the whole action, so calls that carry a uuid in their path, such as
 * "goods-spu/updateGoodsStatus/m-goods-1", are not caught here and are looked up in the sent list
 * directly. Sending order is kept, so at(-1) is the latest request.
 */
const asked = (sent: SentRequest[], action: string) => sent.filter((r) => r.action === action)
const rows = (app: AppHarness) => [...app.topEl().querySelectorAll<HTMLElement>('.catalogue__items [data-item]')]
/**
 * Needs the exact trimmed name. An unlisted name gives undefined, and the optional chaining in the
 * tests then makes the expectation fail instead of throwing.
 */
const row = (app: AppHarness, name: string) =>
  rows(app).find((r) => r.querySelector('.m-row__name')?.textContent?.trim() === name)
const search = (app: AppHarness) => app.topEl().querySelector<HTMLInputElement>('input[type="search"]')

describe('goods management', () => {
  it("lists the shop's goods in every state with prices, stair prices and the facts of each", async () => {
    const { app, sent } = await openAsShop(GOODS_PAGE)
    // The expected array holds a single body, so this also pins that opening the page asks for the
    // list just once.
    expect(asked(sent, GOODS).map((r) => r.body)).toEqual([
      { curPage: 1, maxPage: 10, goodsName: '', shopUuid: DEMO_SHOP_UUID, goodsStatus: '' },
    ])
    expect(search(app)?.placeholder).toBe('搜索商品名称')
    expect(rows(app)).toHaveLength(10)
    const cream = row(app, '积雪草修护面霜')
    expect(texts(app, '.catalogue__items [data-item]:first-child [data-price]')).toEqual(['¥128.00-¥168.00'])
    // The labels follow the position: index 0 and 1 are the VIP stairs, index 2 is "采购". The
    // second stair shows one price because both of its ends format to the same text.
    expect([...(cream?.querySelectorAll('[data-stair]') ?? [])].map((e) => e.textContent?.trim())).toEqual([
      'VIP1阶价：¥118.00-¥138.00',
      'VIP2阶价：¥108.00',
      '采购价：¥98.00-¥118.00',
    ])
    expect(row(app, '玻尿酸补水面膜（10片）')?.querySelector('[data-price]')?.textContent?.trim()).toBe('¥89.00')
    // The cell names the action, not the state: "下架" means the item is on sale (2), "上架" that it
    // is off the shelf (3). States 1 and 4 show their own text, and "-" stands for a code outside
    // 1 to 4.
    expect(rows(app).map((r) => r.querySelector('[data-shelf]')?.textContent?.trim())).toEqual([
      '下架',
      '下架',
      '上架',
      '审核中',
      '未通过',
      '-',
      '下架',
      '下架',
      '下架',
      '下架',
    ])
    // The next page keeps the filter and is added below the first: 10 rows plus 1 make 11. A page
    // that replaced the list would leave a single row.
    await app.reachBottom()
    expect(asked(sent, GOODS).at(-1)?.body).toEqual({
      goodsName: '',
      shopUuid: DEMO_SHOP_UUID,
      goodsStatus: '',
      maxPage: 10,
      curPage: 2,
    })
    expect(rows(app)).toHaveLength(11)
  })

  it('takes goods off the shelf after the modal, says so and lists all goods again while the box keeps its text', async () => {
    const { app, sent } = await openAsShop(GOODS_PAGE)
    await type(app, '搜索商品名称', '面霜')
    await tap(app, '搜索')
    expect(asked(sent, GOODS).at(-1)?.body).toMatchObject({ goodsName: '面霜' })
    await tap(app, row(app, '积雪草修护面霜')?.querySelector('[data-shelf]'))
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '请确认下架当前商品？', showCancel: true })
    await app.answerModal('confirm')
    // The item's uuid travels at the end of the path.
    expect(sent.map((r) => r.action)).toContain('goods-spu/updateGoodsStatus/m-goods-1')
    expect(app.toastTexts()).toContain('下架成功')
    // The reload after a shelf action drops the search name although the box still reads "面霜", so
    // the text in the box and the name last searched for are separate values.
    expect(asked(sent, GOODS).at(-1)?.body).toMatchObject({ goodsName: '' })
    expect(search(app)?.value).toBe('面霜')
    expect(row(app, '积雪草修护面霜')?.querySelector('[data-shelf]')?.textContent?.trim()).toBe('上架')
    // The row is looked up again because its state has changed: now off the shelf, the same cell
    // leads the other way and asks about "上架".
    await tap(app, row(app, '积雪草修护面霜')?.querySelector('[data-shelf]'))
    expect(app.modal()?.content).toBe('请确认上架当前商品？')
    await app.answerModal('confirm')
    expect(app.toastTexts().at(-1)).toBe('上架成功')
  })

  it.each([['审核中'], ['未通过'], ['-']])('a tap on "%s" asks nothing and sends nothing', async (label) => {
    const { app, sent } = await openAsShop(GOODS_PAGE)
    const cell = rows(app)
      .map((r) => r.querySelector('[data-shelf]'))
      .find((c) => c?.textContent?.trim() === label)
    // Opening the page has already sent requests, so the check is that the number does not grow,
    // not that it is zero.
    const count = sent.length
    await tap(app, cell)
    expect(app.modal()).toBeUndefined()
    expect(sent).toHaveLength(count)
  })

  it('a cancelled modal sends nothing, and "查看" opens the goods details', async () => {
    const { app, sent } = await openAsShop(GOODS_PAGE)
    await tap(app, rows(app)[0].querySelector('[data-shelf]'))
    await app.answerModal('cancel')
    // The list request from opening is in the record too, hence the filter on "update".
    expect(sent.map((r) => r.action).filter((a) => a.includes('update'))).toEqual([])
    await tap(
      app,
      [...rows(app)[0].querySelectorAll('[role="button"]')].find((e) => e.textContent?.trim() === '查看'),
    )
    // The routes are read after 600 ms have been let pass, so that the navigation has finished.
    await app.advance(600)
    expect(app.routes()).toEqual([GOODS_PAGE, 'pages/goods/goodsDetails'])
    expect(app.top().query).toEqual({ uuid: 'm-goods-1' })
  })

  it.each([
    ['a failed list', () => HttpResponse.json(failBody(500, '服务繁忙')), '商品数据查询失败'],
    [
      'an empty list',
      () => HttpResponse.json({ code: 200, data: { list: [], total: 0 }, message: '', msg: '' }),
      '暂未上传商品数据',
    ],
  ])('shows %s as "%s"', async (_, answer, shown) => {
    // Answers the first list request only; a later one would get the usual mock answer again. The
    // failed case shows the page's own text, not the server's "服务繁忙".
    server.use(http.post(`*/app/${GOODS}`, answer, { once: true }))
    const { app } = await openAsShop(GOODS_PAGE)
    expect(texts(app, '.catalogue__items')).toEqual([shown])
  })
})

describe('the brand tab', () => {
  it('clears the search, lists the brands with their times and deletes one, then lists all brands again', async () => {
    const { app, sent } = await openAsShop(GOODS_PAGE)
    await type(app, '搜索商品名称', '面霜')
    await chooseTab(app, '品牌管理')
    expect(search(app)?.value).toBe('')
    expect(search(app)?.placeholder).toBe('搜索品牌名称')
    expect(asked(sent, BRANDS).map((r) => r.body)).toEqual([
      { curPage: 1, maxPage: 10, flag: '', brandName: '', shopUuid: DEMO_SHOP_UUID },
    ])
    // The third brand has neither time: a missing addition stays blank, while a missing change
    // falls back to the addition and, without that, to "-".
    expect(texts(app, '[data-brand]')).toEqual([
      '悦颜 添加时间：2026-10-08 11:20:00 修改时间：2026-12-01 09:00:00 删除',
      '沐岚 添加时间：2026-10-15 16:45:00 修改时间：2026-10-15 16:45:00 删除',
      '澜庭香氛 添加时间： 修改时间：- 删除',
    ])
    await type(app, '搜索品牌名称', '沐岚')
    await tap(app, '搜索')
    expect(texts(app, '[data-brand]')).toHaveLength(1)
    // The selector takes the first delete button on the page, so the search must first have
    // narrowed the list to "沐岚".
    await tap(app, app.topEl().querySelector('.m-row__delete'))
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '请确认删除当前品牌？' })
    await app.answerModal('confirm')
    expect(sent.map((r) => r.action)).toContain('goods-brand/deleteGoodsBrand/m-brand-2')
    expect(app.toastTexts()).toContain('删除成功')
    expect(asked(sent, BRANDS).at(-1)?.body).toMatchObject({ brandName: '' })
    expect(search(app)?.value).toBe('沐岚')
    // Each row's text starts with the brand name up to the first space. Both remaining brands are
    // back because the reload no longer filters by name.
    expect(texts(app, '[data-brand]').map((t) => t.split(' ')[0])).toEqual(['悦颜', '澜庭香氛'])
    // Choosing the tab that is already open must not load anything again.
    const count = sent.length
    await chooseTab(app, '品牌管理')
    expect(sent).toHaveLength(count)
  })
})

describe('service management', () => {
  it('lists the services with their category path, prices and states, and takes one back on the shelf', async () => {
    const { app, sent } = await openAsShop(SERVICE_PAGE)
    expect(asked(sent, SERVICES).map((r) => r.body)).toEqual([
      { curPage: 1, maxPage: 10, serviceName: '', serviceStatus: '', shopUuid: DEMO_SHOP_UUID },
    ])
    expect(search(app)?.placeholder).toBe('搜索服务名称')
    // A missing name keeps its separator: "身体SPA|精油|" lacks the third level, "头部护理||" the second
    // and third.
    expect(texts(app, '[data-category]')).toEqual([
      '皮肤管理|面部护理|清洁',
      '身体SPA|精油|',
      '美睫美甲|美睫|嫁接',
      '头部护理||',
      '皮肤管理|补水|疗程',
    ])
    // The service row uses the full-width "￥" where goods use "¥", and its original price has no
    // sign.
    expect(texts(app, '[data-price]')[0]).toBe('售价：￥168.00 原价： 298.00')
    // The state is the second space-separated piece of the text. State 4 reads "审核未通过" here, but
    // "未通过" for goods.
    expect(texts(app, '[data-state]').map((t) => t.split(' ')[1])).toEqual([
      '服务状态：销售中',
      '服务状态：已下架',
      '服务状态：审核中',
      '服务状态：审核未通过',
      '服务状态：-',
    ])
    // The second service is the one off the shelf, so its tap asks about "上架"; after the reload
    // the cell offers "下架".
    await tap(app, rows(app)[1].querySelector('[data-shelf]'))
    expect(app.modal()?.content).toBe('请确认上架当前服务？')
    await app.answerModal('confirm')
    expect(sent.map((r) => r.action)).toContain('goods-service/updateServiceStatus/m-service-2')
    expect(app.toastTexts()).toContain('上架成功')
    expect(rows(app)[1].querySelector('[data-shelf]')?.textContent?.trim()).toBe('下架')
  })

  it('"查看" opens the service details and asks nothing', async () => {
    const { app } = await openAsShop(SERVICE_PAGE)
    await tap(
      app,
      [...rows(app)[0].querySelectorAll('[role="button"]')].find((e) => e.textContent?.trim() === '查看'),
    )
    // Checked before time moves on, while the service page is still the place where a question
    // would appear.
    expect(app.modal()).toBeUndefined()
    await app.advance(600)
    expect(app.routes()).toEqual([SERVICE_PAGE, 'packageB/pages/service/serviceDetails'])
    expect(app.top().query).toEqual({ uuid: 'm-service-1' })
  })

  it('shows "加载失败" when the member fails to load', async () => {
    server.use(
      http.post('*/app/member/getMemberByToken', () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }),
    )
    const { app, sent } = await openAsShop(SERVICE_PAGE)
    expect(app.text()).toBe('服务管理加载失败')
    // A failed member answer stops the page before it asks for any services.
    expect(asked(sent, SERVICES)).toEqual([])
  })
})
