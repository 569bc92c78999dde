/*
 * Drives the review page of one goods order line, from opening it to the stored review and the
 * return to the order. openReview puts a seeded order into the mock database, launches on its
 * details and navigates on from there, so going back has a real page to land on. write and
 * addPictures then fill the form through its own controls, and saved picks the review posts out of
 * the recorded requests. Recording starts before openReview, so requests made while opening are
 * counted too.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, launchApp, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { nav, withQuery } from '@/common/nav'
import { db } from '@mock/db'
import { failBody, okBody } from '@mock/envelope'
import { seedGoodsOrders } from '@mock/fixtures/orders'

const DETAILS = 'packageA/pages/orderDetails'
const REVIEW = 'packageA/pages/evaluation/postEvaluation'
const LINE = 'goodsorder-seed-1-0'
const SAVE = 'order/commentOrderItem'

/** A received line of a seeded order, its details below the review page. */
async function openReview(lineUuid = LINE): Promise<AppHarness> {
  const [order] = seedGoodsOrders([3])
  order.lines[0].goodsSkuUuid = 'sku-cream-1'
  // The order has to be in the database before the launch, because the details page is the first
  // one opened and the wait below depends on its text.
  db.orders.push(order)
  const app = await launchApp({ url: `${DETAILS}?uuid=goodsorder-seed-1`, token: DEMO_TOKEN })
  await until(app, () => app.text().includes('待评价'))
  void nav(withQuery('evaluation/postEvaluation', { uuid: lineUuid }), '', 'a')
  await until(app, () => app.routes().at(-1) === REVIEW)
  // The route changes before the slide ends, so the clock is moved past the animation before a
  // test touches the page.
  await app.advance(SLIDE_MS)
  return app
}

async function write(app: AppHarness, value: string): Promise<void> {
  const area = app.topEl().querySelector<HTMLTextAreaElement>('textarea[placeholder="发表评价，帮助更多想买的人"]')!
  area.value = value
  // Assigning value from code fires no event, so the input event is sent by hand for the field to
  // notice the text.
  area.dispatchEvent(new Event('input'))
  await app.flush()
}

async function addPictures(app: AppHarness, count: number): Promise<void> {
  const paths: string[] = []
  for (let i = 0; i < count; i++) paths.push(await app.fakes.files.putTemp(new Blob(['x'], { type: 'image/png' }), 'png'))
  // The fake picker is told its answer before the tap, since the tap is what asks for images.
  app.fakes.media.scriptImages(paths)
  await tap(app, app.topEl().querySelector('[data-upload="add"]'))
  // This counts all entries in the grid, not just the new ones, so count is only a true wait
  // target when the grid starts empty.
  await until(app, () => app.topEl().querySelectorAll('[data-upload="entry"]').length >= count)
}

const saved = (sent: ReturnType<typeof recordRequests>) => sent.filter((s) => s.action === SAVE).map((s) => s.body)

describe('the goods review', () => {
  it('shows the line, a "0/200" counter that stops at 200 characters, and the picture grid titled "上传图片"', async () => {
    const app = await openReview()
    expect(texts(app, '.order-goods-line')).toEqual(['玻尿酸补水面膜 50ml ￥59.00 共1件'])
    expect(texts(app, '.post-evaluation__heading')).toEqual(['发表评论'])
    const counter = () => app.topEl().querySelector('.van-field__word-limit')?.textContent
    expect(counter()).toBe('0/200')
    // 201 characters is one past the limit, the smallest input that shows the cut to 200.
    await write(app, '好'.repeat(201))
    expect(app.topEl().querySelector('textarea')!.value).toHaveLength(200)
    expect(counter()).toBe('200/200')
    expect(texts(app, '[data-upload="add"]')).toEqual(['上传图片'])
  })

  it.each(['', '   '])('refuses the text %j with "请填写评论内容" and sends nothing', async (value) => {
    const sent = recordRequests()
    const app = await openReview()
    await write(app, value)
    await tap(app, '提交')
    // The recorded calls are searched because the error toast has followed the loading by now and
    // is what toast() reports.
    expect(app.fakes.ui.calls.some((c) => c.kind === 'showLoading' && c.options.title === '验证信息中')).toBe(true)
    expect(app.toast()).toMatchObject({ title: '请填写评论内容', icon: 'error' })
    expect(saved(sent)).toEqual([])
  })

  it('posts the text with its pictures, says "评论成功", goes back 1500 ms later and the order shows the line done', async () => {
    let n = 0
    // Numbering the uploads R1, R2 lets the assertion on imageUrlList check the order of the
    // pictures as well as their presence.
    server.use(http.post('*/pictureUpload/upload', () => HttpResponse.json(okBody(`https://demo-api.velvora.app/demo-uploads/R${++n}.png`))))
    const sent = recordRequests()
    const app = await openReview()
    await write(app, '质地清爽，补水效果很好')
    await addPictures(app, 2)
    await tap(app, '提交')
    expect(app.toast()).toMatchObject({ title: '评论成功', mask: true })
    // A second press while the success toast is up must not post again; the single body below
    // proves it.
    await tap(app, '提交')
    expect(saved(sent)).toEqual([
      { orderItemUuid: LINE, commentContent: '质地清爽，补水效果很好', imageUrlList: ['https://demo-api.velvora.app/demo-uploads/R1.png', 'https://demo-api.velvora.app/demo-uploads/R2.png'] },
    ])
    // One millisecond short of 1500 the review is still on top; the last millisecond starts the
    // way back and SLIDE_MS lets it finish.
    await app.advance(1499)
    expect(app.routes()).toEqual([DETAILS, REVIEW])
    await app.advance(1 + SLIDE_MS)
    expect(app.routes()).toEqual([DETAILS])
    expect(texts(app, '.order-details__banner p')).toEqual(['已完成', '订单交易已完成'])
    expect(db.goods.reviews[0]).toMatchObject({ commentContent: '质地清爽，补水效果很好', skuName: '50ml' })
  })

  it('posts an empty picture list without pictures, and keeps the text when the post fails', async () => {
    // With once, only the first post is refused. The second press reaches the mock backend with
    // the same body, so nothing has to be typed again.
    server.use(http.post(`*/app/${SAVE}`, () => HttpResponse.json(failBody(500, '评论失败')), { once: true }))
    const sent = recordRequests()
    const app = await openReview()
    await write(app, '包装很用心')
    await tap(app, '提交')
    await until(app, () => app.toastTexts().includes('评论失败'))
    expect(app.topEl().querySelector('textarea')!.value).toBe('包装很用心')
    await tap(app, '提交')
    expect(saved(sent)).toEqual([
      { orderItemUuid: LINE, commentContent: '包装很用心', imageUrlList: [] },
      { orderItemUuid: LINE, commentContent: '包装很用心', imageUrlList: [] },
    ])
  })

  it('loads the line once, and again at the next show after a failure', async () => {
    const sent = recordRequests()
    server.use(http.post('*/app/order-return/selectOrderItemByUuid/:uuid', () => HttpResponse.json(failBody(500, '繁忙')), { once: true }))
    const app = await openReview()
    // The ordinary title bar, then only the failure.
    expect(app.text()).toBe('评价订单获取失败')
    await app.hideApp()
    await app.showApp()
    await write(app, '还会回购')
    await app.hideApp()
    await app.showApp()
    expect(app.topEl().querySelector('textarea')!.value).toBe('还会回购')
    // Two loads for three shows: the failed one at opening and the successful one at the next
    // show. The third show finds the line loaded and leaves the typed text alone.
    expect(sent.filter((s) => s.action.startsWith('order-return/'))).toHaveLength(2)
  })
})
