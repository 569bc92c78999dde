/*
 * Tests the technician page and the list of a shop's technicians against the mock server.
 * openTechnician waits for the page to settle on either its content or its failure text, so the
 * same helper serves both outcomes. Single handlers are overridden to make a request fail or come
 * back empty, and recorded requests show whether a return to the page loads again.
 */
import { describe, expect, it } from 'vitest'
import {
  DEMO_TOKEN,
  HttpResponse,
  http,
  openPage,
  recordRequests,
  server,
  tap,
  until,
  type AppHarness,
} from '@/testing'
import { all, hasText, texts } from '@/testing/goods'
import { okBody } from '@mock/envelope'
import { db } from '@mock/db'
import { SERVICE_SHOP_NAME, serviceUuid, technicianUuid } from '@mock/fixtures/services'
import { SLIDE_MS } from '@/kit/pages/stack'

const DETAILS = 'packageB/pages/technician/technicianDetails'
const LIST = 'packageB/pages/technician/technicianList'

/**
 * Leaving out the token, or passing undefined, opens the page with the demo token.
 */
async function openTechnician(uuid: string, token: string | undefined = DEMO_TOKEN): Promise<AppHarness> {
  const app = await openPage(DETAILS, { uuid }, { token })
  await until(app, () => hasText(app, '技师介绍') || hasText(app, '详情加载失败'))
  // The services section loads on its own, so its loading text can outlast the introduction.
  await until(app, () => !hasText(app, '加载中'))
  return app
}

/**
 * A function, so that the mock shops are searched when a test runs; the shop is found by its name.
 */
const shopUuid = () => db.goods.shops.find((s) => s.shopName === SERVICE_SHOP_NAME)!.uuid

describe('the technician page', () => {
  it('shows the header with the tags (no score on record, so none shown), the services, the shop and the introduction', async () => {
    const app = await openTechnician(technicianUuid(1))
    expect(texts(app, '.technician-head__band')).toEqual([
      '林可欣 面部护理 皮肤管理 补水 从业时间：6年',
    ])
    expect(texts(app, '.service-content__row')).toEqual([
      '面部深层清洁护理 服务时间：09:30-21:30 ¥168.00 ¥298.00 购买',
      '水光补水疗程 服务时间：09:30-21:30 ¥398.00 ¥580.00 购买',
    ])
    expect(texts(app, '.stores__name')).toEqual([SERVICE_SHOP_NAME])
    expect(app.text()).toContain('林可欣，从业6年')
    // Index 1 is the second row, the course at ¥398.00, which the fixtures know as service 6.
    await tap(app, all(app, '.service-content__buy')[1])
    await until(app, () => app.routes().length === 2)
    // Lets the page slide finish before the top page is read.
    await app.advance(SLIDE_MS)
    expect(app.top()).toMatchObject({ route: 'packageB/pages/service/serviceDetails', query: { uuid: serviceUuid(6) } })
  })

  it('a technician without tags or years shows no tag row and no years', async () => {
    const app = await openTechnician(technicianUuid(4))
    expect(all(app, '.technician-head__tags')).toHaveLength(0)
    expect(texts(app, '.technician-head__years')).toEqual([])
  })

  it('loads a loaded technician once; a failed one again at the next show', async () => {
    // Started before the opening, so the failed load is counted as well.
    const sent = recordRequests()
    server.use(
      http.post(
        '*/app/technician/selectTechnicianByUuid/:uuid',
        () => HttpResponse.json({ code: 500, data: null, message: '技师不存在' }),
        { once: true },
      ),
    )
    const app = await openTechnician(technicianUuid(2))
    expect(app.text()).toContain('详情加载失败')
    await app.hideApp()
    await app.showApp()
    await until(app, () => hasText(app, '周雨桐'))
    await app.hideApp()
    await app.showApp()
    // Two calls for three shows: the one that failed and the one that succeeded. The last show
    // finds the technician loaded.
    expect(sent.filter((s) => s.action.startsWith('technician/selectTechnicianByUuid'))).toHaveLength(2)
  })

  it('its services fail to "服务查询失败" inside the section', async () => {
    // Without once, the services request fails however often it is made.
    server.use(
      http.post('*/app/goods-service/listTechnicalGoodsService', () =>
        HttpResponse.json({ code: 500, data: null, message: '繁忙' }),
      ),
    )
    const app = await openTechnician(technicianUuid(1))
    // The failure stays in its section: the heading remains, and the introduction below is still
    // drawn.
    expect(texts(app, '.service-content')).toEqual(['擅长服务 服务查询失败'])
    expect(app.text()).toContain('技师介绍')
  })
})

describe('the technician list', () => {
  it('shows the shop technicians in cards with their years on record and opens one', async () => {
    const sent = recordRequests()
    const app = await openPage(LIST, { uuid: shopUuid() })
    await until(app, () => all(app, '.technician-list__card').length > 0)
    // The last card has the name alone, because that technician has no years on record.
    expect(texts(app, '.technician-list__card')).toEqual([
      '林可欣 从业时间：6年',
      '周雨桐 从业时间：4年',
      '陈思琪 从业时间：3年',
      '王若曦',
    ])
    expect(sent.find((s) => s.action === 'technician/listTechnician')?.body).toEqual({
      curPage: 1,
      maxPage: 10,
      shopUuid: shopUuid(),
    })
    await tap(app, '周雨桐')
    await until(app, () => app.routes().length === 2)
    expect(app.routes().at(-1)).toBe(DETAILS)
  })

  it('a shop without technicians shows "未查询到相关信息"', async () => {
    // A successful answer with an empty list, which must read differently from a failure.
    server.use(http.post('*/app/technician/listTechnician', () => HttpResponse.json(okBody({ list: [], total: 0 }))))
    const app = await openPage(LIST, { uuid: 'empty-shop' })
    await until(app, () => hasText(app, '未查询到相关信息'))
  })
})
