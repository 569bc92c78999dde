/*
 * Opens two service screens in the page harness: one lists the selected services with a name
 * search, the other is a division screen with sort tabs and no cards. Where requests are checked,
 * recording starts before the page opens, so the bodies sent while opening are captured too.
 * `bodies` narrows the record to the service list action, and the tests compare it with the cards
 * and texts on the page.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, recordRequests, server, tap, type as typeInto, until } from '@/testing'
import { all, hasText, texts } from '@/testing/goods'
import { failBody } from '@mock/envelope'
import { SLIDE_MS } from '@/kit/pages/stack'

const OPTIMIZATION = 'packageB/pages/service/serviceOptimization'
const DIVISION = 'packageB/pages/service/servicesDivision'

const bodies = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => s.action === 'goods-service/listGoodsService').map((s) => s.body)

describe('the selected services', () => {
  it('lists the selection, searches by name and reloads its first page with the text kept on a return', async () => {
    const sent = recordRequests()
    const app = await openPage(OPTIMIZATION)
    await until(app, () => all(app, '.service-list__card').length > 0)
    expect(bodies(sent)).toEqual([{ curPage: 1, maxPage: 10, isTown: 1, serviceName: '' }])
    expect(all(app, '.service-list__card')).toHaveLength(6)

    await typeInto(app, '搜索内容', '美睫')
    await tap(app, '搜索')
    await until(app, () => all(app, '.service-list__card').length === 1)
    expect(texts(app, '.service-list__name')).toEqual(['日式自然款美睫'])
    expect(bodies(sent).at(-1)).toEqual({ curPage: 1, maxPage: 10, isTown: 1, serviceName: '美睫' })

    // Opening a card pushes a second page. The slide gets its full SLIDE_MS before the back press,
    // so the return starts from a settled stack.
    await tap(app, all(app, '.service-list__card')[0])
    await until(app, () => app.routes().length === 2)
    await app.advance(SLIDE_MS)
    await app.pressBack()
    await until(app, () => all(app, '.service-list__card').length === 1)
    expect(bodies(sent).at(-1)).toEqual({ curPage: 1, maxPage: 10, isTown: 1, serviceName: '美睫' })
  })

  it.each([
    ['a failure', () => HttpResponse.json(failBody(500, '服务繁忙')), '服务查询失败'],
    ['no rows', () => HttpResponse.json({ code: 200, data: { list: [], total: 0 }, message: '', msg: '' }), '未查询到相关服务'],
  ])('%s shows "%s"', async (_case, answer, text) => {
    // The answer is replaced before the page opens, because the first list request already goes
    // out during opening.
    server.use(http.post('*/app/goods-service/listGoodsService', answer))
    const app = await openPage(OPTIMIZATION)
    await until(app, () => hasText(app, text))
  })
})

describe('the service division screen', () => {
  it('shows four sort tabs and no made-up cards: without a source it says there are no services', async () => {
    const sent = recordRequests()
    const app = await openPage(DIVISION)
    expect(texts(app, '.services-division__tab')).toEqual(['距离最近', '好评优先', '人气优先', '价格排序'])
    expect(all(app, '.service-list__card')).toHaveLength(0)
    expect(app.text()).toContain('暂无服务')
    await tap(app, '人气优先')
    expect(texts(app, '.services-division__tab--on')).toEqual(['人气优先'])
    await app.reachBottom()
    await app.flush()
    // Opening, choosing a tab and reaching the bottom must all leave the list action unsent; the
    // flush before this lets pending work run first.
    expect(bodies(sent)).toEqual([])
  })
})
