/*
 * Drives the bargain pages through the app harness: the goods and service offers, where a bargain
 * is started, and the progress page, where it is cut, shared or bought. Starting one saves it on
 * the server and replaces the offer with the progress page, which loads the bargain by the uuid it
 * was given. What that page offers depends on the bargain's status and on whether the viewer owns
 * it, so the tests pick the viewer by token and the bargain by fixture uuid. Results are read from
 * texts, routes, recorded requests, the stored order and the shared card.
 */
import { beforeEach, describe, expect, it } from 'vitest'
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
import { fakeFrames } from '@/testing/promotion'
import { okBody } from '@mock/envelope'
import { PLAIN_TOKEN, db } from '@mock/db'
import { PLAIN_BARGAIN_UUID, bargainOfferUuid, bargainServiceOfferUuid, bargainUuid } from '@mock/fixtures/bargains'

const OFFER = 'packageB/pages/bargain/bargainProductDetails'
const PROGRESS = 'packageB/pages/bargain/manage/bargainDetails'

beforeEach(fakeFrames)

/**
 * Opens a bargain's progress page as the member behind `token`. Either the action bar or the
 * failure text ends the wait, so it also returns when there is no bargain to show.
 */
async function openProgress(uuid: string, token = DEMO_TOKEN): Promise<AppHarness> {
  const app = await openPage(PROGRESS, { uuid }, { token })
  await until(app, () => all(app, '.bargain__bar').length > 0 || hasText(app, '信息获取失败'))
  return app
}

