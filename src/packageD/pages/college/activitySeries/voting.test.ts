/*
 * Covers the voting page from loading its scoring options to sending the vote. Helpers give stars
 * and type the comment the way a member would, then read the state back from the DOM, and recorded
 * requests show what was sent. Stars and comment have to survive everything short of a successful
 * vote: leaving the app, a missing comment and a refusal by the server. One test starts from the
 * work page, since the return after voting needs a page to go back to.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap } from '@/testing'
import { failBody } from '@mock/envelope'
import { DEMO_MEMBER_UUID, db } from '@mock/db'
import { FREE_CONTEST_UUID, RUNNING_CONTEST_UUID } from '@mock/fixtures/contests'
import { PICTURE_WORK_UUID } from '@mock/fixtures/contestWorks'

const PAGE = 'packageD/pages/college/activitySeries/voting'
const WORK = 'packageD/pages/college/activitySeries/graphicWorks/graphicWorks'
const QUERY = { uuid: PICTURE_WORK_UUID, activityUuid: RUNNING_CONTEST_UUID }
type App = Awaited<ReturnType<typeof openPage>>

const VOTE = 'college-activity-work-vote/'
/**
 * Cuts the common prefix and whatever follows the next slash, so an action ending in a uuid is
 * reduced to its bare name and can be compared directly.
 */
const voteActions = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => s.action.startsWith(VOTE)).map((s) => s.action.slice(VOTE.length).replace(/\/.*$/, ''))

/** Gives option `row` (from 0) `stars` stars. */
const rate = (app: App, row: number, stars: number) =>
  tap(
    app,
    app.topEl().querySelectorAll('.voting__option')[row]?.querySelector(`[role=radio][aria-posinset="${stars}"]`),
  )
/**
 * Gives name and star count, such as "创意构思:4". Giving four stars checks four radios, so the number
 * of checked ones is the rating.
 */
const stars = (app: App) =>
  [...app.topEl().querySelectorAll('.voting__option')].map(
    (o) =>
      `${o.querySelector('.voting__name')?.textContent}:${o.querySelectorAll('[role=radio][aria-checked=true]').length}`,
  )
const screen = (app: App) => app.topEl().querySelector('.voting')?.textContent?.trim()
const comment = (app: App) => app.topEl().querySelector('textarea')!
/**
 * The page learns of new text through the input event; flush then lets it redraw before anything
 * is read.
 */
async function write(app: App, text: string) {
  comment(app).value = text
  comment(app).dispatchEvent(new Event('input'))
  await app.flush()
}

