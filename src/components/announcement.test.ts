/*
 * Drives the notice bar inside the home page and, for the other kind, mounted alone, with the mock
 * server supplying the notices. The tests read the drawn titles, follow taps to the route and
 * query they open, and record requests to tell when the bar loads again. Recording mostly starts
 * after the first load, so the recorded list holds just what the later step caused.
 */
import { describe, expect, it } from 'vitest'
import {
  server,
  http,
  HttpResponse,
  DEMO_TOKEN,
  type AppHarness,
  recordRequests,
  actions,
  launchApp,
  mountComponent,
} from '@/testing'
import Announcement from './announcement.vue'
import { okBody, failBody } from '@mock/envelope'
import { seedNotices } from '@mock/fixtures/homeSections'
import { TITLE_BAR_DELAY } from '@/common/homeSections'
import { HOME, openHome } from '@/testing/home'

/** The full actions of the requests under `prefix`. */
const under = (sent: Parameters<typeof actions>[0], prefix: string) => actions(sent).filter((a) => a.startsWith(prefix))

const LIST = 'platform-notice-send-member/listPlatformNoticeAppVo'

/**
 * Looks the bar up in the top page at every call, so it has to be used before a tap opens another
 * page.
 */
const bar = (app: AppHarness) => app.topEl().querySelector<HTMLElement>('.notice')!
const titles = (app: AppHarness) =>
  [...bar(app).querySelectorAll<HTMLElement>('.notice__title')].map((t) => t.textContent?.trim())

describe('the notice bar', () => {
  it('rolls the first ten of fourteen notices, "-" for an empty title, and opens the tapped one', async () => {
    const sent = recordRequests()
    const app = await openHome(DEMO_TOKEN)
    expect(sent.find((s) => s.action === LIST)?.body).toEqual({ curPage: 1, maxPage: 10 })
    const notices = seedNotices()
    // More seeds than the bar asks for, otherwise the limit of ten would not be tested.
    expect(notices).toHaveLength(14)
    expect(titles(app)).toEqual(notices.slice(0, 10).map((n) => n.noticeTitle || '-'))
    expect(titles(app)[3]).toBe('-')
    expect(bar(app).querySelector('img[alt="商城公告"]')?.getAttribute('src')).toMatch(/index\/announcementMall\.png$/)

    // Taps the notice whose title is only "-": it must still open by its uuid.
    bar(app).querySelectorAll<HTMLElement>('.notice__title')[3].click()
    await app.flush()
    expect(app.routes()).toEqual([HOME, 'packageC/pages/announcement/announcementDetails'])
    expect(app.top().query).toEqual({ uuid: notices[3].uuid })
  })

  it('"查看全部" opens the notice list with the bar\'s kind', async () => {
    const app = await openHome(DEMO_TOKEN)
    bar(app).querySelector<HTMLElement>('.notice__all')!.click()
    await app.flush()
    expect(app.routes()).toEqual([HOME, 'packageC/pages/announcement/announcement'])
    // The kind arrives as text, because it travels in the page's query.
    expect(app.top().query).toEqual({ type: '0' })
  })

  // A failure has its own text, while an empty list and a missing `data` share one. None of the
  // three counts as loaded, so the next showing asks again.
  it.each([
    ['a failure', () => HttpResponse.json(failBody(500, '公告服务繁忙')), '公告加载失败'],
    ['no notice', () => HttpResponse.json(okBody({ list: [], total: 0 })), '暂无公告信息'],
    ['an answer without data', () => HttpResponse.json(okBody(null)), '暂无公告信息'],
  ])('shows %s as its text and asks again at the next showing', async (_what, answer, text) => {
    // Has to be in place before the home page opens, as the first load already uses it.
    server.use(http.post(`*/app/${LIST}`, answer))
    const app = await openHome(DEMO_TOKEN)
    expect(bar(app).querySelector('.notice__roll')?.textContent?.trim()).toBe(text)
    const sent = recordRequests()
    await app.hideApp()
    await app.showApp()
    expect(under(sent, LIST)).toEqual([LIST])
  })

  it('keeps loaded notices at an ordinary showing; a forced reload keeps the old titles until it answers', async () => {
    const app = await openHome(DEMO_TOKEN)
    const sent = recordRequests()
    await app.hideApp()
    await app.showApp()
    // Lets the delay run out first, so a request sent late would be caught as well.
    await app.advance(TITLE_BAR_DELAY)
    expect(under(sent, LIST)).toEqual([])

    // Holds the server's answer back until `release` is called. The promise's executor runs at
    // once, so `release` is the real resolver before the handler can wait on it.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`*/app/${LIST}`, async () => {
        await held
        return HttpResponse.json(okBody({ list: [{ uuid: 'n-new', noticeTitle: '新的公告' }], total: 1 }))
      }),
    )
    await app.pullDown()
    expect(under(sent, LIST)).toEqual([LIST])
    // The request is out but unanswered, and the ten old titles are still drawn.
    expect(titles(app)).toHaveLength(10)
    release()
    await app.flush()
    // One title, not eleven: the new answer replaces the list.
    expect(titles(app)).toEqual(['新的公告'])
  })
})

describe('the notice bar of another kind', () => {
  it('shows the platform notice label and opens the notice list with its kind', async () => {
    // The bar is mounted on its own here; the launched page only gives its navigation a stack to
    // start from.
    const app = await launchApp({ url: 'pages/tabbar/personalCenter' })
    const bar = mountComponent(Announcement, { props: { type: 1 } })
    expect(bar.find('.notice__label').attributes()).toMatchObject({ alt: '平台公告' })
    expect(bar.find('.notice__label').attributes('src')).toMatch(/fTerminal\/ptgg\.png$/)
    ;(bar.vm as unknown as { initialize(u: '-1'): void }).initialize('-1')
    await app.flush()
    // Here the test calls `initialize` itself, in the role the home page has in the other cases.
    expect(bar.findAll('.notice__title')).toHaveLength(10)
    await bar.find('.notice__all').trigger('click')
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabbar/personalCenter', 'packageC/pages/announcement/announcement'])
    expect(app.top().query).toEqual({ type: '1' })
  })
})
