/*
 * Checks the tabs of a member's own posts: how the query picks a tab, which list and filters that
 * tab asks for, and what happens on paging, deleting and coming back. The two pure helpers are
 * tested with plain values, the rest through an opened page whose list requests are recorded. A
 * recorder started later in a test limits the check to requests caused by the following step. The
 * last test holds back one answer to make two tabs overlap.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap } from '@/testing'
import { navigateBack, navigateTo } from '@/kit/pages'
import { TECHNICIAN_MEMBER_UUID, TECHNICIAN_TOKEN } from '@mock/db'
import { tabOf, workPage } from './components/myPostTabs'

const PAGE = 'packageE/pages/post/myPost'
const MINE = 'xing-yue-circle/listMyXingYueCircle'
const WORKS = 'college-activity-work/listMemberJoinCollegeActivityWork'
type App = Awaited<ReturnType<typeof openPage>>
/**
 * Keeps only the two list endpoints, in the order they were asked. An empty result therefore means
 * that no list was loaded, whatever else the page sent.
 */
const lists = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => s.action === MINE || s.action === WORKS).map((s) => [s.action, s.body])
const all = (app: App, selector: string) => [...app.topEl().querySelectorAll<HTMLElement>(selector)]

describe('the tabs of my posts', () => {
  // "4" is one past the last tab, so it falls back to the first, as do an empty, a missing and a
  // non-numeric type.
  it.each([
    [undefined, 0],
    ['1', 1],
    ['3', 3],
    ['4', 0],
    ['', 0],
    ['x', 0],
  ])('the query type %j shows tab %i', (type, tab) => expect(tabOf(type)).toBe(tab))

  // The kind may arrive as a number or a string, so 3 and "4" both find their page. An unknown or
  // missing kind gives null.
  it.each([
    [{ activityType: 3, uuid: 'w1' }, 'college/activitySeries/graphicWorks/graphicWorks'],
    [{ activityType: '4', uuid: 'w2' }, 'college/activitySeries/videoWorks/videoWorks'],
    [{ activityType: 5, uuid: 'w3' }, null],
    [{ uuid: 'w4' }, null],
  ])('a work %j opens %s', (row, page) => expect(workPage(row)).toBe(page))
})

