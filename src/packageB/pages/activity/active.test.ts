/*
 * Checks the campaign page at two levels: first the pure helpers from components/active, which get
 * the time and rows as arguments, then the whole page driven through the app harness. The page
 * tests go through `open`, which sets the clock before the page loads and returns once either the
 * sale or the failure screen shows. From there they tap, advance time and read back texts, routes,
 * storage, the share panel and the recorded requests. A recorder or a server override has to be in
 * place before `open`, because the page asks for its rows while opening.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  DEMO_TOKEN,
  HttpResponse,
  actions,
  http,
  openPage,
  recordRequests,
  server,
  tap,
  until,
  type AppHarness,
} from '@/testing'
import { all, hasText, texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { failBody, okBody } from '@mock/envelope'
import {
  WINDOW_END,
  WINDOW_START,
  activeOrder,
  activeShare,
  countDownText,
  numbered,
  toggled,
} from './components/active'

const PAGE = 'packageB/pages/activity/active'
/**
 * Units are milliseconds, so offsets can be added to and taken from WINDOW_START and WINDOW_END
 * directly.
 */
const S = 1000
const H = 3600 * S
const D = 24 * H

describe('the activity count-down', () => {
  // Both edges belong to the window: exactly at the start the full 11 days are left, and exactly
  // at the end the text still reads zero instead of "活动已结束". Days are not padded, while hours,
  // minutes and seconds take two digits. The 12-day case passes 0 as the start because 12 days 10
  // h before the end lies ahead of the real start and would read "活动未开始".
  it.each([
    ['1 ms before the start', WINDOW_START - 1, WINDOW_START, '活动未开始'],
    ['at the start', WINDOW_START, WINDOW_START, '11天00时00分00秒'],
    [
      '1 day 2 h 3 min 4 s before the end',
      WINDOW_END - (D + 2 * H + 3 * 60 * S + 4 * S),
      WINDOW_START,
      '1天02时03分04秒',
    ],
    ['12 days 10 h before a longer window ends', WINDOW_END - (12 * D + 10 * H), 0, '12天10时00分00秒'],
    ['at the end', WINDOW_END, WINDOW_START, '0天00时00分00秒'],
    ['1 s after the end', WINDOW_END + S, WINDOW_START, '活动已结束'],
  ])('%s (now %i, window from %i) reads "%s"', (_label, now, start, text) => {
    expect(countDownText(now, start)).toBe(text)
  })

  // From 5 March 00:00 to 16 March 00:00 is 11 days, the figure the count-down shows at the start.
  // The matches stop after the seconds, so the time zone suffix of toString does not matter.
  it('runs in local time from 5 March 00:00 to the start of 16 March 2025', () => {
    expect(new Date(WINDOW_START).toString()).toMatch(/^Wed Mar 05 2025 00:00:00/)
    expect(new Date(WINDOW_END).toString()).toMatch(/^Sun Mar 16 2025 00:00:00/)
  })
})

describe('the package rows', () => {
  // The first row carries an `id` of 77, which the parameter type excludes, hence the cast.
  // `numbered` writes its own id after spreading the row, so 77 becomes 1.
  const rows = numbered([{ commodityName: 'a', id: 77 } as never, { commodityName: 'b' }, { commodityName: 'c' }])

  // `listShow` is true for a folded row, the reverse of what the word suggests.
  it('are numbered from 1, whatever id the answer sent, and start folded', () => {
    expect(rows.map((r) => [r.id, r.listShow])).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ])
  })

  // From all folded, toggling row 0 gives false, true, true. Toggling row 1 then folds row 0 and
  // gives true, false, true. Toggling row 1 again folds it too, so having no row open is also
  // allowed.
  it('keep at most one row open', () => {
    const one = toggled(rows, 0)
    const two = toggled(one, 1)
    expect(two.map((r) => r.listShow)).toEqual([true, false, true])
    expect(toggled(two, 1).map((r) => r.listShow)).toEqual([true, true, true])
  })

  // The id "9&x=1" holds characters that would split the query, so it must appear as 9%26x%3D1 in
  // both the web address and the app path. Unencoded, the receiving page would read the id as 9
  // and a stray x.
  it('share the page under its own key, encoded', () => {
    expect(
      activeShare(
        '9&x=1',
        { seckillName: '女神节', seckillDescription: '畅享', seckillShareImg: 's.png' },
        { h5Url: 'https://h5', miniProgramId: 'gh' },
      ),
    ).toEqual({
      shareUrl: `https://h5/web/#/${PAGE}?id=9%26x%3D1`,
      shareTitle: '女神节',
      shareContent: '畅享',
      shareImg: 's.png',
      appId: 'gh',
      appPath: `${PAGE}?id=9%26x%3D1`,
      appWebUrl: 'https://h5/web/#/',
    })
    // `activeOrder` takes only the service uuid; the `sid` is fixed in the function and does not
    // follow the id the page was opened with.
    expect(activeOrder('')).toEqual({
      orderType: 0,
      sid: '9',
      serviceOrderItemInsDtoList: [{ chooseNum: 1, goodsServiceUuid: '' }],
    })
  })
})