describe('the voting page', () => {
  it('rates each option, keeps stars and comment over leaving the app, and counts the comment to 200', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, QUERY, { token: DEMO_TOKEN })
    expect(stars(app)).toEqual(['创意构思:0', '技术难度:0', '整体效果:0'])
    expect(comment(app).placeholder).toBe('输入评语与改进意见')
    await rate(app, 0, 4)
    await rate(app, 2, 2)
    await write(app, '盘发干净')
    expect(app.topEl().querySelector('.van-field__word-limit')?.textContent).toBe('4/200')
    // 205 characters go in and 200 remain, in the field as well as in the counter.
    await write(app, '美'.repeat(205))
    expect([comment(app).value.length, app.topEl().querySelector('.van-field__word-limit')?.textContent]).toEqual([
      200,
      '200/200',
    ])
    await write(app, '盘发干净')
    await app.hideApp()
    await app.showApp()
    expect(stars(app)).toEqual(['创意构思:4', '技术难度:0', '整体效果:2'])
    expect(comment(app).value).toBe('盘发干净')
    // The options were requested once, so the show did not reload them. A reload could have wiped
    // the stars.
    expect(voteActions(sent)).toEqual(['selectCollegeActivityWorkVoteOptionAppVo'])
  })

  it('refuses an empty comment keeping the stars, then sends one vote for a double tap and goes back 1500 ms later', async () => {
    // Enters through the work page, so the stack has a page below the voting page. The handle
    // stays the same and reads whichever page is on top.
    const work = await openPage(WORK, { uuid: PICTURE_WORK_UUID }, { token: DEMO_TOKEN })
    await tap(work, '点击投票')
    const app = work
    // Starts after the options have loaded, which is why the list must still be empty after the
    // two refused taps.
    const sent = recordRequests()
    await rate(app, 1, 5)
    await tap(app, '确认投票')
    expect(app.fakes.ui.toast).toMatchObject({ title: '请填写评语', icon: 'error' })
    expect(stars(app)).toEqual(['创意构思:0', '技术难度:5', '整体效果:0'])
    // A comment of spaces counts as empty, and the refusal comes before any request.
    await write(app, '  ')
    await tap(app, '确认投票')
    expect(voteActions(sent)).toEqual([])
    await write(app, '配饰层次分明')
    // A bare click, with no wait before the tap that follows, imitates a double tap. Only one vote
    // may be sent.
    app.topEl().querySelector<HTMLElement>('.voting__send')!.click()
    await tap(app, '确认投票')
    // Every option goes out, including the two left unrated, which are sent with star 0 and do not
    // block the vote.
    expect(sent.filter((s) => s.action.endsWith('saveCollegeActivityWorkVote')).map((s) => s.body)).toEqual([
      {
        comment: '配饰层次分明',
        activityWorkUuid: PICTURE_WORK_UUID,
        starList: [
          { uuid: `${RUNNING_CONTEST_UUID}-o1`, scoringOptionName: '创意构思', star: 0 },
          { uuid: `${RUNNING_CONTEST_UUID}-o2`, scoringOptionName: '技术难度', star: 5 },
          { uuid: `${RUNNING_CONTEST_UUID}-o3`, scoringOptionName: '整体效果', star: 0 },
        ],
      },
    ])
    expect(app.fakes.ui.toast).toMatchObject({ title: '投票成功', mask: true })
    // Stops 1 ms short of the 1500 to prove that the page is still there, then passes the limit
    // and leaves 400 ms for the return to finish.
    await app.advance(1499)
    expect(app.routes().at(-1)).toBe(PAGE)
    await app.advance(1 + 400)
    expect(app.routes()).toEqual([WORK])
    // The button text has changed, so the work page picked up the new vote on being shown again.
    expect(app.topEl().querySelector('.graphic__vote')?.textContent).toBe('已参与投票')
    expect(
      db.contestWorks.votes.filter((v) => v.memberUuid === DEMO_MEMBER_UUID && v.workUuid === PICTURE_WORK_UUID),
    ).toHaveLength(1)
  })

  it('keeps stars and comment when the vote is refused, and the next tap sends again', async () => {
    // Refuses the first vote only. The second tap must reach the server, so a refusal has to lift
    // the guard against double taps.
    server.use(
      http.post(
        '*/app/college-activity-work-vote/saveCollegeActivityWorkVote',
        () => HttpResponse.json(failBody(500, '投票未开始')),
        { once: true },
      ),
    )
    const sent = recordRequests()
    const app = await openPage(PAGE, QUERY, { token: DEMO_TOKEN })
    await rate(app, 0, 3)
    await write(app, '好看')
    await tap(app, '确认投票')
    expect(app.fakes.ui.toast).toMatchObject({ title: '投票未开始' })
    expect([stars(app)[0], comment(app).value]).toEqual(['创意构思:3', '好看'])
    await tap(app, '确认投票')
    expect(voteActions(sent).filter((a) => a === 'saveCollegeActivityWorkVote')).toHaveLength(2)
  })

  it('a contest without scoring options shows "暂无投票内容" and no vote button', async () => {
    const app = await openPage(PAGE, { uuid: 'aw-free', activityUuid: FREE_CONTEST_UUID }, { token: DEMO_TOKEN })
    expect(screen(app)).toBe('暂无投票内容')
    // Without options there is nothing to rate, so the button is absent and not merely disabled.
    expect(app.topEl().querySelector('.voting__send')).toBeNull()
  })

  // The page needs both answers, and a failure of either one gives the same text.
  it.each([
    ['the options', '*/app/college-activity-work-vote/selectCollegeActivityWorkVoteOptionAppVo/:uuid'],
    ['the member', '*/app/member/getMemberByToken'],
  ])('when %s fail to load it shows "投票内容加载失败" and asks again at the next show', async (_, path) => {
    server.use(http.post(path, () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }))
    const sent = recordRequests()
    const app = await openPage(PAGE, QUERY, { token: DEMO_TOKEN })
    expect(screen(app)).toBe('投票内容加载失败')
    await app.hideApp()
    await app.showApp()
    expect(stars(app)).toEqual(['创意构思:0', '技术难度:0', '整体效果:0'])
    // If the options fail, they are requested at both shows. If the member fails, they are
    // requested only once over the two shows.
    expect(voteActions(sent)).toEqual(
      path.includes('member')
        ? ['selectCollegeActivityWorkVoteOptionAppVo']
        : ['selectCollegeActivityWorkVoteOptionAppVo', 'selectCollegeActivityWorkVoteOptionAppVo'],
    )
  })
})
