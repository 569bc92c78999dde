/*
 * Checks the collection at two levels: the pure row helpers with literal inputs, then the page
 * itself, driven through the test app against the mock server. The page tests mostly record the
 * list requests and compare endpoint, page number and filter with the cards drawn. Replaced
 * answers supply what the mock data lacks: a failure, a list longer than one page, and an answer
 * that comes too late.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, recordRequests, server, tap } from '@/testing'
import { demoTime } from '@mock/clock'
import { navigateBack, navigateTo } from '@/kit/pages'
import type { Route } from '@/kit/pages/types'
import { PLAIN_TOKEN, TECHNICIAN_TOKEN } from '@mock/db'
import { addressLine, chapterTypeName, contestBadge, or, periodLine, tabOf, zoneLine } from './components/collectRows'

const PAGE = 'packageE/pages/collect/myCollection'
const D = 'packageD/pages/college/'
type App = Awaited<ReturnType<typeof openPage>>
/**
 * Keeps only the list requests of the two collect services and cuts the service prefix, so that
 * details pages and the collect action itself don't disturb the comparisons.
 */
const asked = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .filter((s) => /^(member-collect|course-collect)\/list/.test(s.action))
    .map((s) => [s.action.split('/')[1], s.body])
const all = (app: App, selector: string) => [...app.topEl().querySelectorAll<HTMLElement>(selector)]
const texts = (app: App, selector: string) => all(app, selector).map((e) => e.textContent?.trim())
const page1 = { curPage: 1, maxPage: 10 }

describe('the college rows', () => {
  // The code is turned into a string before the lookup, so 0 and "0" read the same; an unknown or
  // absent code falls back to "-".
  it.each([
    [0, '视频'],
    ['1', '图文'],
    [2, '-'],
    [undefined, '-'],
  ])('the chapter type %j reads "%s"', (type, name) => expect(chapterTypeName(type)).toBe(name))

  // Status alone decides the highlight: a running contest without its day count has an empty text
  // and is still marked highlighted. Numbers and strings are both accepted as status.
  it.each([
    [{ activityStatus: 0, activityStartTime: '2027-03-01' }, '开始时间：2027-03-01', false],
    [{ activityStatus: 0 }, '开始时间：-', false],
    [{ activityStatus: 1, dayNum: 12 }, '距离截稿还有12天', true],
    [{ activityStatus: '1' }, '', true],
    [{ activityStatus: 2 }, '活动已结束', false],
    [{ activityStatus: 3 }, '', false],
    [{}, '', false],
  ])('a contest %j carries the badge "%s"', (row, text, highlighted) => {
    expect(contestBadge(row)).toEqual({ text, highlighted })
  })

  it('puts "-" for each missing part of an address, zone and period; missing means absent, empty or 0', () => {
    // The parts are joined without a separator. Here city and county are missing and each leaves
    // one dash, which gives "浙江省", "--", "文三路".
    expect(addressLine({ province: '浙江省', city: '', county: undefined, address: '文三路' })).toBe(
      '地址：浙江省--文三路',
    )
    expect(zoneLine({ provincialDivision: '浙江省' })).toBe('浙江省-赛区')
    // The first dash stands for the missing start; the longer one is the fixed separator between
    // the two dates.
    expect(periodLine({ activityEndTime: '2027-01-31' })).toBe('- – 2027-01-31')
    expect([or(0, '免费'), or('', '免费'), or(null, '免费'), or('9.90', '免费')]).toEqual([
      '免费',
      '免费',
      '免费',
      '9.90',
    ])
  })

  // The value is read as a number, so "5.0" opens the last of the six tabs, while "6" is one past
  // the end and falls back to the first.
  it.each([
    [undefined, 0],
    ['3', 3],
    ['5.0', 5],
    ['6', 0],
    ['', 0],
  ])('the query current %j shows tab %i', (current, tab) => expect(tabOf(current)).toBe(tab))
})