describe('my posts', () => {
  it.each([
    [undefined, MINE, { selectType: 0, type: 1 }, '造型'],
    ['1', MINE, { selectType: 0, type: 0 }, '星悦圈'],
    ['2', WORKS, { activityType: 3, memberUuid: TECHNICIAN_MEMBER_UUID }, '图文作品'],
    ['3', WORKS, { activityType: 4, memberUuid: TECHNICIAN_MEMBER_UUID }, '短视频'],
  ])('opened with type %j asks %s with %j under "%s"', async (type, action, filters, name) => {
    const sent = recordRequests()
    const app = await openPage(PAGE, type ? { type } : {}, { token: TECHNICIAN_TOKEN })
    expect(app.topEl().querySelector('.van-tab--active')?.textContent).toBe(name)
    // The single entry also proves that the other three tabs did not load. Key order does not
    // matter to toEqual.
    expect(lists(sent)).toEqual([[action, { curPage: 1, maxPage: 10, ...filters }]])
  })

  it('shows the member with the technician badge, and the entered works opening their pages', async () => {
    const app = await openPage(PAGE, { type: '2' }, { token: TECHNICIAN_TOKEN })
    expect(app.topEl().querySelector('.my-post__nickname')?.textContent).toBe('何芷晴')
    expect(app.topEl().querySelector('.my-post__time')?.textContent).toBe('2025-06-01 10:00:00')
    expect(app.topEl().querySelector('.my-post__badge')?.textContent).toBe('技师')
    expect(all(app, '.work-list__title').map((t) => t.textContent)).toEqual([
      '新娘造型作品1',
      '新娘造型作品2',
      '作品标题',
    ])
    await tap(app, all(app, '.work-list__card')[0])
    expect(app.routes().at(-1)).toBe('packageD/pages/college/activitySeries/graphicWorks/graphicWorks')
    expect(app.top().query).toEqual({ uuid: 'aw000101' })
  })

  it('a member without the role has no badge; an empty tab reads "暂无相关数据"', async () => {
    const app = await openPage(PAGE, { type: '3' }, { token: DEMO_TOKEN })
    expect(app.text()).toContain('暂无相关数据')
    // A second page with another member's token: the first one serves the empty tab, this one the
    // missing badge.
    const plain = await openPage(PAGE, {}, { token: 'demo-token-7b2e4d9f1a3c' })
    expect(plain.topEl().querySelector('.my-post__badge')).toBeNull()
  })

  it('reaching the bottom loads the next page of the tab shown with its filters', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    expect(all(app, '.modeling-list__row')).toHaveLength(10)
    await app.reachBottom()
    // The tab's filters must travel with page 2 as well, otherwise rows of another kind would be
    // mixed in.
    expect(lists(sent).at(-1)).toEqual([MINE, { selectType: 0, type: 1, maxPage: 10, curPage: 2 }])
    // Ten rows of page 1 plus five of page 2: the new page is added to the rows and does not
    // replace them.
    expect(all(app, '.modeling-list__row')).toHaveLength(15)
  })

  it('deleting the only circle share reloads the first page, which reads "暂无相关数据"', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { type: '1' }, { token: DEMO_TOKEN })
    expect(all(app, '.xingyue-share-list__card')).toHaveLength(1)
    await tap(app, app.topEl().querySelector('.xingyue-share-list__delete'))
    expect(app.modal()).toMatchObject({ title: '删除提示', content: '是否确认删除当前分享？' })
    await app.answerModal('confirm')
    await app.flush()
    expect(app.toastTexts()).toContain('删除成功')
    // The reload starts at page 1 with the same filters. As the only share is gone, the answer is
    // empty and the notice takes its place.
    expect(lists(sent).at(-1)).toEqual([MINE, { curPage: 1, maxPage: 10, selectType: 0, type: 0 }])
    expect(app.text()).toContain('暂无相关数据')
  })

  it('coming back keeps the rows and their pages; an empty list is asked again', async () => {
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    await app.reachBottom()
    // Recording starts after both pages are loaded, so the empty list below speaks for the return
    // alone.
    const sent = recordRequests()
    // Index 12 lies beyond the first ten rows, so the row that is opened comes from the second
    // page.
    await tap(app, all(app, '.modeling-list__row')[12])
    await navigateBack(1)
    await app.flush()
    expect(lists(sent)).toEqual([])
    expect(all(app, '.modeling-list__row')).toHaveLength(15)

    // This member has no posts in the first tab, which gives the other case: with no rows held,
    // coming back has to ask again.
    const tech = await openPage(PAGE, {}, { token: TECHNICIAN_TOKEN })
    expect(tech.text()).toContain('暂无相关数据')
    await navigateTo('packageD/pages/xingyueCircle/successfulRelease')
    await tech.flush()
    // A fresh recorder after the page was covered, so it catches the request made on return and
    // not the first load.
    const again = recordRequests()
    await navigateBack(1)
    await tech.flush()
    expect(lists(again)).toEqual([[MINE, { curPage: 1, maxPage: 10, selectType: 0, type: 1 }]])
  })

  it("a tab's first page that answers after another tab was chosen does not replace the rows shown", async () => {
    // Replaced by the promise's resolver on the next line, which runs at once; calling it lets the
    // held answer go.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`*/app/${MINE}`, async ({ request }) => {
        // Reads a clone, because a request body can be read once and the ordinary handler still
        // needs it for requests passed on.
        const body = (await request.clone().json()) as { type: number }
        // Returning undefined hands requests for other kinds to the next handler, so only the
        // first tab's list is delayed.
        if (body.type !== 1) return undefined
        await held
        return HttpResponse.json({
          code: 200,
          data: { list: [{ uuid: 'late', xingYueTitle: '迟到的造型' }], total: 1 },
          message: '',
          msg: '',
        })
      }),
    )
    const app = await openPage(PAGE, {}, { token: TECHNICIAN_TOKEN })
    // The tab must change while the first answer is still held. Releasing before this tap would be
    // an ordinary load without any overlap.
    await tap(app, '图文作品')
    expect(all(app, '.work-list__card')).toHaveLength(3)
    release()
    // Gives the late answer time to arrive. The three works must stay and the late title must not
    // appear, as that answer belongs to a tab no longer shown.
    await app.flush()
    expect(all(app, '.work-list__card')).toHaveLength(3)
    expect(app.text()).not.toContain('迟到的造型')
  })
})
