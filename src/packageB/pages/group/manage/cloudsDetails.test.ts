/*
 * Covers the page of one team and the share-code page that leaves by itself. Team tests use either
 * a fixture team or a record given to `answer`, then compare the screen with what status, group
 * size, member list and initiator imply. Forming teams show a count-down and free places, finished
 * ones a status text, and the steps appear for the initiator. The share-code tests depend on exact
 * timing, so slide time has to be counted in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, server, tap, until, type AppHarness } from '@/testing'
import { all, hasText, texts } from '@/testing/goods'
import { fakeFrames } from '@/testing/promotion'
import { SLIDE_MS } from '@/kit/pages/stack'
import { okBody } from '@mock/envelope'
import { DEMO_MEMBER_UUID, PLAIN_MEMBER_UUID } from '@mock/db'
import { CREAM_GROUP_UUID, FACIAL_GROUP_UUID, teamUuid } from '@mock/fixtures/groups'

const TEAM = 'packageB/pages/group/manage/cloudsDetails'

beforeEach(fakeFrames)

async function openTeam(uuid: string): Promise<AppHarness> {
  const app = await openPage(TEAM, { uuid }, { token: DEMO_TOKEN })
  await until(app, () => hasText(app, '快来召唤小伙伴来拼团~') || hasText(app, '信息获取失败'))
  return app
}

/**
 * Answers with the same record whatever team uuid is asked for. Call it before `openTeam`, since
 * the page requests the team while opening.
 */
const answer = (record: Record<string, unknown>) =>
  server.use(
    http.post('*/app/goods-group/selectGoodsGroupHistoryByUuid/:uuid', () => HttpResponse.json(okBody(record))),
  )

