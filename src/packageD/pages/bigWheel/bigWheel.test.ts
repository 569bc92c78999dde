/*
 * Opens the lucky wheel page with the demo token and checks what it draws and what it asks of the
 * demo API. Answers come from the API's seeded prizes unless a test puts its own handler in front,
 * before the request it is meant to catch. A draw runs in two stages: `app.flush()` lets the
 * request and its answer settle, then `app.advance()` moves the clock through the turn, after
 * which a win is announced. Recorded requests tell a tap that was ignored from one that was sent.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { failBody, okBody } from '@mock/envelope'
import { seedWheelPrizes } from '@mock/fixtures/prizes'

const PAGE = 'packageD/pages/bigWheel/bigWheel'
/**
 * Length of the wheel's turn as the page keeps it: the draw test finds no pop-up at 3999 ms and
 * finds it at 4000, so the two must change together.
 */
const TURN_MS = 4000
const PRIZES = seedWheelPrizes()

const open = () => openPage(PAGE, {}, { token: DEMO_TOKEN })
const pointer = (app: AppHarness) => app.topEl().querySelector('.rotary-table__pointer')
const draws = (sent: { action: string }[]) => sent.filter((s) => s.action === 'prize/ratioExtract').length

/**
 * `reply` runs anew for every request, so a test can answer the first call differently from the
 * next.
 */
function answer(action: string, reply: () => unknown) {
  server.use(http.post(`*/app/${action}`, () => HttpResponse.json(reply() as Record<string, unknown>)))
}
/**
 * The answer carries only a uuid; the page has to find the prize itself among those it has listed.
 */
const drawsPrize = (uuid: string) => answer('prize/ratioExtract', () => okBody({ uuid }))

