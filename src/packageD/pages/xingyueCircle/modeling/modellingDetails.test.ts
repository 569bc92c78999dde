/*
 * Opens the details page of a styling work, as a guest or with a token, and checks the badge,
 * likes and favourites, sharing, the technician row and the failure cases. The place on the badge
 * can come from the query, a scanned text or the record, and several tests pin down which one is
 * used. Likes and favourites are judged by what the page shows after it has reloaded the record,
 * together with the order of the requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_TOKEN, actions, hasText, openPage, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { db } from '@mock/db'
import { workUuid } from '@mock/fixtures/community'
import { SIGN_IN_ROUTE } from '@/app/routes'

const DETAILS = 'packageD/pages/xingyueCircle/modeling/modellingDetails'

afterEach(() => server.events.removeAllListeners())

/**
 * Leaving out `token` opens the page as a guest. The wait accepts loaded or failed, so failure
 * cases can use it too.
 */
async function open(query: Record<string, string>, token?: string): Promise<AppHarness> {
  const app = await openPage(DETAILS, query, { token })
  await until(app, () => hasText(app, '发布时间') || hasText(app, '详情加载失败'))
  return app
}

/**
 * Returns the picture's file name and the badge text. A missing badge gives undefined for both, so
 * the comparison fails with a readable difference instead of an exception.
 */
const badge = (app: AppHarness) => {
  const el = app.topEl().querySelector<HTMLElement>('.modelling-details__badge')
  return [el?.style.backgroundImage.match(/ph\d\.png/)?.[0], el?.textContent?.trim()]
}
const stars = (app: AppHarness) => app.topEl().querySelector('.modelling-details__stars')?.textContent
const collectText = (app: AppHarness) => app.topEl().querySelector('.modelling-details__collect')?.textContent?.trim()