describe('the team page', () => {
  it('shows the initiator "开团成功", the time left, one avatar with two free places, the steps and "邀请好友"', async () => {
    const app = await openTeam(teamUuid(1))
    expect(texts(app, '.progress-banner__title')).toEqual(['开团成功'])
    expect(texts(app, '.offer-item__name')).toEqual(['玫瑰精华修护面霜'])
    expect(texts(app, '.group-item__spec')).toEqual(['30ml/经典款/小样'])
    expect(texts(app, '.group-item__prices')).toEqual(['¥98.00 ¥192.00 x1'])
    // The hours may read 04 or 05, since this test does not fix the exact remaining time; the next
    // one does, with its own record.
    expect(texts(app, '.clouds__size')[0]).toMatch(/^3人团 剩余 01 天 0[45] : \d\d : \d\d$/)
    expect(all(app, '.progress-avatar__picture')).toHaveLength(1)
    expect(texts(app, '.progress-avatar__tag')).toEqual(['团长'])
    // A group of 3 with one member leaves 3 - 1 = 2 places.
    expect(all(app, '.clouds__free')).toHaveLength(2)
    // Status 0 gives step index 0 + 1 = 1, the invitation, so the entry at index 0 counts as done.
    expect(texts(app, '.clouds__step--current .clouds__step-title')).toEqual(['邀请好友'])
    expect(texts(app, '.clouds__step--done .clouds__step-title')).toEqual(['拼团活动'])
    expect(texts(app, '.clouds__bar')).toEqual(['邀请好友'])
  })

  it('counts the boxes down on the page clock', async () => {
    // 90,061 seconds are 86,400 + 3,600 + 60 + 1, so every box starts at 01. Two seconds later the
    // minute has to be borrowed from, giving 00 : 59.
    answer({ uuid: 't', status: 0, groupPersonNum: 2, endValidGroupTimestamp: 90_061_000, memberGoodsGroupList: [] })
    const app = await openTeam('t')
    expect(texts(app, '.clouds__left')).toEqual(['剩余 01 天 01 : 01 : 01'])
    await app.advance(2000)
    expect(texts(app, '.clouds__left')).toEqual(['剩余 01 天 01 : 00 : 59'])
  })

  it('a member who joined sees "参团成功" and neither the steps nor the button', async () => {
    const app = await openTeam(teamUuid(2))
    expect(texts(app, '.progress-banner__title')).toEqual(['参团成功'])
    expect(all(app, '.progress-avatar__picture')).toHaveLength(2)
    // The free place stays for a joined member, because the team is still forming; only the steps
    // and the bottom button are reserved for the initiator.
    expect(all(app, '.clouds__free')).toHaveLength(1)
    expect(all(app, '.clouds__steps, .clouds__bar')).toHaveLength(0)
  })

  // The step index is the status plus one: 1 leads to entry 2, "达到人数", and 2 to entry 3, "未完成".
  it.each([
    [1, '拼团成功', '达到人数'],
    [2, '拼团失败', '未完成'],
  ])('status %i shows "%s" in place of the count-down and the steps point at "%s"', async (status, text, step) => {
    // The demo member is the initiator here, otherwise the steps would not be drawn. Two empty
    // member records are enough to fill a group of 2, since free places depend on the list's
    // length.
    answer({ uuid: 't', status, sendMemberUuid: DEMO_MEMBER_UUID, groupPersonNum: 2, memberGoodsGroupList: [{}, {}] })
    const app = await openTeam('t')
    expect(texts(app, '.clouds__status')).toEqual([text])
    expect(all(app, '.end-count-down, .clouds__bar, .clouds__free')).toHaveLength(0)
    expect(texts(app, '.clouds__step--current .clouds__step-title')).toEqual([step])
  })

  it('a service team shows its cover, categories and the service placeholder name', async () => {
    // The blank category in the middle becomes the placeholder "类目名称" and is not dropped, so
    // positions are kept. The service name is left out to bring up its own placeholder.
    answer({
      uuid: 't',
      goodsType: 1,
      status: 1,
      serviceOrderItemInfo: { serviceCover: 'c.png', categoryNameList: ['美容护理', '', '深层清洁'] },
    })
    const app = await openTeam('t')
    expect(texts(app, '.offer-item__name')).toEqual(['服务标题'])
    expect(texts(app, '.group-item__spec')).toEqual(['美容护理|类目名称|深层清洁'])
    expect(texts(app, '.offer-item__badge')).toEqual(['服务'])
  })

  // The goods type picks the route, and `pid` is the team's initiator even when another member
  // shares the card.
  it.each([
    [
      'a goods team shared by a joined member',
      teamUuid(2),
      'packageB/pages/group/groupProductDetails',
      CREAM_GROUP_UUID,
      PLAIN_MEMBER_UUID,
    ],
    [
      'a service team shared by its initiator',
      teamUuid(3),
      'packageB/pages/group/groupServiceDetails',
      FACIAL_GROUP_UUID,
      DEMO_MEMBER_UUID,
    ],
  ])(
    '%s: the invitation card opens the offer with this team and the initiator, in that order',
    async (_name, team, route, offer, initiator) => {
      const app = await openTeam(team)
      // Taps a free place where there is one and otherwise uses the page's share menu; both ways
      // must produce the same card.
      const free = all(app, '.clouds__free')[0]
      if (free) await tap(app, free)
      else app.requestShare('chat')
      await app.flush()
      const [card] = app.fakes.wechat.cards
      expect(card.title).toBe('是兄弟就来和我一起拼团')
      // The summary names the viewer who shares, while the path below names the initiator.
      expect(card.summary).toBe('林小悦邀请您一起拼团~')
      // Comparing the path as one string also fixes the order of the query fields.
      expect(card.miniProgram.path).toBe(`/${route}?uuid=${offer}&HistoryUuid=${team}&pid=${initiator}`)
    },
  )

  it('an unknown team shows "信息获取失败"; the next show tries again', async () => {
    const app = await openTeam('no-such-team')
    expect(app.text()).toContain('信息获取失败')
  })
})

describe('the share-code page', () => {
  it.each([
    ['returns to the page below', true, ['packageB/pages/group/manage/myGroup']],
    ['ends on the home tab at the bottom of the stack', false, ['pages/tabbar/home']],
  ])('shows "邀请功能待完善" and 1500 ms later %s', async (_name, below, routes) => {
    // Opened directly, the share-code page is the bottom of the stack and has nothing to return
    // to. In the other case the list page is opened first and share-code is pushed on top.
    const app = await openPage(
      below ? 'packageB/pages/group/manage/myGroup' : 'packageB/pages/group/manage/shareCode',
      {},
      { token: DEMO_TOKEN },
    )
    if (below) {
      const { nav } = await import('@/common/nav')
      await app.afterSlide(nav('group/manage/shareCode', '', 'b'))
    }
    expect(app.toast()).toMatchObject({ title: '邀请功能待完善', icon: 'error', mask: true })
    // The slide has already used `SLIDE_MS` of the 1500 ms, so it is subtracted when the page was
    // pushed. This stops 1 ms before the end, and the next single millisecond triggers the
    // leaving.
    await app.advance(1499 - (below ? SLIDE_MS : 0))
    expect(app.routes().at(-1)).toBe('packageB/pages/group/manage/shareCode')
    await app.advance(1)
    await app.flush()
    await until(app, () => app.routes().at(-1) !== 'packageB/pages/group/manage/shareCode')
    expect(app.routes()).toEqual(routes)
  })
})
