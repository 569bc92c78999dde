/*
 * Drives the picture work page in a simulated app against the mock server and checks both what it
 * shows and what it sends. A test opens the page with a work uuid, acts by tapping, scrolling or
 * hiding and showing the app, then reads the DOM, the platform fakes or the recorded requests.
 * Handlers given to server.use override the default answers, so they must be in place before the
 * request they are meant for. Recording has to start before the page opens wherever the first load
 * is counted.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap } from '@/testing'
import { failBody } from '@mock/envelope'
import { DEMO_MEMBER_UUID, db } from '@mock/db'
import { RUNNING_CONTEST_UUID } from '@mock/fixtures/contests'
import { HELD_PICTURE_WORK_UUID, PICTURE_WORK_UUID } from '@mock/fixtures/contestWorks'
import { WORK_DOWNLOADS } from '@mock/fixtures/downloads'

const PAGE = 'packageD/pages/college/activitySeries/graphicWorks/graphicWorks'
type App = Awaited<ReturnType<typeof openPage>>
type Sent = ReturnType<typeof recordRequests>

const open = (uuid = PICTURE_WORK_UUID) => openPage(PAGE, { uuid }, { token: DEMO_TOKEN })
/**
 * Runs of whitespace collapse to one space, so line breaks in the markup don't affect the expected
 * texts. A missing element gives undefined, which fails a toBe check instead of throwing.
 */
const textOf = (app: App, selector: string) =>
  app.topEl().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const voters = (app: App) => [...app.topEl().querySelectorAll('.votes__name')].map((n) => n.textContent)
/**
 * Matches by prefix because the uuid of the work follows the action name in the path.
 */
const work = (sent: Sent) =>
  sent.filter((s) => s.action.startsWith('college-activity-work/selectCollegeActivityWorkDetailsAppVo'))
/**
 * Keeps just the page numbers, so [1, 1] means the first page was loaded twice, while [1, 2] would
 * mean a scroll to the next page.
 */
const votePages = (sent: Sent) =>
  sent.filter((s) => s.action.endsWith('listCollegeActivityWorkVoteAppVo')).map((s) => s.body.curPage)
/** The demo host answers every picture of a work. */
const picturesAnswer = () =>
  server.use(http.get('*/src/static/*', () => new HttpResponse('png', { headers: { 'Content-Type': 'image/png' } })))
const records = (sent: Sent) =>
  sent.filter((s) => s.action === 'download-records/saveDownloadRecords').map((s) => s.body)

