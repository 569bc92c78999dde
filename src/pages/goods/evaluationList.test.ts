/*
 * Drives the review list page in the app harness: first request, paging, the empty and failed
 * states, and what happens when the app is hidden and shown again. Each test opens the page
 * through `openReviews`, which returns once loading has ended, also when the result is empty or a
 * failure. The recorded review requests then show what the page asked for, and the rendered items
 * what it made of the answers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, server, type AppHarness } from '@/testing'
import { CLEANSER_UUID, CREAM_REVIEW_COUNT, CREAM_UUID, REVIEWED_SERVICE_UUID } from '@mock/fixtures/goods'
import { all, hasText, recordRequests as recordAll, texts, until } from '@/testing/goods'

const REVIEWS = 'pages/goods/evaluationList'

// Removes the listeners on the mock server's events, so that none carries over into the next test.
afterEach(() => server.events.removeAllListeners())

async function openReviews(query: Record<string, string>): Promise<AppHarness> {
  const app = await openPage(REVIEWS, query)
  await until(app, () => hasText(app, '评论列表') && !hasText(app, '加载中...'))
  return app
}

const items = (app: AppHarness) => all(app, '.evaluation-list__item')
const shown = (app: AppHarness) => texts(app, '.evaluation-page')[0]

/** The review requests only; the app's own start-up calls are left out. */
function recordRequests() {
  const sent = recordAll()
  return {
    // A getter, because `sent` keeps growing: each read filters it afresh. The ending matches both
    // the goods and the service endpoint.
    get list() {
      return sent.filter((s) => s.action.endsWith('commentOrderItemList'))
    },
  }
}

describe('the review list page', () => {
  // A missing `type` and '0' both mean goods. Type '1' changes two things together: the endpoint
  // and the name of the id field in the body.
  it.each([
    [{ uuid: CREAM_UUID }, 'order/commentOrderItemList', { curPage: 1, maxPage: 10, goodsSpuUuid: CREAM_UUID }],
    [
      { uuid: CREAM_UUID, type: '0' },
      'order/commentOrderItemList',
      { curPage: 1, maxPage: 10, goodsSpuUuid: CREAM_UUID },
    ],
    [
      { uuid: REVIEWED_SERVICE_UUID, type: '1' },
      'technician-appointment/commentOrderItemList',
      { curPage: 1, maxPage: 10, goodsServiceUuid: REVIEWED_SERVICE_UUID },
    ],
  ])('opened with %j asks %s', async (query, action, body) => {
    const sent = recordRequests()
    const app = await openReviews(query)
    // Lets pending work finish first, so a second, unwanted request would show up in the
    // comparison.
    await app.flush()
    expect(sent.list).toEqual([{ action, body }])
    expect(items(app).length).toBeGreaterThan(0)
  })

  it('pages ten at a time when the bottom is reached, and stops after a short page', async () => {
    const sent = recordRequests()
    const app = await openReviews({ uuid: CREAM_UUID })
    expect(items(app)).toHaveLength(10)
    await app.reachBottom()
    expect(items(app)).toHaveLength(20)
    await app.reachBottom()
    expect(items(app)).toHaveLength(CREAM_REVIEW_COUNT)
    // The list is complete by now, so this fourth page must not be asked for: `curPage` ends at 3.
    await app.reachBottom()
    expect(sent.list.map((s) => s.body.curPage)).toEqual([1, 2, 3])
    expect(sent.list[1].body).toEqual({ curPage: 2, maxPage: 10, goodsSpuUuid: CREAM_UUID })
  })

  it('shows "暂无评论数据" for goods without reviews and asks nothing at the bottom', async () => {
    const sent = recordRequests()
    const app = await openReviews({ uuid: CLEANSER_UUID })
    expect(shown(app)).toBe('暂无评论数据')
    await app.reachBottom()
    // The single request is the one made on opening.
    expect(sent.list).toHaveLength(1)
  })

  it('shows "评论查询失败" when the first page fails, and asks again at the next show', async () => {
    // Answers once with a failure code in the body; the request after the app is shown again
    // reaches the usual mock and gets ten reviews.
    server.use(
      http.post('*/app/order/commentOrderItemList', () => HttpResponse.json({ code: 500, message: '服务繁忙' }), {
        once: true,
      }),
    )
    const app = await openReviews({ uuid: CREAM_UUID })
    expect(shown(app)).toBe('评论查询失败')
    await app.hideApp()
    await app.showApp()
    await until(app, () => items(app).length === 10)
  })

  it('keeps a loaded list when shown again, without a new request', async () => {
    const app = await openReviews({ uuid: CREAM_UUID })
    // Recording starts after the first load, so an empty list means that showing the app again
    // sent nothing.
    const sent = recordRequests()
    await app.hideApp()
    await app.showApp()
    expect(sent.list).toEqual([])
    expect(items(app)).toHaveLength(10)
  })
})
