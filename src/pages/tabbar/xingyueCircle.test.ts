/*
 * The tests launch the app on the community tab and work its two lists, the ranking and the shared
 * posts, by tab, chip, scroll, pull-down and show. They judge it by the drawn text and by the
 * requests sent, which listeners on the mock server collect. Most start through open(), which
 * waits for the ranking; those where loading fails launch the app directly, since that wait would
 * time out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  DEMO_TOKEN,
  HttpResponse,
  actions,
  hasText,
  http,
  launchApp,
  recordRequests,
  server,
  tap,
  until,
  type AppHarness,
} from '@/testing'
import { PLAIN_TOKEN } from '@mock/db'
import { failBody } from '@mock/envelope'
import { workUuid } from '@mock/fixtures/community'

const TAB = 'pages/tabbar/xingyueCircle'

// The request listeners added by recordRequests and by the pull-down test would otherwise go on
// firing in later tests.
afterEach(() => server.events.removeAllListeners())

async function open(token?: string): Promise<AppHarness> {
  const app = await launchApp({ url: TAB, token })
  // TOP is drawn with the podium, so its presence means the first ranking page has arrived.
  await until(app, () => hasText(app, 'TOP'))
  return app
}

const texts = (app: AppHarness, selector: string) =>
  [...app.topEl().querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim())

const publishShown = (app: AppHarness) => !!app.topEl().querySelector('.xingyue-circle__publish')

describe('the community tab', () => {
  it('shows the podium second, first, third and the ranked rows from 4, numbered on across pages', async () => {
    const app = await open()
    // Each text is place, score, name and shop run together: TOP2 with 489 stands left of TOP1
    // with 520, then TOP3 with 458.
    expect(texts(app, '.modelling-ranking__place')).toEqual([
      'TOP2489林可欣悦颜美学生活馆',
      'TOP1520林可欣沐岚华美妆旗舰店',
      'TOP3458陈思琪沐岚华美妆旗舰店',
    ])
    expect(texts(app, '.modelling-list__number')).toEqual(['4', '5', '6', '7', '8', '9', '10'])
    await app.reachBottom()
    // The first page fills three podium places and seven rows; the second adds five rows, making
    // 12 rows for 15 works, with the numbers running on to 15.
    await until(app, () => texts(app, '.modelling-list__number').length === 12)
    expect(texts(app, '.modelling-list__number').slice(-5)).toEqual(['11', '12', '13', '14', '15'])
    await tap(app, app.topEl().querySelector('[data-ranking="12"]'))
    await until(app, () => app.routes().length === 2)
    expect(app.routes()[1]).toBe('packageD/pages/xingyueCircle/modeling/modellingDetails')
    expect(app.top().query).toEqual({ uuid: workUuid(12), ranking: '12' })
  })

  it("keeps each tab's list, asks again for an empty one, and a chip reloads page 1 of its category", async () => {
    const app = await open()
    // Recording starts after the ranking has loaded, so only requests from the steps below count.
    const sent = recordRequests()
    await tap(app, '星悦圈')
    await until(app, () => !!app.topEl().querySelector('.xingyue-share-list'))
    expect(texts(app, '.xingyue-circle__chip')).toEqual(['全部', '护肤心得', '到店体验', '好物分享', '新品试用'])
    await tap(app, '新品试用')
    await until(app, () => hasText(app, '暂无数据'))
    await tap(app, '造型排行榜')
    await tap(app, '星悦圈')
    await app.hideApp()
    await app.showApp()
    await app.flush()
    // The prefix is cut off, so the category call starts with a hyphen. The four list calls are
    // the first visit, the chip, the return to the tab and the later show, the last two because
    // 新品试用 came back empty. Going back to the ranking sends nothing, as its list is kept.
    expect(actions(sent, 'xing-yue-circle')).toEqual([
      '-category/listXingYueCircleCategory',
      '/listXingYueCircle',
      '/listXingYueCircle',
      '/listXingYueCircle',
      '/listXingYueCircle',
    ])
  })

  it('pulls down the shown tab only, forced, keeping the chip', async () => {
    const app = await open()
    await tap(app, '美甲')
    // Three places alone could still be the old ranking, so the wait also asks for a work of the
    // former category to be gone.
    await until(app, () => texts(app, '.modelling-ranking__place').length === 3 && !hasText(app, '法式慵懒卷发'))
    const bodies: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      // The test matches both the category and the list address, since one name begins with the
      // other. The body is read from a clone, leaving the original for the handler.
      if (request.url.includes('listXingYueCircle')) bodies.push(await request.clone().json())
    })
    await app.pullDown()
    // Two requests are expected, the categories and then page 1 of the shown list; the hidden tab
    // adds none.
    await until(app, () => bodies.length === 2)
    expect(bodies[0]).toEqual({ categoryType: 1, curPage: 1, maxPage: 9999 })
    expect(bodies[1]).toMatchObject({ selectType: 0, type: 1, curPage: 1, maxPage: 10 })
    expect((bodies[1] as Record<string, string>).xingYueCircleCategoryUuid).not.toBe('')
  })

  it('asks failed categories again at the next show', async () => {
    server.use(
      http.post(
        '*/app/xing-yue-circle-category/listXingYueCircleCategory',
        () => HttpResponse.json(failBody(500, '分类服务繁忙')),
        { once: true },
      ),
    )
    const app = await launchApp({ url: TAB })
    await until(app, () => hasText(app, '分类查询失败'))
    await app.hideApp()
    await app.showApp()
    await until(app, () => hasText(app, 'TOP'))
  })

  // Each pair is the button on the ranking tab, then on 星悦圈. Only the technician has it on the
  // ranking, while even a guest has it on the other.
  it.each([
    ['a guest', undefined, [false, true]],
    ['the technician member', DEMO_TOKEN, [true, true]],
    ['another member', PLAIN_TOKEN, [false, true]],
  ] as const)('shows %s the publish button on the tabs %j', async (_, token, shown) => {
    const app = await open(token)
    expect(publishShown(app)).toBe(shown[0])
    await tap(app, '星悦圈')
    expect(publishShown(app)).toBe(shown[1])
  })

  it("shares the community with the member's invitation, or the plain text for a guest", async () => {
    for (const [token, summary] of [
      [DEMO_TOKEN, '林小悦邀请你体验沐岚华!'],
      [undefined, '体验沐岚华!'],
    ] as const) {
      const app = await open(token)
      await tap(app, app.topEl().querySelector('.xingyue-circle__share'))
      await app.flush()
      // The app is opened anew for each token, and the last card is the one just shared.
      expect(app.fakes.wechat.cards.at(-1)?.summary).toBe(summary)
    }
  })

  it('shows the network-failure overlay and loads nothing when the member cannot be loaded', async () => {
    // A broken connection, not an error answer: without a member state neither categories nor
    // lists may be requested.
    server.use(http.post('*/app/member/getMemberByToken', () => HttpResponse.error()))
    const sent = recordRequests()
    const app = await launchApp({ url: TAB, token: DEMO_TOKEN })
    await until(app, () => hasText(app, '网络加载失败'))
    expect(actions(sent, 'xing-yue-circle')).toEqual([])
  })
})
