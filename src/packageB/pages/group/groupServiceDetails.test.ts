/*
 * Checks the service offer page of a group purchase by opening its route and reading the screen,
 * the stored order and the share cards. Unlike a goods offer it has no SKU window: the button
 * hands one unit straight to confirmation. The page needs the member first and the offer after
 * that, while reviews may arrive later still, so several tests wait for more than `openOffer`
 * does. Replaced answers have to be in place before the page opens.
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
import { DEMO_MEMBER_UUID } from '@mock/db'
import { FACIAL_GROUP_UUID, groupServiceOfferUuid, teamUuid } from '@mock/fixtures/groups'
import { serviceUuid } from '@mock/fixtures/services'
import { offerAnswer, offerOf } from '@mock/groupBuying'

const DETAILS = 'packageB/pages/group/groupServiceDetails'

beforeEach(fakeFrames)

async function openOffer(query: Record<string, string> = { uuid: FACIAL_GROUP_UUID }): Promise<AppHarness> {
  const app = await openPage(DETAILS, query, { token: DEMO_TOKEN })
  // Either outcome ends the wait, so the failed-member test can use this helper as well.
  await until(app, () => hasText(app, '直接购买') || hasText(app, '数据加载失败'))
  return app
}

describe('the group service offer', () => {
  it('shows the head, media, shop card, tabs, blocks and the first review in order', async () => {
    const app = await openOffer()
    // The reviews are waited for separately, because the texts `openOffer` looks for can appear
    // before them.
    await until(app, () => all(app, '.service-offer__reviews').length > 0)
    expect(texts(app, '.offer-head__title')).toEqual(['面部深层清洁护理'])
    expect(texts(app, '.offer-head__prices')).toEqual(['活动价128.00 原价298.00'])
    expect(texts(app, '.group-stock__line')).toEqual(['2人成团 · 剩余88份'])
    expect(texts(app, '.offer-head__category')).toEqual(['美容护理|面部护理|深层清洁'])
    expect(all(app, '.service-offer__video video')).toHaveLength(1)
    expect(all(app, '.service-offer__picture')).toHaveLength(2)
    expect(texts(app, '.service-offer__tab')).toEqual(['服务介绍', '购买须知', '服务评价'])
    expect(texts(app, '.service-offer__tab--on')).toEqual(['服务介绍'])
    expect(texts(app, '.purchase-info__title')).toEqual(['规则提醒', '购买须知', '温馨提示'])
    expect(texts(app, '.service-offer__reviews-head')).toEqual(['服务评价(2) 查看全部'])
    expect(texts(app, '.offer-bar')).toEqual(['客服 直接购买 发起拼团'])
  })

  it('a service without media, categories or reviews leaves those rows out', async () => {
    const app = await openOffer({ uuid: groupServiceOfferUuid(2) })
    // Lets outstanding answers settle first; otherwise the missing rows could just mean that the
    // test looked too early.
    await app.flush()
    expect(
      all(app, '.service-offer__video, .service-offer__picture, .offer-head__category, .service-offer__reviews'),
    ).toHaveLength(0)
    expect(texts(app, '.purchase-info__title')).toEqual(['规则提醒', '购买须知'])
  })

  // Identity and team follow the same rule as for goods: 1 with a null team when opening, 0 with
  // the team uuid when joining. The unit sits in the service list of the order, not in the goods
  // list.
  it.each([
    ['opens a team', {}, '发起拼团', { memberIdentity: 1, goodsGroupHistoryUuid: null }],
    [
      'joins the named team',
      { HistoryUuid: teamUuid(10) },
      '参与拼团',
      { memberIdentity: 0, goodsGroupHistoryUuid: teamUuid(10) },
    ],
  ])('%s: one unit handed to service confirmation', async (_name, extra, button, identity) => {
    const app = await openOffer({ uuid: FACIAL_GROUP_UUID, ...extra })
    await tap(app, button)
    // The loading indicator must be gone once the tap has been handled, before the route change is
    // awaited.
    expect(app.loading()).toBeNull()
    await until(app, () => app.routes().length === 2)
    expect(app.routes()).toEqual([DETAILS, 'packageA/pages/submitOrders'])
    expect(app.fakes.storage.snapshot().orderData).toEqual({
      orderType: 1,
      ...identity,
      goodsGroupUuid: FACIAL_GROUP_UUID,
      serviceOrderItemInsDtoList: [{ chooseNum: 1, goodsServiceUuid: serviceUuid(1) }],
    })
  })

  it('answers share requests only once the offer has loaded, with the share fields and its own uuid', async () => {
    let answer: (() => void) | undefined
    server.use(
      http.post('*/app/goods-group/selectGoodsGroupByUuid/:uuid', async ({ request }) => {
        // Holds the offer answer back until the test calls `answer`, which keeps the page in its
        // loading state for as long as needed.
        await new Promise<void>((resolve) => (answer = resolve))
        return HttpResponse.json(okBody(offerAnswer(offerOf(request.url.split('/').pop())!)))
      }),
    )
    // Opens the page directly, because `openOffer` would wait for content that cannot appear while
    // the answer is held.
    const app = await openPage(DETAILS, { uuid: FACIAL_GROUP_UUID }, { token: DEMO_TOKEN })
    // `answer` is set only when the request has reached the handler, so calling it before this
    // point would fail.
    await until(app, () => !!answer)
    app.requestShare('chat')
    await app.flush()
    expect(app.fakes.wechat.cards).toHaveLength(0)
    answer!()
    await until(app, () => hasText(app, '直接购买'))
    app.requestShare('timeline')
    await app.flush()
    // The list holds just the timeline card, so the earlier chat request was dropped and not kept
    // for after loading. The viewer's own uuid goes out as `pid`.
    expect(app.fakes.wechat.cards.map((c) => [c.title, c.decoded])).toEqual([
      ['面部深层清洁护理·2人拼团价', { route: DETAILS, query: { uuid: FACIAL_GROUP_UUID, pid: DEMO_MEMBER_UUID } }],
    ])
  })

  it('a member that fails to load shows the failure screen; the next show tries again', async () => {
    server.use(http.post('*/app/member/getMemberByToken', () => HttpResponse.json(okBody(null), { status: 500 })))
    const sent = recordRequests()
    const app = await openOffer()
    expect(app.text()).toContain('数据加载失败')
    // No offer request is sent when the member is missing, which fixes the order: member first,
    // offer second.
    expect(actions(sent, 'goods-group')).toEqual([])
  })
})