describe('the lucky wheel', () => {
  it('shows the prizes as sectors in list order, the points per draw, the broadcast and the prize list', async () => {
    const app = await open()
    expect(texts(app, '.kit-wheel__label')).toEqual(['保湿礼盒', '50元券', '谢谢参与', 'SPA体验', '100积分', '美妆蛋'])
    expect(texts(app, '.rotary-table__points')).toEqual(['20积分/次'])
    expect(texts(app, '.broadcast__line')[0]).toBe('恭喜 林小悦 在 10:59:08 抽到了 “ SPA体验 “')
    // Five names against six sectors: "谢谢参与" has a sector but no entry here.
    expect(texts(app, '.awards__name')).toEqual([
      '补水保湿精华礼盒（30ml×3）',
      '满100减50无门槛优惠券',
      '门店SPA体验卡一次',
      '平台积分100分',
      '便携美妆蛋三件套',
    ])
    expect(texts(app, '.awards__row')[0]).toBe(
      '补水保湿精华礼盒（30ml×3） 中奖后请完善收货信息 奖品数量：80/100 价值：￥199.00',
    )
  })

  it('draws once per tap run, stops on the drawn prize after the turn, reloads and announces it', async () => {
    const app = await open()
    const sent = recordRequests()
    let shownWhileAsking: unknown = null
    // The loading box is read inside the handler, while the draw is still unanswered; after the
    // flush it could already be gone.
    server.use(
      http.post('*/app/prize/ratioExtract', () => {
        // Answered by the demo API below.
        shownWhileAsking = app.loading()
      }),
    )
    await tap(app, pointer(app))
    await app.flush()
    expect(shownWhileAsking).toMatchObject({ title: '抽奖中', mask: true })
    // This tap falls within the turn and must send nothing, which the count of one draw below
    // confirms.
    await tap(app, pointer(app))
    await app.advance(TURN_MS - 1)
    expect(app.topEl().querySelector('.big-wheel__win')).toBeNull()
    await app.advance(1)
    expect(draws(sent)).toBe(1)
    // Recording began after the page had opened, so the two list requests are reloads that follow
    // the draw, not the first load.
    expect(sent.map((s) => s.action)).toEqual(['prize/ratioExtract', 'prize/listPrize', 'prize/listMemberPrize'])
    expect(texts(app, '.big-wheel__win')).toEqual([
      '恭喜您！中奖啦！ 保湿礼盒 补水保湿精华礼盒（30ml×3） 奖品将在7个工作日发放 可在个人中心-我的转盘奖品中查看 查看我的奖品',
    ])
    expect(texts(app, '.broadcast__line')[0]).toMatch(/^恭喜 林小悦 在 \d\d:\d\d:\d\d 抽到了 “ 保湿礼盒 “$/)
    await tap(app, '查看我的奖品')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, 'packageD/pages/bigWheel/myPrize'])
  })

  it('ignores a tap while the points per draw are still loading', async () => {
    // A promise that never settles keeps the points request pending for the whole test.
    server.use(http.post('*/app/platform-param/selectOnePlatformParam', () => new Promise<never>(() => {})))
    const sent = recordRequests()
    const app = await open()
    await tap(app, pointer(app))
    await app.flush()
    expect(draws(sent)).toBe(0)
    expect(texts(app, '.rotary-table__points')).toEqual([])
  })

  it.each([
    ['loads the points again and then draws', [failBody(500, '查询失败'), okBody({ paramDetail: '20' })], 1],
    ['draws nothing when the reload fails too', [failBody(500, '查询失败'), failBody(500, '查询失败')], 0],
  ])('with the points per draw failed, a tap %s', async (_, replies, drawn) => {
    let n = 0
    // Opening the page takes reply 0 and the tap takes reply 1, leaving `n` at 2. A further
    // request would get the last reply again, but would raise `n` to 3 and fail the check.
    answer('platform-param/selectOnePlatformParam', () => replies[Math.min(n++, replies.length - 1)])
    const sent = recordRequests()
    const app = await open()
    expect(texts(app, '.rotary-table__points')).toEqual([])
    await tap(app, pointer(app))
    await app.flush()
    expect(n).toBe(2)
    expect(draws(sent)).toBe(drawn)
  })

  it('toasts an unknown prize and lets the wheel be tapped again', async () => {
    drawsPrize('gone')
    const sent = recordRequests()
    const app = await open()
    await tap(app, pointer(app))
    await app.flush()
    expect(app.toast()).toMatchObject({ title: '奖品不存在，请重新进入大转盘', icon: 'none' })
    // No time is advanced between the taps, so the second draw shows that an unknown prize frees
    // the wheel at once, without a turn.
    await tap(app, pointer(app))
    await app.flush()
    expect(draws(sent)).toBe(2)
  })

  it('refuses a draw with the server message when the points are short, and the wheel stays', async () => {
    answer('prize/ratioExtract', () => failBody(500, '当前积分不足，无法参与抽奖'))
    const app = await open()
    await tap(app, pointer(app))
    await app.flush()
    expect(app.toast()?.title).toBe('当前积分不足，无法参与抽奖')
    // Waits out a full turn, since a pop-up opened wrongly would only appear at its end.
    await app.advance(TURN_MS)
    expect(app.topEl().querySelector('.big-wheel__win')).toBeNull()
  })

  it('opens no pop-up for a prize of kind 3', async () => {
    drawsPrize(PRIZES[2].uuid)
    const app = await open()
    await tap(app, pointer(app))
    await app.advance(TURN_MS)
    expect(app.topEl().querySelector('.big-wheel__win')).toBeNull()
  })

  it('announces the prize drawn even when the reloaded list comes back in another order', async () => {
    drawsPrize(PRIZES[3].uuid)
    const app = await open()
    // Set after opening, so only the reload is reversed. The drawn prize moves from index 3 to
    // index 2; a page that remembered the index would announce `PRIZES[2]` instead.
    answer('prize/listPrize', () => okBody({ list: [...PRIZES].reverse(), total: 6 }))
    await tap(app, pointer(app))
    await app.advance(TURN_MS)
    expect(texts(app, '.big-wheel__win-name')).toEqual(['门店SPA体验卡一次'])
    expect(texts(app, '.kit-wheel__label')[0]).toBe('美妆蛋')
  })

  // Two prizes and none: the larger case sits just under the minimum of three. The notice must be
  // the page's entire text, so no part of the wheel may remain.
  it.each([
    [PRIZES.slice(0, 2), '大转盘未开放'],
    [[], '大转盘未开放'],
  ])('shows the closed wheel below three prizes (%#)', async (list, notice) => {
    answer('prize/listPrize', () => okBody({ list, total: list.length }))
    const app = await open()
    expect(app.text()).toBe(notice)
  })

  it('lists the winners ten a page under the second tab, and opens the rules', async () => {
    const app = await open()
    await tap(app, '中奖名单')
    expect(texts(app, '.record__row')).toHaveLength(10)
    await app.reachBottom()
    // The second page brings the remaining 7 and is added to the first 10, not put in their place.
    expect(texts(app, '.record__row')).toHaveLength(17)
    await tap(app, '规则')
    await app.flush()
    expect(texts(app, '.big-wheel__rules')).toEqual([
      '大转盘规则 1. 每次抽奖消耗相应积分，积分不足时无法抽奖。 2. 实物奖品需完善收货信息并支付运费，7个工作日内发货。 3. 活动最终解释权归平台所有。',
    ])
  })
})
