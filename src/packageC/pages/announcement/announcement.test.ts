/*
 * Drives the announcement list and the details page against mock answers and checks what they
 * render, request and keep between shows. Expected rows come from the seeded notices, so most
 * titles are compared with the fixture instead of being copied here. Where requests are counted,
 * recording starts before the page opens, since the first load happens during opening. A failing
 * answer is likewise installed first, and hiding then showing the app stands for coming back to
 * the page.
 */
import { describe, expect, it } from 'vitest'
import { failBody } from '@mock/envelope'
import { HOSTILE_NOTICE_INDEX, seedNotices } from '@mock/fixtures/homeSections'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { noticeTexts } from '@/components/announcementList'

const LIST_PAGE = 'packageC/pages/announcement/announcement'
const DETAILS_PAGE = 'packageC/pages/announcement/announcementDetails'
const LIST = 'platform-notice-send-member/listPlatformNoticeAppVo'
const DETAILS = 'platform-notice-send-member/selectPlatformNoticeDetailsAppVo'

const titles = (app: AppHarness) => texts(app, '.notices__title')
/**
 * One flag per card in display order, so index 4 here is the same notice as index 4 in the titles.
 * Collecting the marks directly would lose their positions.
 */
const dots = (app: AppHarness) =>
  [...app.topEl().querySelectorAll('.notices__card')].map((c) => c.querySelector('[data-unread]') !== null)
const listBodies = (sent: ReturnType<typeof recordRequests>) => sent.filter((s) => s.action === LIST).map((s) => s.body)

/**
 * Setting the value from script fires no event, so the input event has to be sent by hand. The
 * flush lets the page take up the word before the search is tapped.
 */
async function search(app: AppHarness, word: string): Promise<void> {
  const input = app.topEl().querySelector<HTMLInputElement>('input[placeholder="请输入搜索内容"]')!
  input.value = word
  input.dispatchEvent(new Event('input'))
  await app.flush()
  await tap(app, '搜索')
}

describe('the announcements', () => {
  it.each([
    [{ uuid: 'n' }, { title: '-', summary: '-', time: '-', views: '浏览量0' }],
    [
      { uuid: 'n', noticeTitle: '标题', noticeSummary: '摘要', createTime: '2026-12-24 10:00:00', pageView: 12 },
      { title: '标题', summary: '摘要', time: '2026-12-24 10:00:00', views: '浏览量12' },
    ],
  ])('shows a notice %j as %j', (notice, shown) => {
    expect(noticeTexts(notice)).toEqual(shown)
  })

  it('lists ten notices with red dots on the unread, pages on at the bottom, and ends after a short page', async () => {
    const sent = recordRequests()
    const app = await openPage(LIST_PAGE, { type: 0 }, { token: DEMO_TOKEN })
    const all = seedNotices()
    // The page shows a dash for a notice without a title, so the expected list applies the same
    // fallback.
    expect(titles(app)).toEqual(all.slice(0, 10).map((n) => n.noticeTitle || '-'))
    expect(dots(app).slice(0, 4)).toEqual([false, false, false, true])
    await app.reachBottom()
    // The second page brings 14 - 10 = 4 rows, fewer than the maxPage of 10, which marks the end.
    // The next reach of the bottom must therefore send nothing.
    expect(titles(app)).toHaveLength(14)
    await app.reachBottom()
    expect(listBodies(sent)).toEqual([
      { curPage: 1, maxPage: 10, keyWord: '' },
      { keyWord: '', maxPage: 10, curPage: 2 },
    ])
  })

  it('searches by keyword, shows "未查询到相关公告信息" for no match, and all again for an empty word', async () => {
    const sent = recordRequests()
    const app = await openPage(LIST_PAGE, {}, { token: DEMO_TOKEN })
    await search(app, '发票')
    expect(titles(app)).toEqual(['第十三条公告：发票开具说明'])
    await search(app, '不存在的公告')
    expect(app.text()).toContain('未查询到相关公告信息')
    await search(app, '')
    expect(titles(app)).toHaveLength(10)
    // One load from opening and one per search. The cleared word is sent as empty text and starts
    // again at the first page, hence 10 rows and not 14.
    expect(listBodies(sent).map((b) => b.keyWord)).toEqual(['', '发票', '不存在的公告', ''])
  })

  it('opens a notice and comes back to the same rows without reloading, the opened one read', async () => {
    const sent = recordRequests()
    const app = await openPage(LIST_PAGE, {}, { token: DEMO_TOKEN })
    const card = app.topEl().querySelectorAll<HTMLElement>('.notices__card')[4]
    await tap(app, card)
    await app.advance(600)
    expect(app.routes()).toEqual([LIST_PAGE, DETAILS_PAGE])
    expect(app.top().query).toEqual({ uuid: seedNotices()[4].uuid })
    await app.pressBack()
    await app.advance(600)
    // Rows 3 and 5 keep their marks while the opened row 4 has none, so clearing the whole list
    // would fail here. The single list request below shows that the mark went without a reload.
    expect(dots(app).slice(3, 6)).toEqual([true, false, true])
    expect(listBodies(sent)).toHaveLength(1)
  })

  it('reloads at the next show only a failed or empty list', async () => {
    // The handler is used up by the first load, so the reload gets the normal mock answer.
    server.use(http.post(`*/app/${LIST}`, () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }))
    const sent = recordRequests()
    const app = await openPage(LIST_PAGE, {}, { token: DEMO_TOKEN })
    expect(app.text()).toContain('相关公告查询失败')
    await app.hideApp()
    await app.showApp()
    expect(titles(app)).toHaveLength(10)
    await app.hideApp()
    await app.showApp()
    // The failed load and its one retry make two. The second hide and show finds rows and adds
    // none.
    expect(listBodies(sent)).toHaveLength(2)
  })

  it('shows the details, with script and handlers taken out of the body', async () => {
    const notice = seedNotices()[HOSTILE_NOTICE_INDEX]
    const sent = recordRequests()
    const app = await openPage(DETAILS_PAGE, { uuid: notice.uuid }, { token: DEMO_TOKEN })
    expect(texts(app, '.notice-details__title')).toEqual([notice.noticeTitle])
    // The count shown is one above the seeded value: a notice seeded with 12 views would read 13.
    expect(texts(app, '.notice-details__line span')).toEqual([notice.createTime, `浏览量${notice.pageView + 1}`])
    const body = app.topEl().querySelector('.notice-details__body')!
    // Ordinary text must survive, so a page that emptied the body would not pass.
    expect(body.textContent).toContain('金卡会员')
    expect(body.querySelector('script')).toBeNull()
    expect(body.querySelector('[onerror]')).toBeNull()
    await app.hideApp()
    await app.showApp()
    // The uuid is part of the action, so requests are matched by prefix. Only one is expected, as
    // a loaded notice is not fetched again.
    expect(sent.filter((s) => s.action.startsWith(DETAILS)).map((s) => s.action)).toEqual([`${DETAILS}/${notice.uuid}`])
  })

  it('shows "公告详情加载失败" when the details fail, and tries again at the next show', async () => {
    server.use(http.post(`*/app/${DETAILS}/:uuid`, () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }))
    const app = await openPage(DETAILS_PAGE, { uuid: seedNotices()[0].uuid }, { token: DEMO_TOKEN })
    expect(app.text()).toContain('公告详情加载失败')
    await app.hideApp()
    await app.showApp()
    expect(texts(app, '.notice-details__title')).toEqual([seedNotices()[0].noticeTitle])
  })
})