/**
 * Opens the page at a chosen moment, by default 1 day 2 h 3 min 4 s before the end, so the
 * count-down starts at "1天02时03分04秒". It waits for the buy button or the failure text, so tests of
 * a failed load can use it as well. The buy button is also there outside the window, only
 * disabled.
 */
async function open(
  query: Record<string, string> = { id: '9' },
  now = WINDOW_END - (D + 2 * H + 3 * 60 * S + 4 * S),
): Promise<AppHarness> {
  // Must come before openPage, or the page would take its first reading from another time.
  vi.setSystemTime(now)
  const app = await openPage(PAGE, query, { token: DEMO_TOKEN })
  await until(app, () => hasText(app, '立即抢购') || hasText(app, '数据加载失败'))
  return app
}

/**
 * Undefined when the page shows no count-down.
 */
const count = (app: AppHarness) => texts(app, '.active__count')[0]

describe('the activity page', () => {
  // Opening the second row and then the first leaves just the first reading "收起", which is the
  // page-level proof that `toggled` folds the others.
  it('shows the fixed band, the subtitle, the folded packages, the notices and the window', async () => {
    const app = await open()
    expect(texts(app, '.active__band')).toEqual(['限时福利价 ¥ 1980 原价4558'])
    expect(texts(app, '.active__subtitle')).toEqual(['四大门店体验套餐一卡畅享，限时福利价1980元'])
    expect(texts(app, '.active__row')).toEqual([
      '1 面部深层清洁护理套餐 展开',
      '2 肩颈舒缓精油SPA套餐 展开',
      '3 日式美睫体验套餐 展开',
      '4 女神节专属旅行套 展开',
    ])
    expect(all(app, '.active__notice')).toHaveLength(8)
    expect(all(app, '.active__notice').every((p) => p.textContent?.startsWith('·'))).toBe(true)
    // 15 March 24:00 is the same moment as WINDOW_END, 16 March 00:00.
    expect(app.text()).toContain('活动时间2025.03.05 00:00:00 - 2025.03.15 24:00:00')
    await tap(app, all(app, '.active__toggle')[1])
    expect(texts(app, '.active__lines')).toEqual(['澜庭养生会所 肩颈舒缓精油SPA套餐 ￥980.00 杭州市上城区解放路56号'])
    await tap(app, all(app, '.active__toggle')[0])
    expect(texts(app, '.active__toggle')).toEqual(['收起', '展开', '展开', '展开'])
  })

  // The seconds go 04, 03, 02: one step for each advanced second and none for the three rounds of
  // hiding and showing. The timer count is taken after those rounds and must be unchanged once the
  // next tick has run.
  it('counts down once a second on one timer, however often it is shown again', async () => {
    const app = await open()
    expect(count(app)).toBe('倒计时1天02时03分04秒')
    await app.advance(1000)
    expect(count(app)).toBe('倒计时1天02时03分03秒')
    for (let i = 0; i < 3; i++) {
      await app.hideApp()
      await app.showApp()
    }
    const timers = vi.getTimerCount()
    await app.advance(1000)
    expect(count(app)).toBe('倒计时1天02时03分02秒')
    expect(vi.getTimerCount()).toBe(timers)
  })

  // The first case opens 2 s before the start, the second 1 s after the end, since the end itself
  // still counts as running.
  it.each([
    [WINDOW_START - 2 * S, '活动未开始', '倒计时活动未开始'],
    [WINDOW_END + S, '活动已结束', '倒计时活动已结束'],
  ])('at %i heads "%s", reads "%s" and offers no live "立即抢购"', async (now, head, text) => {
    const app = await open({ id: '9' }, now)
    expect(texts(app, '.active__head')).toEqual([head])
    expect(count(app)).toBe(text)
    expect(all(app, '.active__buy')[0].hasAttribute('disabled')).toBe(true)
    await tap(app, '立即抢购')
    // Gives a page change the time of a full slide to show up, so the unchanged route list and the
    // absent order mean that nothing was started.
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE])
    expect(app.fakes.storage.snapshot().orderData).toBeUndefined()
  })

  // The order travels through storage under `orderData`, while the route carries only
  // `type=active`. Both must be right for the confirmation page to reach "立即付款".
  it('while the campaign runs heads "火热抢购中" and "立即抢购" hands the card order to a payable confirmation', async () => {
    const app = await open()
    expect(texts(app, '.active__head')).toEqual(['火热抢购中'])
    await tap(app, '立即抢购')
    await until(app, () => app.routes().length === 2)
    expect(app.routes()).toEqual([PAGE, 'packageA/pages/placeOrder'])
    expect(app.top().query).toEqual({ type: 'active' })
    expect(app.fakes.storage.snapshot().orderData).toEqual({
      orderType: 0,
      sid: '9',
      serviceOrderItemInsDtoList: [{ chooseNum: 1, goodsServiceUuid: '' }],
    })
    await until(app, () => hasText(app, '立即付款'))
  })

  // Opened 1 s before the end and advanced by 2 s, the clock lands 1 s past it. Advancing by 1 s
  // would stop exactly on the end, where the campaign is still running.
  it('turns the head and the button off when the campaign ends while the page is open', async () => {
    const app = await open({ id: '9' }, WINDOW_END - S)
    expect(texts(app, '.active__head')).toEqual(['火热抢购中'])
    await app.advance(2 * S)
    expect(texts(app, '.active__head')).toEqual(['活动已结束'])
    expect(all(app, '.active__buy')[0].hasAttribute('disabled')).toBe(true)
  })

  // Checks both sides of the limit: still open at 4999 ms, closed at 5000 ms.
  it('"分享" opens the panel with the id under "id"; the panel closes after 5000 ms', async () => {
    const app = await open()
    await tap(app, '分享')
    expect(app.fakes.sharePanel.payloads[0]).toMatchObject({ appPath: `${PAGE}?id=9`, shareTitle: '女神节专属套餐卡' })
    await app.advance(4999)
    expect(app.fakes.sharePanel.isOpen).toBe(true)
    await app.advance(1)
    expect(app.fakes.sharePanel.isOpen).toBe(false)
  })

  // Without an id the page fails without asking the server; with id 12 it sends one request and
  // fails on the answer. The empty query is passed explicitly, so the default id of `open` does
  // not step in.
  it.each([
    [{}, []],
    [{ id: '12' }, ['seckill/selectSeckillCommodity/12']],
  ])('opened with %j shows only "数据加载失败"', async (query, sent) => {
    const requests = recordRequests()
    const app = await open(query)
    expect(texts(app, '.load-state')).toEqual(['数据加载失败'])
    // `actions` returns what follows the given prefix, so the prefix is cut from the expected
    // entries too.
    expect(actions(requests, 'seckill/')).toEqual(sent.map((s) => s.replace('seckill/', '')))
  })

  it('an answer without rows shows the failure screen too', async () => {
    // An empty list ends on the same screen as a failed load, so the page never shows a sale
    // without packages.
    server.use(http.post('*/app/seckill/selectSeckillCommodity/:id', () => HttpResponse.json(okBody([]))))
    const app = await open()
    expect(hasText(app, '数据加载失败')).toBe(true)
    server.use(
      http.post('*/app/seckill/selectSeckillCommodity/:id', () => HttpResponse.json(failBody(500, '活动不存在'))),
    )
  })

  // The recorder starts before the page opens, so the single entry is the first load and coming
  // back adds none. A reload would run the rows through `numbered` again and fold the third one.
  it('coming back from confirmation keeps the rows and their folding', async () => {
    const sent = recordRequests()
    const app = await open()
    await tap(app, all(app, '.active__toggle')[2])
    await tap(app, '立即抢购')
    await until(app, () => app.routes().length === 2)
    // Lets the slide to the confirmation run out before going back; the second wait does the same
    // for the return.
    await app.advance(SLIDE_MS)
    await app.pressBack()
    await app.advance(SLIDE_MS)
    expect(texts(app, '.active__toggle')).toEqual(['展开', '展开', '收起', '展开'])
    expect(actions(sent, 'seckill/')).toEqual(['selectSeckillCommodity/9'])
  })
})
