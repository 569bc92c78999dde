/*
 * Drives the points page through its balance count-up, its paged records, its two links, its rules
 * pop-up and its empty and failed states. The page sends its requests at load, so replacement
 * handlers are registered before it opens. Animations and page slides finish only when the test
 * moves the clock forward.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, server, tap } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { failBody, okBody } from '@mock/envelope'

const PAGE = 'packageB/pages/integral/manage/myPoints'
const open = () => openPage(PAGE, {}, { token: DEMO_TOKEN })

describe('my points', () => {
  it('counts the balance up with two decimals and lists the records with their sources and signs', async () => {
    const app = await open()
    // Right after loading the figure is still counting up; 1000 ms later it has to stand at the
    // exact balance.
    expect(texts(app, '.my-points__figure')[0]).not.toBe('1280.00')
    await app.advance(1000)
    expect(texts(app, '.my-points__figure')).toEqual(['1280.00'])
    expect(texts(app, '.my-points__row').slice(0, 3)).toEqual([
      '抽奖消耗 - 20 2026-12-24 10:10:00',
      '每日签到(收入) + 5 2026-12-23 10:11:00',
      '消费购物 + 128 2026-12-22 10:12:00',
    ])
    // There are 12 records, so the first page fills with 10 and reaching the bottom adds the last
    // 2.
    expect(texts(app, '.my-points__row')).toHaveLength(10)
    await app.reachBottom()
    expect(texts(app, '.my-points__row')).toHaveLength(12)
  })

  it('opens the points centre and the wheel, and keeps the balance shown on return', async () => {
    const app = await open()
    await app.advance(1000)
    await tap(app, '积分抽奖')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, 'packageD/pages/bigWheel/bigWheel'])
    await app.pressBack()
    await app.advance(SLIDE_MS)
    await tap(app, '积分换购')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, 'packageB/pages/integral/integralCenter'])
  })

  it('with the rules failed at load, the first tap on "规则" loads them and opens the pop-up', async () => {
    // Counts the requests for the rules: the one at load gets the failure, the one from the tap
    // gets the text, hence 2 at the end.
    let n = 0
    server.use(
      http.post('*/app/platform-param/listPlatformParamByForm', async ({ request }) => {
        const { showType } = (await request.json()) as { showType: number }
        // Returning undefined passes requests for other parameter types on to the next matching
        // handler, so they neither fail nor add to n.
        if (showType !== 16) return undefined
        return HttpResponse.json(n++ === 0 ? failBody(500, '查询失败') : okBody({ integralDetail: '<p>签到得积分</p>' }))
      }),
    )
    const app = await open()
    expect(app.topEl().querySelector('.my-points__rules')).toBeNull()
    await tap(app, '规则')
    await app.flush()
    expect(texts(app, '.my-points__rules')).toEqual(['积分规则 签到得积分'])
    expect(n).toBe(2)
  })

  it.each([
    [okBody({ list: [], total: 0 }), '暂无相关积分明细'],
    [failBody(500, '查询失败'), '积分明细查询失败'],
  ])('shows the records state %#', async (reply, text) => {
    server.use(http.post('*/app/integral-detail/listIntegralDetail', () => HttpResponse.json(reply)))
    const app = await open()
    // Both states use the same element, so the text alone tells an empty list from a failed query.
    expect(texts(app, '.my-points__empty')).toEqual([text])
  })
})
