/*
 * Checks two pages: the details of a team member and the invitation QR page. The details page has
 * two independent blocks, the member card and the list of that member's own members, and the
 * request records show which block was asked and when. Expected names, phones and dates are read
 * from the seeded bindings, so the tests depend on the order of that fixture.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap } from '@/testing'
import { texts } from '@/testing/goods'
import { settings } from '@/app/settings'
import { seedTeam } from '@mock/fixtures/team'
import { DEMO_MEMBER_UUID, PLAIN_MEMBER_UUID, PLAIN_TOKEN } from '@mock/db'

const DETAILS = 'packageC/pages/PlatformUsers/team/memberDetails'
const QR = 'packageC/pages/PlatformUsers/team/exclusiveQRCode'
const LIST = 'member-binding/listMemberBinding'
const CARD = 'member-binding/selectMemberBindingByUuid'
const bindings = seedTeam().bindings
const [FIRST, SECOND] = bindings
/**
 * This binding has no member, so openDetails passes an empty userInfoUuid for it.
 */
const LEFT = bindings[11]

/**
 * Two ids go along: the binding's uuid selects the card, and the member's uuid selects the list of
 * members below it.
 */
const openDetails = (row = FIRST) =>
  openPage(DETAILS, { uuid: row?.uuid ?? '', userInfoUuid: row?.member?.uuid ?? '' }, { token: DEMO_TOKEN })
/**
 * The card's uuid is appended to its action, hence the prefix match, while the list action is
 * compared whole.
 */
const asks = (sent: { action: string }[]) => sent.map((s) => s.action).filter((a) => a === LIST || a.startsWith(CARD))

describe('a member’s details', () => {
  it('shows the member card and the member’s own members, the next page at the bottom', async () => {
    const sent = recordRequests()
    const app = await openDetails()
    expect(texts(app, '.member-details__card')).toEqual([
      `王雨桐 手机号：${FIRST?.member?.phone} 注册时间：${FIRST?.createTime} 438.00 累计团队佣金 105.60 Ta带来的佣金 11 下级用户`,
    ])
    const rows = () => texts(app, '.member-details__row')
    expect(rows()).toHaveLength(10)
    expect(rows()[0]).toBe(`孙悦 注册时间：${bindings[12]?.createTime} 2.50 Ta带来的佣金`)
    await app.reachBottom()
    await app.reachBottom()
    // The member has 11 members of their own, so page 2 brings a single row. The second reach of
    // the bottom then sends nothing, as the two recorded requests show.
    expect(rows()).toHaveLength(11)
    expect(sent.filter((s) => s.action === LIST).map((s) => s.body)).toEqual([
      { curPage: 1, maxPage: 10, memberUuid: FIRST?.member?.uuid },
      { curPage: 2, maxPage: 10, memberUuid: FIRST?.member?.uuid },
    ])
  })

  it('a row without a member reads "用户名称" and "手机号：-"; its refused list reads "团队查询失败" and pages nothing', async () => {
    const sent = recordRequests()
    const app = await openDetails(LEFT)
    expect(texts(app, '.member-details__card')).toEqual([
      `用户名称 手机号：- 注册时间：${LEFT?.createTime} 0.00 累计团队佣金 0.00 Ta带来的佣金 0 下级用户`,
    ])
    expect(app.topEl().querySelector('.member-details__card img')).toBeNull()
    expect(app.text()).toContain('团队查询失败')
    await app.reachBottom()
    // After a failed first page, the bottom of the page must not ask for page 2, so the count
    // stays at the one refused request.
    expect(sent.filter((s) => s.action === LIST)).toHaveLength(1)
  })

  it('shown again asks only for the block that failed', async () => {
    // Only the first card request fails. The list succeeds at the first show, so the second show
    // repeats the card alone: card, list, card.
    server.use(http.post(`*/app/${CARD}/:uuid`, () => HttpResponse.error(), { once: true }))
    const sent = recordRequests()
    const app = await openDetails(SECOND)
    expect(app.text()).toContain('团队信息查询失败')
    await app.hideApp()
    await app.showApp()
    await app.flush()
    expect(asks(sent)).toEqual([`${CARD}/${SECOND?.uuid}`, LIST, `${CARD}/${SECOND?.uuid}`])
    expect(texts(app, '.member-details__card')[0]).toMatch(/^李思远 /)
  })
})

describe('the invitation QR page', () => {
  it('shows the member with the team name, the invitation code, and saves it with "保存本地"', async () => {
    const app = await openPage(QR, {}, { token: DEMO_TOKEN })
    expect(texts(app, '.qr-page__member')).toEqual(['林小悦 团队名称：悦美成长团'])
    expect(app.fakes.canvas.qrDrawn()).toEqual([
      { text: `${settings.webAppUrl}/#/?linQi=true&linQiType=register&pid=${DEMO_MEMBER_UUID}`, size: 180 },
    ])
    // The code is exported as an image shortly after it is drawn, and saving needs that exported
    // path, so the time is advanced before the tap.
    await app.advance(300)
    await tap(app, '保存本地')
    expect(app.fakes.media.saved).toEqual([app.fakes.canvas.exportedPaths[0]])
    expect(app.modal()).toMatchObject({ title: '保存提示' })
  })

  it('reads "团队名称" for a member without a team name', async () => {
    const app = await openPage(QR, {}, { token: PLAIN_TOKEN })
    // The label and the fallback for a missing name are the same word, which is why it appears
    // twice.
    expect(texts(app, '.qr-page__team')).toEqual(['团队名称：团队名称'])
    expect(app.fakes.canvas.qrDrawn()[0]?.text).toMatch(new RegExp(`&pid=${PLAIN_MEMBER_UUID}$`))
  })

  it('a member who cannot be loaded reads "网络加载失败"', async () => {
    server.use(http.post('*/app/member/getMemberByToken', () => HttpResponse.error()))
    const app = await openPage(QR, {}, { token: DEMO_TOKEN })
    expect(app.text()).toContain('网络加载失败')
  })
})
