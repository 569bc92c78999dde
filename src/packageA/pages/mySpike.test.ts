/*
 * Checks the page of the signed-in member's flash-sale orders: which list each tab asks for, when
 * it is loaded again and what happens to a late answer. `openMine` opens the page and waits for a
 * result, and `lists` reduces the recorded traffic to the list calls. The last test holds an
 * answer back itself, so it opens the page without `openMine`.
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
import { hasText } from '@/testing/goods'
import { okBody } from '@mock/envelope'

const MY_SPIKE = 'packageA/pages/mySpike'

async function openMine(query: Record<string, string> = {}): Promise<AppHarness> {
  const app = await openPage(MY_SPIKE, query, { token: DEMO_TOKEN })
  // Empty, failed and filled lists each have their text, so the wait ends whatever the answer was.
  await until(app, () => hasText(app, '未查询到相关订单数据') || hasText(app, '订单查询失败') || hasText(app, '订单号'))
  return app
}

const lists = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => /listOrder|listServiceOrder/.test(s.action)).map((s) => [s.action, s.body])

describe('my flash-sale orders', () => {
  it.each([
    [{}, 'order/listOrder'],
    [{ typeCurrent: '1' }, 'service-order/listServiceOrder'],
    [{ typeCurrent: '5' }, 'order/listOrder'],
  ])('opened with %j asks %s for flash-sale orders', async (query, action) => {
    const sent = recordRequests()
    await openMine(query)
    expect(lists(sent)).toEqual([[action, { curPage: 1, maxPage: 10, orderType: 2 }]])
  })

  it('reloads page 1 at every show and on a tab switch; the shown tab asks nothing', async () => {
    const sent = recordRequests()
    const app = await openMine()
    await tap(app, '商品订单')
    await tap(app, '服务订单')
    await app.hideApp()
    await app.showApp()
    await app.flush()
    // Opening gives the first call, the tap on 服务订单 the second and the return to the app the
    // third; tapping the tab already shown adds none.
    expect(lists(sent).map(([a]) => a)).toEqual([
      'order/listOrder',
      'service-order/listServiceOrder',
      'service-order/listServiceOrder',
    ])
  })

  it('drops an answer for a tab no longer shown', async () => {
    let answer: (() => void) | undefined
    server.use(
      http.post('*/app/order/listOrder', async () => {
        // The handler parks its own resolver in `answer`, which both signals that the request has
        // arrived and lets the test release it later.
        await new Promise<void>((resolve) => (answer = resolve))
        return HttpResponse.json(okBody({ list: [{ uuid: 'late', orderItemList: [] }], total: 1 }))
      }),
    )
    const app = await openPage(MY_SPIKE, {}, { token: DEMO_TOKEN })
    await until(app, () => !!answer)
    await tap(app, '服务订单')
    await until(app, () => hasText(app, '未查询到相关订单数据'))
    answer!()
    await app.flush()
    expect(app.text()).toContain('未查询到相关订单数据')
  })
})
