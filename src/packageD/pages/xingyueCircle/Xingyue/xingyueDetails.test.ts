/*
 * Opens the details page of a circle share with different queries and checks the rendered post,
 * the linked rows, sharing, and the requests sent. Every test goes through `open`, which returns
 * once the page has either loaded or failed, so both outcomes can be asserted straight after it.
 * Expected names and prices come largely from the same fixtures that feed the mock server.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { actions, hasText, openPage, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { globalData } from '@/app/globalData'
import { shareUuid } from '@mock/fixtures/community'
import { seedHomeServices, seedHomeSpus } from '@mock/fixtures/homeGoods'

const DETAILS = 'packageD/pages/xingyueCircle/Xingyue/xingyueDetails'

// Removes the listeners left on the mock server's events, so that those of one test do not carry
// over into the next.
afterEach(() => server.events.removeAllListeners())

async function open(query: Record<string, string>): Promise<AppHarness> {
  const app = await openPage(DETAILS, query)
  await until(app, () => hasText(app, '发布时间') || hasText(app, '详情加载失败'))
  return app
}

/**
 * Drops all whitespace, so layout between the cells does not matter; names taken from the fixtures
 * are stripped the same way before comparing.
 */
const rows = (app: AppHarness) =>
  [...app.topEl().querySelectorAll('.associated-order__row')].map((r) => r.textContent?.replace(/\s+/g, ''))

describe('circle share details', () => {
  it('shows the author, the text, the time and the linked service items before the goods lines', async () => {
    const app = await open({ uuid: shareUuid(1), pid: 'inviter-1' })
    await until(app, () => hasText(app, '修护日记'))
    expect(app.topEl().querySelector('.xingyue-details__nickname')?.textContent).toBe('周子航')
    expect(app.text()).toContain('发布时间：2026-12-22 21:05:33')
    // A goods line with a specification shows it between name and price; the last one has none and
    // goes straight from name to price.
    expect(rows(app)).toEqual([
      `服务${seedHomeServices()[0].serviceName}¥168.00`,
      `商品${seedHomeSpus()[0].goodsName.replace(/\s+/g, '')}50g/滋润型/礼盒装¥168.00`,
      `商品${seedHomeSpus()[4].goodsName.replace(/\s+/g, '')}¥${seedHomeSpus()[4].floorSkuPrice}`,
    ])
    expect(globalData.pid).toBe('inviter-1')
    // Row 1 is the first goods line, after the single service row, so it must open the first
    // seeded goods item.
    await tap(app, app.topEl().querySelectorAll('.associated-order__row')[1])
    await until(app, () => app.routes().length === 2)
    expect([app.routes()[1], app.top().query]).toEqual(['pages/goods/goodsDetails', { uuid: seedHomeSpus()[0].uuid }])
  })

  it('shows member-written markup without its script or handlers', async () => {
    const app = await open({ uuid: shareUuid(3) })
    // Waits for the end of the text; on a page still blank the two absence checks below would pass
    // without proving anything.
    await until(app, () => hasText(app, '推荐给大家。'))
    const text = app.topEl().querySelector('.xingyue-details__text')!
    expect(text.querySelector('script')).toBeNull()
    expect(text.querySelector('[onerror]')).toBeNull()
  })

  it('opens a video post with the play control and loads again at every show', async () => {
    const app = await open({ uuid: shareUuid(2) })
    expect(app.text()).toContain('播放视频')
    // Recording starts after the first load, so the single request expected below is the one
    // caused by showing the app again.
    const sent = recordRequests()
    await app.hideApp()
    await app.showApp()
    await app.flush()
    expect(actions(sent).filter((a) => a.startsWith('xing-yue-circle'))).toEqual([
      `xing-yue-circle/selectXingYueCircleByUuid/${shareUuid(2)}`,
    ])
  })

  it("shares the post's text and cover with its uuid", async () => {
    const app = await open({ uuid: shareUuid(4) })
    expect(app.topEl().querySelector('.carousel')).toBeNull()
    await tap(app, '分享')
    await app.flush()
    const card = app.fakes.wechat.cards.at(-1)!
    expect(card.summary).toBe('第一次来悦颜美学，环境安静，面部清洁做完皮肤透亮。')
    expect(card.decoded.query.uuid).toBe(shareUuid(4))
  })

  it('shows "详情加载失败" for a scanned text it cannot read, without asking for a post', async () => {
    const sent = recordRequests()
    // The text yields no uuid, so the page must fail by itself, without a request.
    const app = await open({ q: 'not-a-link' })
    expect(app.text()).toContain('详情加载失败')
    expect(actions(sent).filter((a) => a.startsWith('xing-yue-circle'))).toEqual([])
  })
})
