/*
 * Checks how the logistics page picks its lookup from the query and what it draws from the answer.
 * Each test first installs a canned answer, then opens the page, because the lookup is sent on
 * opening.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap } from '@/testing'
import { texts } from '@/testing/goods'
import { okBody } from '@mock/envelope'

const PAGE = 'packageA/pages/logisticsDetails'
const ENTRIES = [
  { context: '快件已签收', ftime: '2026-12-05 10:00:00' },
  { context: '快件已揽收', ftime: '2026-12-04 18:00:00' },
]

/**
 * The path pattern matches either lookup, so the same data comes back whichever one the page
 * picks; the choice itself is read from the recorded actions.
 */
function answer(data: unknown) {
  server.use(http.post('*/app/order/:action/:uuid', () => HttpResponse.json(okBody(data))))
}

describe('the logistics details', () => {
  // A missing type behaves like '0' and looks up by order item; '1' looks up by return.
  it.each([
    [{}, 'order/selectExpressProviderByOrderItemUuid/u1'],
    [{ type: '0' }, 'order/selectExpressProviderByOrderItemUuid/u1'],
    [{ type: '1' }, 'order/selectExpressProviderByOrderReturnUuid/u1'],
  ])('opened with %j tracks through %s', async (query, action) => {
    answer({ com: '顺丰速运', nu: 'SF1', expressInfoList: ENTRIES })
    const sent = recordRequests()
    await openPage(PAGE, { ...query, uuid: 'u1' }, { token: DEMO_TOKEN })
    expect(sent.map((s) => s.action)).toContain(action)
  })

  it('shows the carrier row, "复制" of the number, and the entries newest first as the current step', async () => {
    answer({ com: '顺丰速运', nu: 'SF1', expressInfoList: ENTRIES })
    const app = await openPage(PAGE, { type: '1', uuid: 'u1' }, { token: DEMO_TOKEN })
    expect(texts(app, '.logistics__head')).toEqual(['顺丰速运 SF1 复制'])
    expect(texts(app, '.van-step')).toEqual(['快件已签收 2026-12-05 10:00:00', '快件已揽收 2026-12-04 18:00:00'])
    expect(app.topEl().querySelectorAll('.van-step')[0].classList.contains('van-step--process')).toBe(true)
    await tap(app, '复制')
    expect(app.fakes.clipboard.text).toBe('SF1')
  })

  // A message wins over everything else: carrier, number and entries are present in the first
  // case, yet one card and no steps appear. Empty strings still draw the carrier row with
  // placeholder words, while an answer without the fields counts as a failed query.
  it.each([
    [{ com: '顺丰速运', nu: 'SF1', message: '暂无物流信息', expressInfoList: ENTRIES }, ['暂无物流信息'], 0],
    [{ com: '', nu: '' }, ['物流公司 物流单号 复制'], 0],
    [{}, [], 0],
  ])('an answer %j shows the cards %j', async (data, cards, steps) => {
    answer(data)
    const app = await openPage(PAGE, { uuid: 'u1' }, { token: DEMO_TOKEN })
    expect(texts(app, '.logistics__card')).toEqual(cards)
    expect(app.topEl().querySelectorAll('.van-step')).toHaveLength(steps)
    if (cards.length === 0) expect(app.text()).toBe('物流详情物流信息查询失败')
  })
})
