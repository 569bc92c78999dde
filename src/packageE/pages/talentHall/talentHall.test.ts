/*
 * Exercises the talent hall list: paging, keyword search, failure and retry, and the ways on to
 * the details and the personal hall. Cases compare the cards drawn with the list requests
 * recorded, so a needless request fails a case even when the cards look right. Opening without a
 * token gives a guest, who sees the list but is asked to sign in on pulling down. The keyword and
 * the page number travel in the same request body.
 */
import { describe, expect, it } from 'vitest'
import { failBody } from '@mock/envelope'
import {
  DEMO_TOKEN,
  HttpResponse,
  actions,
  http,
  openPage,
  recordRequests,
  server,
  tap,
  until,
  type AppHarness,
} from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'

const HALL = 'packageE/pages/talentHall/talentHall'
const DETAILS = 'packageE/pages/talentHall/talentDetails'
const LIST = 'resumer/listResumer'

const cards = (app: AppHarness) => texts(app, '[data-talent="card"]')
/**
 * The name is the card's first word, so this holds for names without a space.
 */
const names = (app: AppHarness) => cards(app).map((c) => c.split(' ')[0])
const bodies = (sent: ReturnType<typeof recordRequests>, action: string) =>
  sent.filter((s) => s.action === action).map((s) => s.body)

async function openHall(token?: string): Promise<AppHarness> {
  const app = await openPage(HALL, {}, { token })
  // Waits for cards, so the case whose first page fails has to open the page directly.
  await until(app, () => cards(app).length > 0)
  return app
}

async function search(app: AppHarness, keyword: string): Promise<void> {
  const box = app.topEl().querySelector<HTMLInputElement>('input[placeholder="搜索"]')!
  box.value = keyword
  // Setting value from code fires no event, so the page would not learn of the keyword without
  // this one.
  box.dispatchEvent(new Event('input'))
  await tap(app, app.topEl().querySelector('[data-talent="search"]'))
  // Waits for the loading text to go and not for cards, because a search may match nothing.
  await until(app, () => !app.text().includes('加载中...'))
}

describe('the talent hall', () => {
  it('lists the first 10 resumes to a guest at show, each card with its line, salary, chips and introduction', async () => {
    const sent = recordRequests()
    const app = await openHall()
    expect(bodies(sent, LIST)).toEqual([{ curPage: 1, maxPage: 10, keyword: '' }])
    expect(cards(app)).toHaveLength(10)
    expect(cards(app).slice(0, 4)).toEqual([
      '苏晓雯 30岁|本科|女|美容师 6K-9K 皮肤管理 面部护理 纹绣 从业六年，擅长问题肌调理。',
      '何佳琪 27岁|大专|女|美甲师 3K-6K 日式美甲 手绘 美甲三年，熟悉各类光疗。',
      '王梓豪 33岁|高中|男|美发师 9K-12K 烫染 造型设计 资深发型师，擅长男士造型。',
      '李思彤 28岁|未知|女|化妆师 6K-9K 新娘妆 影楼妆 持证化妆师，跟妆两百场以上。',
    ])
    // These two cards show how gaps are drawn: an unknown education or sex reads "未知", while a
    // missing type or introduction is left out, along with the type's "|".
    expect(cards(app)[5]).toBe('陈梦瑶 26岁|未知|未知|美甲师 3K-6K 美睫 半永久')
    expect(cards(app)[6]).toBe('刘欣怡 29岁|大专|女 6K-9K 身体护理 芳疗 芳疗师资格，熟悉经络推拿。')
  })

  it('fetches page 2 at the bottom after a full first page, then ends the paging', async () => {
    const sent = recordRequests()
    const app = await openHall()
    // The first page came back full with 10 rows, so there may be more. Page 2 brings 3, fewer
    // than 10, and that ends the paging.
    await app.reachBottom()
    await until(app, () => cards(app).length === 13)
    expect(bodies(sent, LIST)).toEqual([
      { curPage: 1, maxPage: 10, keyword: '' },
      { curPage: 2, maxPage: 10, keyword: '' },
    ])
    expect(app.text()).toContain('没有更多了')
    await app.reachBottom()
    // Reaching the bottom again must not ask for a page 3.
    expect(bodies(sent, LIST)).toHaveLength(2)
  })

  it('searches with the box text, says "暂未查询到相关人才" when nothing matches and keeps the keyword on return', async () => {
    const sent = recordRequests()
    const app = await openHall()
    await search(app, '美甲')
    expect(names(app)).toEqual(['何佳琪', '陈梦瑶', '周思雨'])
    await tap(app, app.topEl().querySelectorAll('[data-talent="card"]')[1])
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([HALL, DETAILS])
    await app.pressBack()
    await app.advance(SLIDE_MS)
    await until(app, () => cards(app).length === 3)
    // One request each for opening, searching and returning; the last one repeats the keyword, so
    // the return reloads the search and not the full list.
    expect(bodies(sent, LIST).map((b) => b.keyword)).toEqual(['', '美甲', '美甲'])
    await search(app, '调酒师')
    expect(app.text()).toContain('暂未查询到相关人才')
  })

  it('shows "人才数据查询失败" when the first page fails, and a pull-down tries again', async () => {
    server.use(http.post(`*/app/${LIST}`, () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }))
    // Signed in, because a guest's pull-down asks for a sign-in and would not retry.
    const app = await openPage(HALL, {}, { token: DEMO_TOKEN })
    await until(app, () => app.text().includes('人才数据查询失败'))
    await app.pullDown()
    await until(app, () => cards(app).length === 10)
  })

  it('asks a guest who pulls down to sign in and loads nothing more', async () => {
    const sent = recordRequests()
    const app = await openHall()
    await app.pullDown()
    expect(app.modal()).toMatchObject({
      title: '登录提示',
      content: '当前板块需要登录后查看，是否跳转登录？',
      cancelText: '返回',
    })
    // The one request is the load at opening; the pull-down added none.
    expect(actions(sent).filter((a) => a === LIST)).toHaveLength(1)
  })

  it('opens the personal hall from "个人大厅"', async () => {
    const app = await openHall(DEMO_TOKEN)
    await tap(app, '个人大厅')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([HALL, 'packageE/pages/talentHall/personalHall'])
  })
})
