/*
 * Checks the leaderboard in two steps: first the pure rules for place numbers and bar opacity,
 * then the page that uses them. The page first loads the lecturer categories as tabs and then asks
 * for a ranking as a tab is shown. One test replaces the server's answer, and this has to happen
 * before the page opens because the first ranking is requested on opening.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { DEMO_TOKEN, actions, openPage, recordRequests, server, tap } from '@/testing'
import { texts } from '@/testing/goods'
import { barOpacity, rankText } from './components/leaderboard'

const PAGE = 'packageD/pages/college/course/onlineCourses/lecturerLeaderboard'

describe('the leaderboard rules', () => {
  // A place of 0 is kept as NO.0, even in row 3, since only a missing place falls back to the row;
  // a fallback on any falsy value would give NO.4. Row 4 without a place reads NO.5.
  it.each([
    [{ ranking: 7 }, 0, 'NO.7'],
    [{ ranking: 0 }, 3, 'NO.0'],
    [{}, 0, 'NO.1'],
    [{}, 4, 'NO.5'],
  ])('%j in row %i reads %s', (entry, index, text) => expect(rankText(entry, index)).toBe(text))

  // 100 px gives 0.005 * 100 = 0.5, while 640 px would give 3.2 and is held at 1.
  it.each([
    [0, 0],
    [100, 0.5],
    [200, 1],
    [640, 1],
  ])('a scroll of %i px gives the title bar the opacity %d', (y, opacity) => expect(barOpacity(y)).toBe(opacity))
})

describe('the lecturer leaderboard', () => {
  it('names an entry without a name "讲师名称"', async () => {
    server.use(
      http.post('*/app/lecturer-celebrity/selectLatestLecturerCelebrity/:uuid', () =>
        HttpResponse.json({ code: 200, data: { rankingInfo: [{ ranking: 1, periodsNum: 12 }] } }),
      ),
    )
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    // The first row is the table's heading, so slice drops it.
    expect(texts(app, '.leaderboard__row').slice(1)).toEqual(['NO.1 讲师名称 12人'])
  })

  it('ranks the first category, numbers entries without places, says when a category has none, and keeps a shown ranking', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    expect(texts(app, '.leaderboard__heading')).toEqual(['讲师名人榜'])
    expect(texts(app, '.van-tab')).toEqual(['皮肤管理', '美睫美甲', '门店运营'])
    expect(texts(app, '.leaderboard__row')).toEqual([
      '排名 讲师 参加学习人数',
      'NO.1 王思雨 5230人',
      'NO.2 刘倩 3120人',
      'NO.3 赵敏 2087人',
      'NO.4 孙悦 998人',
    ])
    const colours = [...app.topEl().querySelectorAll<HTMLElement>('.leaderboard__rank')].map((e) => e.style.color)
    // The fourth row has no entry in RANK_COLOURS and so gets no inline colour.
    expect(colours).toEqual(['#b8860b', '#9e9e9e', '#f48fb1', ''])
    await tap(app, '美睫美甲')
    expect(texts(app, '.leaderboard__row').slice(1)).toEqual(['NO.1 陈晓 4410人', 'NO.2 周婧 1650人'])
    await tap(app, '门店运营')
    expect(app.text()).toContain('暂无当前领域排名')
    expect(texts(app, '.van-tab')).toHaveLength(3)
    expect(sent.find((s) => s.action === 'lecturer-category/listLecturerCategory')?.body).toEqual({
      curPage: 1,
      maxPage: 9999,
      source: 0,
    })
    // This return to the first tab is the fifth request: one for the categories, one for each of
    // the three tabs, and one more now. Hiding and showing the app must leave it at five.
    await tap(app, '皮肤管理')
    await app.hideApp()
    await app.showApp()
    // A ranking on screen is not asked for again at a show.
    expect(actions(sent).filter((a) => a.startsWith('lecturer'))).toHaveLength(5)
  })

  it('fades its title bar in with the scroll and shares the page', async () => {
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    const bar = () => app.topEl().querySelector<HTMLElement>('.leaderboard__bar')!.style.backgroundColor
    expect(bar()).toBe('rgba(63, 59, 55, 0)')
    await app.scrollTo(100)
    expect(bar()).toBe('rgba(63, 59, 55, 0.5)')
    await app.scrollTo(400)
    expect(bar()).toBe('rgba(63, 59, 55, 1)')
    await tap(app, app.topEl().querySelector('[aria-label="分享"]'))
    expect(app.fakes.wechat.cards).toHaveLength(1)
  })
})