describe('styling work details', () => {
  // A place in the query decides the badge; without one the record's own place is used, and
  // without either the text is TOP99+. Places 2 and 3 have pictures of their own, while 7 shares
  // ph4.png with a work that has no place.
  it.each([
    ["the podium's second place", { uuid: workUuid(9), ranking: '2' }, null, ['ph2.png', 'TOP2']],
    ['the ranked rows at place 7', { uuid: workUuid(1), ranking: '7' }, null, ['ph4.png', 'TOP7']],
    ["the plain list, the record's own place", { uuid: workUuid(3) }, null, ['ph3.png', 'TOP3']],
    ['the plain list, a record without a place', { uuid: workUuid(3) }, { ranking: undefined }, ['ph4.png', 'TOP99+']],
  ] as const)('opened from %s shows the badge %j', async (_, query, change, shown) => {
    // The record has to be changed before the page opens, because the badge is drawn from the
    // loaded answer.
    if (change) {
      const post = db.community.posts.find((p) => p.uuid === query.uuid)!
      Object.assign(post, change)
    }
    const app = await open({ ...query })
    expect(badge(app)).toEqual(shown)
  })

  it('asks a guest who likes to sign in', async () => {
    const app = await open({ uuid: workUuid(1), ranking: '1' })
    await tap(app, app.topEl().querySelector('.modelling-details__like'))
    expect(app.toastTexts()).toContain('用户登录凭证失效，请重新登录！')
    // The toast stays up for a while before the sign-in page opens, so the clock is moved on by
    // 1500 ms.
    await app.advance(1500)
    await until(app, () => app.routes().at(-1) === SIGN_IN_ROUTE)
  })

  it('likes and unlikes with the same call, then collects and removes the favourite, following the reloaded record', async () => {
    const app = await open({ uuid: workUuid(2), ranking: '2' }, DEMO_TOKEN)
    // Recorded only after the page has loaded, so the list below starts with the first like.
    const sent = recordRequests()
    expect([stars(app), collectText(app)]).toEqual(['489', '收藏'])
    const like = () => tap(app, app.topEl().querySelector('.modelling-details__like'))
    await like()
    // Waiting for the new count makes sure the reload has finished before the next tap: 489, then
    // 490, then 489 again.
    await until(app, () => stars(app) === '490')
    expect(app.topEl().querySelector('.modelling-details__liked')).not.toBeNull()
    await like()
    await until(app, () => stars(app) === '489')
    await tap(app, app.topEl().querySelector('.modelling-details__collect'))
    await until(app, () => collectText(app) === '已收藏')
    await tap(app, app.topEl().querySelector('.modelling-details__collect'))
    await until(app, () => collectText(app) === '收藏')
    expect(app.toastTexts().filter((t) => t.includes('收藏'))).toEqual(['收藏成功', '取消收藏'])
    const uuid = workUuid(2)
    // Each of the four actions is followed by a reload of the record. Removing a favourite names
    // the favourite's own id, not the work's uuid, so the page has to take it from the reloaded
    // record.
    expect(actions(sent).filter((a) => !a.startsWith('shop/'))).toEqual([
      `xing-yue-circle/starXingYueCircle/${uuid}`,
      `xing-yue-circle/selectXingYueCircleByUuid/${uuid}`,
      `xing-yue-circle/starXingYueCircle/${uuid}`,
      `xing-yue-circle/selectXingYueCircleByUuid/${uuid}`,
      'member-collect/saveMemberCollect',
      `xing-yue-circle/selectXingYueCircleByUuid/${uuid}`,
      expect.stringMatching(/^member-collect\/deleteMemberCollect\/collect-\d+$/),
      `xing-yue-circle/selectXingYueCircleByUuid/${uuid}`,
    ])
    // The index counts the unfiltered list, so it also relies on no `shop/` request coming before
    // the favourite is saved.
    expect(sent[4].body).toEqual({ collectType: 3, commonUuid: uuid })
  })

  it("shares the record's own place, not the one on the badge", async () => {
    // The query says 2 and the record says 5; the shared card must carry 5, so that a place passed
    // in when opening is not handed on.
    const app = await open({ uuid: workUuid(5), ranking: '2' }, DEMO_TOKEN)
    await tap(app, '分享')
    await app.flush()
    const card = app.fakes.wechat.cards.at(-1)!
    expect(card.decoded.query).toMatchObject({ uuid: workUuid(5), ranking: '5' })
    expect(card.summary).toBe('日系自然款美睫，根据脸型与发质量身打造，日常打理简单，拍照上镜。')
  })

  it('opens the technician showcase from the technician row, and a work without a technician has no row', async () => {
    const app = await open({ uuid: workUuid(1) })
    expect(app.text()).not.toMatch(/从业时间|信誉分|评价分/)
    await tap(app, app.topEl().querySelector('.modelling-details__technician'))
    await until(app, () => app.routes().length === 2)
    expect(app.routes()[1]).toBe('packageB/pages/technician/xingyueTechnician')
    // Opens a second work in the same test; only the row depends on a technician, while the
    // heading text remains.
    const other = await open({ uuid: workUuid(8) })
    expect(other.topEl().querySelector('.modelling-details__technician')).toBeNull()
    expect(other.text()).toContain('来自技师的推荐')
  })

  it('shows "暂无推荐服务" for a work without services', async () => {
    const app = await open({ uuid: workUuid(5) })
    expect(app.text()).toContain('暂无推荐服务')
  })

  // Only the unknown uuid leads to a request, which then fails. Without a uuid, or with a scanned
  // text of another site, the page must show the failure without asking for a post.
  it.each([
    ['an unknown uuid', { uuid: 'no-such-work' }, ['xing-yue-circle/selectXingYueCircleByUuid/no-such-work']],
    ['no uuid', {}, []],
    ['a scanned text that is not ours', { q: 'https%3A%2F%2Felsewhere.example%2F%3Fuuid%3D..%2Fmember' }, []],
  ])('with %s shows "详情加载失败"', async (_, query, asked) => {
    const sent = recordRequests()
    const app = await open(query as Record<string, string>)
    expect(app.text()).toContain('详情加载失败')
    expect(actions(sent, '').filter((a) => a.startsWith('xing-yue-circle'))).toEqual(asked)
  })

  it('loads the work and its place from a scanned text once it is read', async () => {
    const sent = recordRequests()
    // The scanned text arrives encoded and carries both the uuid and the place, so 6 gives TOP6 on
    // the shared picture.
    const text = `https://h5.example/#/?linQi=true&uuid=${workUuid(4)}&ranking=6`
    const app = await open({ q: encodeURIComponent(text) })
    expect(badge(app)).toEqual(['ph4.png', 'TOP6'])
    // Exactly one request: nothing is asked for before the uuid has been read from the text.
    expect(actions(sent).filter((a) => a.startsWith('xing-yue-circle'))).toEqual([
      `xing-yue-circle/selectXingYueCircleByUuid/${workUuid(4)}`,
    ])
  })
})