describe('the picture work page', () => {
  it('shows the author in its bar, the pictures, texts, votes and place, and the votes card with its first page', async () => {
    const app = await open()
    expect(textOf(app, '.graphic__bar')).toBe('造型师1')
    expect(app.topEl().querySelectorAll('.graphic__picture')).toHaveLength(3)
    expect(textOf(app, '.graphic__text')).toBe(
      '新娘造型作品1盘发与头饰搭配，第1组。上传于2026-12-20 10:10:0012票 当前第1名',
    )
    expect(textOf(app, '.work-votes__count')).toBe('投票数量(12)')
    // These ten rows are the first page in server order. The fourth and tenth votes carry no name
    // and show a dash.
    expect(voters(app)).toEqual([
      '王芷若',
      '李嘉欣',
      '张一诺',
      '-',
      '刘梦瑶',
      '黄思远',
      '王芷若',
      '李嘉欣',
      '张一诺',
      '-',
    ])
    expect(textOf(app, '.votes__row')).toBe(
      '王芷若专家2026-12-20 10:00:00创意构思：1星技术难度：2星整体效果：3星发型线条干净，配饰有层次。',
    )
    expect(textOf(app, '.graphic__bottom')).toBe('下载分享点击投票')
    // The work has 12 votes at ten a page, so the second page appends two rows to those already
    // shown.
    await app.reachBottom()
    expect(voters(app)).toHaveLength(12)
  })

  // The first work covers the capped place text, the second a work without pictures, where the
  // swiper itself is left out and not just empty.
  it.each([
    ['aw000113', '当前第99+名', 3],
    ['aw000112', '当前第12名', 0],
  ])('work %s reads "%s" and shows %i pictures', async (uuid, place, pictures) => {
    const app = await open(uuid)
    expect(textOf(app, '.graphic__place')).toContain(place)
    expect(app.topEl().querySelectorAll('.graphic__swipe')).toHaveLength(pictures ? 1 : 0)
    expect(app.topEl().querySelectorAll('.graphic__picture')).toHaveLength(pictures)
  })

  it.each([
    ['fails', '投票加载失败', () => HttpResponse.json(failBody(500, '服务繁忙'))] as const,
    [
      'is empty',
      '暂无投票记录',
      () => HttpResponse.json({ code: 200, data: { list: [], total: 0 }, message: '', msg: '' }),
    ],
  ])('a votes answer that %s shows "%s" and the next show asks again', async (_, text, answer) => {
    // With once, only the first request for votes gets this answer. The request after the next
    // show reaches the default handler and finds the 12 votes.
    server.use(http.post('*/app/college-activity-work-vote/listCollegeActivityWorkVoteAppVo', answer, { once: true }))
    const sent = recordRequests()
    const app = await open()
    expect(textOf(app, '.work-votes')).toBe(text)
    await app.hideApp()
    await app.showApp()
    expect(textOf(app, '.work-votes__count')).toBe('投票数量(12)')
    // A show reloads the work and its votes together: two work requests, and page 1 of the votes
    // twice.
    expect([work(sent).length, votePages(sent)]).toEqual([2, [1, 1]])
  })

  it('drops a next page of votes that a reload of the work overtook', async () => {
    // Does nothing until the request for page 2 arrives and puts its own resolver here, so
    // release() must come after reachBottom().
    let release = () => {}
    server.use(
      http.post('*/app/college-activity-work-vote/listCollegeActivityWorkVoteAppVo', async ({ request }) => {
        // Reads a clone because the handler returns undefined, which passes the request on to the
        // default handler, and that one still needs an unread body.
        const body = (await request.clone().json()) as { curPage: number }
        if (body.curPage === 2) await new Promise<void>((r) => (release = r))
        return undefined
      }),
    )
    const app = await open()
    // The order matters: page 2 is requested and held, the show reloads page 1, and only then does
    // the old page 2 answer arrive. If it were appended, 12 voters would show instead of 10.
    await app.reachBottom()
    await app.hideApp()
    await app.showApp()
    release()
    await app.flush()
    expect(voters(app)).toHaveLength(10)
  })

  it('a voted work reads "已参与投票" and its button opens nothing; an open one opens the voting page', async () => {
    const voted = await open('aw000103')
    await tap(voted, '已参与投票')
    // The route stack still holds just the work page, so the tap opened nothing.
    expect(voted.routes()).toEqual([PAGE])
    const app = await open()
    await tap(app, '点击投票')
    expect(app.routes().at(-1)).toBe('packageD/pages/college/activitySeries/voting')
    expect(app.top().query).toEqual({ uuid: PICTURE_WORK_UUID, activityUuid: RUNNING_CONTEST_UUID })
  })

  it('buys the download in its sheet by wallet, closes it, reloads the work and then saves every picture', async () => {
    picturesAnswer()
    const sent = recordRequests()
    const app = await open()
    await tap(app, '下载')
    expect(textOf(app, '.graphic__pay')).toBe('¥9.90支付方式微信支付支付宝支付钱包支付确认支付')
    await tap(app, '钱包支付')
    await tap(app, '确认支付')
    // The double-check on the whole list proves one payment request went out, with the wallet
    // choice sent as payType 1.
    expect(sent.filter((s) => s.action.endsWith('activityWorkDownloadApplyWxPay')).map((s) => s.body)).toEqual([
      { collegeActivityWorkUuid: PICTURE_WORK_UUID, payType: 1, code: '' },
    ])
    // Still on screen while the work reloads.
    expect(app.fakes.ui.toast).toMatchObject({ title: '支付成功', icon: 'success' })
    // A closed sheet stays in the DOM with display none, so its style is checked and not its
    // absence.
    expect(app.topEl().querySelector<HTMLElement>('.graphic__sheet')?.style.display).toBe('none')
    expect([work(sent).length, votePages(sent)]).toEqual([2, [1, 1]])
    // The wallet counts in hundredths: the price of ¥9.90 takes 990 from 200000 and leaves 199010.
    expect(db.wallets.get(DEMO_MEMBER_UUID)).toBe(200000 - 990)
    // The reloaded work now carries the download right, so the same button saves the pictures
    // where it opened the sheet before.
    await tap(app, '下载')
    await app.advance(0)
    expect(app.fakes.media.saved).toHaveLength(3)
    expect(app.fakes.ui.toast).toMatchObject({ title: '保存成功', icon: 'success' })
    // One record is written per saved picture, not per work, so three pictures give three equal
    // bodies.
    expect(records(sent)).toEqual(Array.from({ length: 3 }, () => ({ downloadType: 3, bizUuid: PICTURE_WORK_UUID })))
  })

  it('a failed payment leaves the sheet open; a held right saves at once without a sheet', async () => {
    server.use(
      http.post(
        '*/app/college-activity-work/activityWorkDownloadApplyWxPay',
        () => HttpResponse.json(failBody(500, '支付通道维护中')),
        {
          once: true,
        },
      ),
    )
    const app = await open()
    // The payment is refused once, and the sheet has to stay open so that the member can try again
    // without starting over.
    await tap(app, '下载')
    await tap(app, '钱包支付')
    await tap(app, '确认支付')
    expect(app.fakes.ui.toast).toMatchObject({ title: '支付通道维护中' })
    expect(app.topEl().querySelector<HTMLElement>('.graphic__sheet')?.style.display).not.toBe('none')
    picturesAnswer()
    const held = await open(HELD_PICTURE_WORK_UUID)
    await tap(held, '下载')
    await held.advance(0)
    // Null here means the sheet was not rendered at all, unlike a sheet that was opened and then
    // closed.
    expect(held.topEl().querySelector('.graphic__pay')).toBeNull()
    expect(held.fakes.media.saved).toHaveLength(3)
  })

  it('a work of the download records opens with its cover as its picture and saves without a sheet', async () => {
    picturesAnswer()
    const app = await open(WORK_DOWNLOADS[0].workUuid)
    expect(textOf(app, '.graphic__title')).toBe(WORK_DOWNLOADS[0].workTitle)
    // The cover stands in for the picture list, so one picture is shown and one file saved.
    expect(app.topEl().querySelectorAll('.graphic__picture')).toHaveLength(1)
    await tap(app, '下载')
    await app.advance(0)
    expect(app.fakes.media.saved).toHaveLength(1)
  })

  it('shares the work with its title, introduction, cover, uuid and contest', async () => {
    const app = await open()
    await tap(app, '分享')
    const card = app.fakes.wechat.cards.at(-1)
    expect(card).toMatchObject({ title: '新娘造型作品1', summary: '盘发与头饰搭配，第1组。' })
    expect(card?.imageUrl).toContain('college/cover1.png')
    // The shared link carries the uuid of the sharing member as pid, next to the two values that
    // the page itself works with.
    expect(card?.decoded).toEqual({
      route: PAGE,
      query: { uuid: PICTURE_WORK_UUID, activityUuid: RUNNING_CONTEST_UUID, pid: DEMO_MEMBER_UUID },
    })
  })

  it('shows "作品详情加载失败" when the work fails and loads it again at the next show', async () => {
    // Fails the first load only, so the show that follows gets the real work and replaces the
    // failure text.
    server.use(
      http.post(
        '*/app/college-activity-work/selectCollegeActivityWorkDetailsAppVo/:uuid',
        () => HttpResponse.json(failBody(500, '作品不存在')),
        { once: true },
      ),
    )
    const app = await open()
    expect(textOf(app, '.load-state')).toBe('作品详情加载失败')
    await app.hideApp()
    await app.showApp()
    expect(textOf(app, '.graphic__title')).toBe('新娘造型作品1')
  })
})