describe('my collection', () => {
  // The 10 rows of the course tab are a full first page, not the whole list; reaching the bottom
  // brings one more in a later test.
  it.each([
    [undefined, 'listMemberGoodsServiceCollect', '.service-list__card', 3],
    ['1', 'listMemberGoodsSpuCollect', '.goods-list__card', 5],
    ['2', 'listMemberShopCollect', '.shop-list__card', 2],
    ['3', 'listMemberXingYueCircleCollect', '.modeling-list__row', 2],
    ['4', 'listOnlineCourseCollectVo', '.collect-chapter-list__card', 10],
    ['5', 'listCollegeActivityCollectAppVo', '.collect-translate__card', 5],
  ])('opened with current %j asks %s and draws %s rows: %i', async (current, action, rows, n) => {
    const sent = recordRequests()
    const app = await openPage(PAGE, current ? { current } : {}, { token: TECHNICIAN_TOKEN })
    expect(texts(app, '.my-collection__tabs .van-tab')).toEqual(['服务', '商品', '店铺', '造型', '课程', '活动大赛'])
    // Only the contest tab adds a filter: it opens on its first sub-tab, whose contest kind is 3.
    const filters = current === '5' ? { activityType: 3 } : {}
    // The whole list of requests is compared, so opening one tab must not load any of the others.
    expect(asked(sent)).toEqual([[action, { ...page1, ...filters }]])
    expect(all(app, rows)).toHaveLength(n)
  })

  it("the styling tab's rows carry no delete control", async () => {
    const app = await openPage(PAGE, { current: '3' }, { token: TECHNICIAN_TOKEN })
    expect(all(app, '.modeling-list__delete')).toHaveLength(0)
  })

  // Two rules that pull against each other: a tab change discards the rows and asks again, while a
  // return from a details page must leave them alone.
  it('a tab change loads the chosen tab from page 1 each time; coming back from a row keeps its rows', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: TECHNICIAN_TOKEN })
    await tap(app, '商品')
    await tap(app, '店铺')
    await tap(app, '商品')
    // Tapping the tab already shown asks nothing, so the four requests below are the opening load
    // and three real changes.
    await tap(app, '商品')
    expect(asked(sent).map(([action]) => action)).toEqual([
      'listMemberGoodsServiceCollect',
      'listMemberGoodsSpuCollect',
      'listMemberShopCollect',
      'listMemberGoodsSpuCollect',
    ])
    // Remembers how many requests went out so far; the slice below then holds only what the return
    // itself caused.
    const before = sent.length
    await tap(app, all(app, '.goods-list__card')[0])
    expect(app.routes().at(-1)).toBe('pages/goods/goodsDetails')
    await navigateBack(1)
    await app.flush()
    expect(asked(sent.slice(before))).toEqual([])
    expect(all(app, '.goods-list__card')).toHaveLength(5)
  })

  it('an empty tab reads "暂无收藏", a failed one "收藏查询失败" and is asked again when shown again', async () => {
    // This replacement stays in force for the whole test, so the repeated request fails as well;
    // only the fact that it is sent matters.
    server.use(
      http.post('*/app/member-collect/listMemberShopCollect', () =>
        HttpResponse.json({ code: 500, data: null, message: '查询异常', msg: '' }),
      ),
    )
    const app = await openPage(PAGE, { current: '2' }, { token: 'demo-token-7b2e4d9f1a3c' })
    expect(app.text()).toContain('收藏查询失败')
    // Recording starts after the first failure, which leaves the request made on showing again as
    // the only entry.
    const sent = recordRequests()
    app.hideApp()
    app.showApp()
    await app.flush()
    expect(asked(sent)).toEqual([['listMemberShopCollect', page1]])
    // The service list of this member loads but has no rows, which must read differently from a
    // failure.
    await tap(app, '服务')
    expect(app.text()).toContain('暂无收藏')
  })

  it('the course sub-tabs ask their own endpoints, page after page, and draw their own cards', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { current: '4' }, { token: TECHNICIAN_TOKEN })
    expect(texts(app, '.college-favourites__tabs .van-tab')).toEqual(['线上课程章节', '线下课程章节', '管理表单制度'])
    // The first page holds 10 chapters and the second one more, so 11 cards prove that the new
    // rows are appended and don't replace the old ones.
    await app.reachBottom()
    expect(asked(sent).at(-1)).toEqual(['listOnlineCourseCollectVo', { maxPage: 10, curPage: 2 }])
    // Line breaks and indentation of the template are squeezed to single spaces, so that the texts
    // can be matched across elements.
    const chapters = all(app, '.collect-chapter-list__card').map((c) => c.textContent?.replace(/\s+/g, ' ').trim())
    expect(chapters).toHaveLength(11)
    expect(chapters[0]).toContain('单价：19.90')
    expect(chapters[0]).toContain('类型： 视频')
    expect(chapters[3]).toContain('类型： 图文')
    // A picture-and-text chapter shows no duration at all, unlike the ninth card, which shows its
    // duration as "0.00分钟".
    expect(chapters[3]).not.toContain('分钟')
    expect(chapters[8]).toContain('0.00分钟')
    // The last chapter shows the fallback for name, introduction and price.
    expect(chapters[10]).toContain('章节名称')
    expect(chapters[10]).toContain('章节介绍')
    expect(chapters[10]).toContain('单价：免费')

    await tap(app, '管理表单制度')
    expect(asked(sent).at(-1)).toEqual(['listFormSystemCollectAppVo', page1])
    // The cards of the sub-tab just left must be gone, not merely followed by the new ones.
    expect(all(app, '.collect-chapter-list__card')).toHaveLength(0)
    const forms = all(app, '.collect-form-system__card')
    // The last form carries the fallbacks: a stock name, "免费" for both prices and 0 downloads.
    expect(forms.at(-1)?.querySelector('.collect-form-system__name')?.textContent).toBe('制度名称')
    expect(texts(app, '.collect-form-system__price').at(-1)).toBe('¥ 免费')
    expect(texts(app, '.collect-form-system__scribing').at(-1)).toBe('¥ 免费')
    expect(texts(app, '.collect-form-system__downloads').at(-1)).toBe('已下载：0')
    await tap(app, forms[0])
    expect(app.routes().at(-1)).toBe(`${D}course/system/systemDetails`)
  })

  it('the offline chapters show start time and address, each missing part as "-"', async () => {
    const app = await openPage(PAGE, { current: '4' }, { token: TECHNICIAN_TOKEN })
    await tap(app, '线下课程章节')
    const cards = all(app, '.collect-chapter-list__card').map((c) => c.textContent?.replace(/\s+/g, ' ').trim())
    expect(cards[0]).toContain(demoTime(20, '09:30'))
    expect(cards[0]).toContain('地址：浙江省杭州市西湖区文三路478号华星时代广场8楼')
    // Four dashes, one each for province, city, county and street address.
    expect(cards[1]).toContain('地址：----')
    await tap(app, all(app, '.collect-chapter-list__card')[0])
    expect(app.routes().at(-1)).toBe(`${D}course/offlineCourse/projectDetails`)
    expect(app.top().query).toEqual({ uuid: 'offline-chapter-0001' })
  })

  it('the contest sub-tabs send their kind on every page and draw badges, fees and zones', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { current: '5' }, { token: TECHNICIAN_TOKEN })
    // This sub-tab draws five cards but only three badges: the other two contests get no badge
    // element. Of the three, only the running contest has the highlighted style checked next.
    expect(texts(app, '.collect-translate__badge')).toEqual([
      '距离截稿还有5天',
      `开始时间：${demoTime(64, '00:00:00')}`,
      '活动已结束',
    ])
    expect(all(app, '.collect-translate__badge--on')).toHaveLength(1)
    expect(texts(app, '.collect-translate__fee')[1]).toBe('报名费￥免费')
    expect(texts(app, '.collect-translate__zone').at(-1)).toBe('浙江省杭州市赛区')
    await tap(app, '短视频造型')
    expect(app.text()).toContain('暂无相关收藏')
    // Put in place after the first, empty answer. With 10 rows out of a total of 12 the list knows
    // that a second page is left to ask for.
    server.use(
      http.post('*/app/course-collect/listCollegeActivityCollectAppVo', () =>
        HttpResponse.json({
          code: 200,
          data: { list: Array.from({ length: 10 }, (_, i) => ({ activityUuid: `v${i}` })), total: 12 },
          message: '',
          msg: '',
        }),
      ),
    )
    // Leaving the sub-tab and choosing it again makes it load anew, this time from the replaced
    // answer. Both contest sub-tabs share that endpoint.
    await tap(app, '图片造型')
    await tap(app, '短视频造型')
    await app.reachBottom()
    // The kind must go along with page 2 too; without it, further pages could mix in contests of
    // the other kind. The differing key order is of no matter to `toEqual`.
    expect(asked(sent).slice(-2)).toEqual([
      ['listCollegeActivityCollectAppVo', { ...page1, activityType: 4 }],
      ['listCollegeActivityCollectAppVo', { activityType: 4, maxPage: 10, curPage: 2 }],
    ])
    await tap(app, all(app, '.collect-translate__card')[0])
    expect(app.routes().at(-1)).toBe(`${D}activitySeries/activityDetails/eventDetails`)
    expect(app.top().query).toEqual({ uuid: 'v0' })
  })

  it("a sub-tab's first page that answers after another sub-tab was chosen is dropped", async () => {
    let release: () => void = () => {}
    // The executor runs at once, so `release` already is the real resolver before the page sends
    // its request.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post('*/app/course-collect/listOnlineCourseCollectVo', async () => {
        await held
        return HttpResponse.json({
          code: 200,
          data: { list: [{ chapterName: '迟到的章节' }], total: 1 },
          message: '',
          msg: '',
        })
      }),
    )
    const app = await openPage(PAGE, { current: '4' }, { token: TECHNICIAN_TOKEN })
    await tap(app, '管理表单制度')
    // The held answer is let go only now that another sub-tab is shown. It must neither appear nor
    // push out the three forms.
    release()
    await app.flush()
    expect(app.text()).not.toContain('迟到的章节')
    expect(all(app, '.collect-form-system__card')).toHaveLength(3)
  })

  // Runs for both members, since collecting in the college must not depend on being a technician.
  it.each([
    ['the plain member', PLAIN_TOKEN],
    ['the technician', TECHNICIAN_TOKEN],
  ])('what %s collects in the college lists first under its tab, and leaves it when cancelled', async (_, token) => {
    // Uses `app`, which is declared further down; that works because the function is first called
    // after the page was opened.
    const collect = async (route: Route, uuid: string) => {
      await navigateTo(`${route}?uuid=${uuid}`)
      await app.flush()
      await tap(app, '收藏')
    }
    const app = await openPage(PAGE, {}, { token })
    // One item of each college kind is collected before any list is opened, so each list below
    // must show its new item on its first load.
    await collect('packageD/pages/college/activitySeries/activityDetails/eventDetails', 'ac0c0020')
    await collect('packageD/pages/college/course/offlineCourse/projectDetails', '0f0c2001000000000000000000000000')
    await collect('packageD/pages/college/course/system/systemDetails', 'fs104')
    await collect('packageD/pages/college/course/onlineCourses/sectionDetails', '0c0ca200010000000000000000000000')
    await navigateTo(`${PAGE}?current=4`)
    await app.flush()
    // Reads the card anew at each call, so the same helper serves after every change of tab or
    // page.
    const first = (selector: string) => all(app, selector)[0]?.textContent?.replace(/\s+/g, ' ').trim()
    expect(first('.collect-chapter-list__card')).toContain('第1节 皮肤的结构与类型')
    await tap(app, '线下课程章节')
    expect(first('.collect-chapter-list__card')).toContain('第1课 工具与消毒')
    await tap(app, '管理表单制度')
    expect(first('.collect-form-system__name')).toBe('员工考勤制度')
    await navigateTo(`${PAGE}?current=5`)
    await app.flush()
    expect(first('.collect-translate__card')).toContain('法式美甲设计赛')

    // Drops the contest list from the stack. The contest is then opened again, where its button
    // reads "已收藏", and tapping that cancels the collection.
    await navigateBack(1)
    await app.flush()
    await navigateTo(`${D}activitySeries/activityDetails/eventDetails?uuid=ac0c0020`)
    await app.flush()
    await tap(app, '已收藏')
    expect(app.text()).toContain('收藏分享')
    // A newly opened page loads its own list, so the missing contest shows that the cancellation
    // reached the server's data and not just the button.
    await navigateTo(`${PAGE}?current=5`)
    await app.flush()
    expect(app.text()).not.toContain('法式美甲设计赛')
  })
})