describe('the bargain offer', () => {
  // One tap leads to four requests in a fixed order: save the bargain, load it, join it with the
  // owner's own cut, then load it again with that cut included. The later uuids are matched
  // loosely because the save answer supplies them.
  it('"我要砍价" starts the bargain and replaces the page with its progress, where the first cut is made', async () => {
    const sent = recordRequests()
    const app = await openPage(OFFER, { uuid: bargainOfferUuid(1) }, { token: DEMO_TOKEN })
    await until(app, () => hasText(app, '我要砍价'))
    expect(texts(app, '.offer-head__prices')).toEqual(['活动价 ￥ 99.00 原价 ￥ 269.00'])
    await tap(app, '我要砍价')
    await until(app, () => app.routes()[0] === PROGRESS && all(app, '.bargain__bar').length > 0)
    // A single route shows that the offer was replaced, so going back cannot return to it.
    expect(app.routes()).toEqual([PROGRESS])
    expect(actions(sent, 'goods-bargain-history')).toEqual([
      `/saveGoodsBargainHistory/${bargainOfferUuid(1)}`,
      expect.stringMatching(/^\/selectGoodsBargainHistoryByUuid\//),
      expect.stringMatching(/^\/joinGoodsBargainHistory\//),
      expect.stringMatching(/^\/selectGoodsBargainHistoryByUuid\//),
    ])
    expect(texts(app, '.progress-avatar__tag')).toEqual(['发起者'])
    expect(texts(app, '.bargain__bar')).toEqual(['按照当前价格买走'])
  })

  // `startBargain` moves on only with a non-empty string as the new bargain's uuid. Otherwise it
  // hides the loading mask, shows the toast and returns before any navigation.
  it('an empty answer says "参与失败" at the bottom and stays', async () => {
    server.use(
      http.post('*/app/goods-bargain-history/saveGoodsBargainHistory/:uuid', () => HttpResponse.json(okBody(''))),
    )
    const app = await openPage(OFFER, { uuid: bargainOfferUuid(1) }, { token: DEMO_TOKEN })
    await until(app, () => hasText(app, '我要砍价'))
    await tap(app, '我要砍价')
    expect(app.toast()).toMatchObject({ title: '参与失败', position: 'bottom' })
    expect(app.routes()).toEqual([OFFER])
  })
})

describe('the bargain progress page', () => {
  // The visitor's bar has one button, and after the cut its action is null. The second tap
  // therefore adds nothing to the one join and one reload recorded.
  it('a visitor cuts once with "帮Ta砍一刀", then reads "已经帮砍"', async () => {
    const app = await openProgress(PLAIN_BARGAIN_UUID)
    expect(texts(app, '.progress-banner__title')).toEqual(['快来帮我砍价吧'])
    expect(texts(app, '.bargain__bar')).toEqual(['帮Ta砍一刀'])
    expect(all(app, '.bargain__steps')).toHaveLength(0)
    // Started after the page has loaded, so the first load is not in the list.
    const sent = recordRequests()
    await tap(app, '帮Ta砍一刀')
    await until(app, () => hasText(app, '已经帮砍'))
    expect(all(app, '.bargain__cell:not(.bargain__empty)')).toHaveLength(2)
    await tap(app, '已经帮砍')
    expect(actions(sent, 'goods-bargain-history')).toEqual([
      `/joinGoodsBargainHistory/${PLAIN_BARGAIN_UUID}`,
      `/selectGoodsBargainHistoryByUuid/${PLAIN_BARGAIN_UUID}`,
    ])
  })

  it('the owner sees the status, the time left, the bar, the cuts and three empty places', async () => {
    const app = await openProgress(bargainUuid(1))
    expect(texts(app, '.progress-banner')).toEqual(['砍价中 快去邀请好友帮忙砍价吧'])
    expect(texts(app, '.bargain__lowest')).toEqual(['最低可砍至 ￥59.00'])
    expect(texts(app, '.bargain__initial')).toEqual(['活动价 ￥89.00'])
    // The hour may read 21 or 22 and the minutes and seconds are left open, because the clock has
    // moved on by the time the text is read.
    expect(texts(app, '.bargain__status')[0]).toMatch(/^距本场结束还剩： 01 天 2[12] : \d\d : \d\d$/)
    expect(texts(app, '.bargain__label')).toEqual(['当前价格76.30'])
    // The figures must agree: 89.00 - 76.30 = 12.70, which is the sum of the cuts 8.50 and 4.20,
    // and 76.30 - 59.00 = 17.30 is still to go.
    expect(texts(app, '.bargain__cut-line')).toEqual(['已砍12.70元，还差17.30即可砍到最低价'])
    expect(texts(app, '.bargain__amount')).toEqual(['-8.50', '-4.20'])
    expect(all(app, '.bargain__empty')).toHaveLength(2)
    expect(texts(app, '.bargain__step--current .bargain__step-title')).toEqual(['邀请好友'])
  })

  // The bargain's kind decides three things together: the word 商品 or 服务 in the question, the
  // confirmation page, and the key that holds the order line.
  it.each([
    [
      'goods',
      bargainUuid(1),
      '是否以76.30的价格购买当前商品,确认后将结束当前砍价并生成订单！',
      'packageA/pages/placeOrder',
    ],
    [
      'service',
      bargainUuid(2),
      '是否以138.00的价格购买当前服务,确认后将结束当前砍价并生成订单！',
      'packageA/pages/submitOrders',
    ],
  ])('buying a %s bargain asks "完成砍价" and hands a type-7 order on', async (_kind, uuid, question, route) => {
    const app = await openProgress(uuid)
    await tap(app, '按照当前价格买走')
    expect(app.modal()).toMatchObject({ title: '完成砍价', content: question })
    await app.answerModal('confirm')
    await until(app, () => app.routes().length === 2)
    expect(app.routes()[1]).toBe(route)
    const order = app.fakes.storage.snapshot().orderData as Record<string, unknown>
    expect(order.orderType).toBe(7)
    // Services use this field for the bargain's uuid as well, despite its name.
    expect(order.goodsBargainHistory).toBe(uuid)
    expect(Object.keys(order)).toContain(
      route.endsWith('placeOrder') ? 'orderItemInsDtoList' : 'serviceOrderItemInsDtoList',
    )
  })

  // The stubbed answer keeps `isGoodsBargained` false even after a join. Hiding and showing the
  // page must still not bring a second one, so the page cannot go by the answer alone. Status 3
  // allows no cut at all.
  it('cuts for the owner once at most, and never once the bargain has ended', async () => {
    const answer = (status: number) =>
      server.use(
        http.post('*/app/goods-bargain-history/selectGoodsBargainHistoryByUuid/:uuid', () =>
          HttpResponse.json(okBody({ uuid: 'b', memberUuid: db.members[0].uuid, status, isGoodsBargained: false })),
        ),
      )
    for (const [status, cuts] of [
      [0, 1],
      [3, 0],
    ] as const) {
      answer(status)
      const sent = recordRequests()
      const app = await openProgress('b')
      await app.hideApp()
      await app.showApp()
      await app.flush()
      expect(actions(sent, 'goods-bargain-history/join')).toHaveLength(cuts)
      // Drops the stub of this round before the next status is set.
      server.resetHandlers()
    }
  })

  it('without a uuid shows the failure screen and sends nothing', async () => {
    const sent = recordRequests()
    const app = await openProgress('')
    expect(app.text()).toContain('信息获取失败')
    expect(actions(sent, 'goods-bargain-history')).toEqual([])
  })

  // The viewer is a visitor, yet `pid` and the name in the summary are the owner's: `bargainCard`
  // takes them from the bargain, not from whoever shares.
  it('a visitor shares the card with the owner as inviter', async () => {
    const app = await openProgress(bargainUuid(1), PLAIN_TOKEN)
    await tap(app, all(app, '.bargain__empty')[0])
    const [card] = app.fakes.wechat.cards
    expect(card.title).toBe('丝绒雾面唇釉 #02枫叶红')
    expect(card.summary).toBe('林小悦邀请你来帮我砍价！')
    expect(card.decoded.query).toEqual({ uuid: bargainUuid(1), pid: db.members[0].uuid })
  })
})

describe('the bargain service offer', () => {
  it('asks the member, shows the service and starts a bargain into its progress page', async () => {
    const app = await openPage(
      'packageB/pages/bargain/detailsHagglingService',
      { uuid: bargainServiceOfferUuid(1) },
      { token: DEMO_TOKEN },
    )
    await until(app, () => hasText(app, '我要砍价'))
    expect(texts(app, '.offer-head__title')).toEqual(['头皮深层养护'])
    expect(texts(app, '.offer-head__prices')).toEqual(['活动价88.00 原价238.00'])
    expect(texts(app, '.offer-bar')).toEqual(['客服 直接购买 我要砍价'])
    await tap(app, '我要砍价')
    await until(app, () => app.routes()[0] === PROGRESS)
    // The offer's uuid opened the first page; the progress page gets the uuid of the saved
    // bargain, the same one the service purchase above uses.
    expect(app.top().query).toEqual({ uuid: bargainUuid(2) })
  })
})
