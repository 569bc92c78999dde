/*
 * Runs one race against many paged lists: a choice whose answer is held back, then a newer choice,
 * then the late answer. ROWS describes each page by its request, its painted rows and the two
 * choices, and a single test body plays them all. The mock server answers a list request with one
 * row named after the request's own filter, so the text on the screen tells which request it came
 * from. The same label function picks the request to hold, which ties the slow answer to the text
 * that must not appear.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  DEMO_TOKEN,
  HttpResponse,
  hasText,
  holdFirst,
  http,
  openPage,
  server,
  tap,
  type,
  until,
  type AppHarness,
} from '@/testing'
import { texts } from '@/testing/goods'
import { okBody } from '@mock/envelope'
import { technicianUuid } from '@mock/fixtures/services'

type Body = Record<string, unknown>

/**
 * One list page as the shared test needs it. The slow label has to be what label makes of the
 * older choice's request, or the test waits in vain for a held request.
 */
interface Row {
  /** The list and where it is. */
  page: string
  query?: Record<string, string>
  /**
   * Left out for the public lists, which are then opened without a token.
   */
  token?: string
  /** The list's action: every answer is one row named by `label` of its body. */
  action: string
  /**
   * Called twice over: to name the answered row and to recognise the request to hold. It has to
   * tell the older choice from the newer one.
   */
  label: (body: Body) => string
  /** The painted rows. */
  rows: string
  /** Drawn and ready for a choice. */
  ready?: (app: AppHarness) => boolean
  /** The answer to make slow: the first with this label. */
  slow: string
  /** The choice whose answer is slow, then the newer one. */
  older: (app: AppHarness) => Promise<void>
  newer: (app: AppHarness) => Promise<void>
}

/**
 * Names a request by one field of its body: for flag 0 the label is flag:0, since only null and
 * undefined become empty, and a body without the field gives flag:.
 */
const field = (name: string) => (body: Body) => `${name}:${String(body[name] ?? '')}`
/**
 * Taps a filter and answers the sheet it opens. The entry is a position in the sheet, not the
 * value sent: for my coupons, entry 1 leads to flag:0.
 */
const sheet = (filter: string, entry: number) => async (app: AppHarness) => {
  await tap(app, app.topEl().querySelector(`[data-filter="${filter}"]`))
  await app.answerSheet(entry)
}
/**
 * Types a word and submits it. The default button is found by its text; any other value is taken
 * as a selector within the top page, as the community search needs.
 */
const search =
  (placeholder: string, word: string, button = '搜索') =>
  async (app: AppHarness) => {
    await type(app, placeholder, word)
    await tap(app, button === '搜索' ? '搜索' : app.topEl().querySelector(button))
  }
const tapText = (text: string) => (app: AppHarness) => tap(app, text)

/**
 * The first item of each pair becomes the test's name, the second drives the test. The coupon
 * centre appears twice because its tab and its search send different fields to the same action.
 */
const ROWS: [string, Row][] = [
  [
    'a member list by a filter: my coupons',
    {
      page: 'packageA/pages/coupons/myCoupon',
      token: DEMO_TOKEN,
      action: 'coupon/listMyCoupon',
      label: field('flag'),
      rows: '.coupon-card__name',
      slow: 'flag:0',
      older: sheet('state', 1),
      newer: sheet('state', 2),
    },
  ],
  [
    'a member list by a tab: the coupon centre',
    {
      page: 'packageA/pages/coupons/couponCenter',
      token: DEMO_TOKEN,
      action: 'coupon/listCoupon',
      label: field('shopType'),
      rows: '.coupon-card__name',
      slow: 'shopType:1',
      older: tapText('商家优惠券'),
      newer: tapText('平台优惠券'),
    },
  ],
  [
    'a member search: the coupon centre',
    {
      page: 'packageA/pages/coupons/couponCenter',
      token: DEMO_TOKEN,
      action: 'coupon/listCoupon',
      label: field('couponName'),
      rows: '.coupon-card__name',
      slow: 'couponName:旧',
      older: search('搜索', '旧'),
      newer: search('搜索', '新'),
    },
  ],
  [
    'a public list by a tab: the service zone',
    {
      page: 'packageB/pages/service/serviceZone/serviceZone',
      action: 'goods-service/listGoodsService',
      label: field('orderType'),
      rows: '.service-list__name',
      slow: 'orderType:1',
      older: tapText('距离优先'),
      newer: tapText('价格优先'),
    },
  ],
  [
    "a public list by a category: a shop's services",
    {
      page: 'packageB/pages/service/allService',
      query: { uuid: 'shop-9' },
      action: 'goods-service/listGoodsService',
      label: field('goodsCategoryThirdUuid'),
      rows: '.all-service__name',
      slow: 'goodsCategoryThirdUuid:c-3',
      older: tapText('美甲'),
      newer: tapText('面部护理'),
    },
  ],
  [
    'a public list by a chip: the community tab',
    {
      page: 'pages/tabbar/xingyueCircle',
      action: 'xing-yue-circle/listXingYueCircle',
      // Both fields count here, since a chip may change either. Unlike field, a missing category
      // would read "undefined", so 0: matches only a body that sends an empty one.
      label: (body) => `${String(body.type)}:${String(body.xingYueCircleCategoryUuid)}`,
      rows: '.xingyue-share-list__nickname',
      // Readiness is judged by a text on this page, not by painted rows as for the other lists.
      ready: (app) => hasText(app, 'TOP'),
      slow: '0:',
      older: tapText('星悦圈'),
      newer: tapText('护肤心得'),
    },
  ],
  [
    "a public list by a tab: a technician's showcase",
    {
      page: 'packageB/pages/technician/xingyueTechnician',
      query: { uuid: technicianUuid(1) },
      action: 'xing-yue-circle/listXingYueCircle',
      label: field('type'),
      rows: '.modeling-list__title',
      slow: 'type:0',
      older: tapText('星悦圈'),
      newer: tapText('造型'),
    },
  ],
  [
    'a search: the community search',
    {
      page: 'packageB/pages/technician/search',
      query: { categoryType: '1' },
      action: 'xing-yue-circle/listXingYueCircle',
      label: field('technicianName'),
      rows: '.modeling-list__title',
      slow: 'technicianName:旧',
      older: search('搜索', '旧', '.van-search__action [role="button"]'),
      newer: search('搜索', '新', '.van-search__action [role="button"]'),
    },
  ],
  [
    'a search: the selected services',
    {
      page: 'packageB/pages/service/serviceOptimization',
      action: 'goods-service/listGoodsService',
      label: field('serviceName'),
      rows: '.service-list__name',
      slow: 'serviceName:旧',
      older: search('搜索内容', '旧'),
      newer: search('搜索内容', '新'),
    },
  ],
]

/** One row named by the label under every name field the lists draw. */
const named = (label: string) => ({
  uuid: `row-${label}`,
  couponName: label,
  serviceName: label,
  xingYueTitle: label,
  nickname: label,
})

async function settle(app: AppHarness): Promise<void> {
  for (let i = 0; i < 5; i++) await app.flush()
}

// Listeners on the server's events outlive a test, so they are removed before the next one starts.
afterEach(() => server.events.removeAllListeners())

describe('a slow answer overtaken by a newer choice is dropped', () => {
  it.each(ROWS)('%s', async (_name, row) => {
    // Fixed categories give the shop's services known chips: tapping 美甲 sends c-3, the id that
    // row's slow label expects.
    server.use(
      http.post('*/app/goods-category/listAllThirdGoodsCategory', () =>
        HttpResponse.json(
          okBody({
            list: [
              { uuid: 'c-1', categoryName: '面部护理' },
              { uuid: 'c-3', categoryName: '美甲' },
            ],
            total: 2,
          }),
        ),
      ),
      http.post(`*/app/${row.action}`, async ({ request }) => {
        const label = row.label((await request.clone().json()) as Body)
        return HttpResponse.json(okBody({ list: [named(label)], total: 1 }))
      }),
    )
    // Requests with another label pass straight through, so the newer choice is answered while
    // this one waits.
    const slow = holdFirst('post', `*/app/${row.action}`, (_url, body) => row.label(body as Body) === row.slow)
    const app = await openPage(row.page, row.query ?? {}, { token: row.token })
    await until(app, () => (row.ready ? row.ready(app) : texts(app, row.rows).length > 0))

    await row.older(app)
    await until(app, slow.held)
    await row.newer(app)
    await until(app, () => texts(app, row.rows).length > 0)
    // What is painted while the older answer is held becomes the yardstick: the list must read
    // exactly the same after the release.
    const newer = texts(app, row.rows)
    expect(newer).not.toContain(row.slow)

    slow.release()
    // Waits until the released answer has gone through, then lets the page react. Comparing
    // earlier could pass before the late answer had any chance to replace the rows.
    await until(app, slow.passed)
    await settle(app)
    expect(texts(app, row.rows)).toEqual(newer)
  })
})
