/*
 * Exercises the personal hall page against the mock server: a block for the member's own resume
 * and a tab list that switches between viewed and bought resumes. Both draw the same kind of card,
 * so the helpers mine and listed read each block by its own container. openHall waits for the tab
 * list alone, and a case that needs the own card waits for it separately. Requests are recorded
 * from before the page opens, so the counts include the first load.
 */
import { describe, expect, it } from 'vitest'
import { failBody } from '@mock/envelope'
import { db } from '@mock/db'
import { DEMO_MEMBER_UUID } from '@mock/fixtures/ids'
import {
  DEMO_TOKEN,
  HttpResponse,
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
import { fillResume, pick } from '@/testing/resume'

const HALL = 'packageE/pages/talentHall/personalHall'
const FORM = 'packageE/pages/talentHall/myResume'
const VIEWED = 'resumer-browsing-record/listResumerBrowsingRecord'
const BOUGHT = 'resumer/listResumerHistory'

/**
 * Names only, and only from the tab list; a plain card selector would pick up the member's own
 * card as well.
 */
const listed = (app: AppHarness) =>
  [...app.topEl().querySelectorAll('[data-talent="tab-list"] [data-talent="card"]')].map(
    (c) => c.querySelector('.talent-list__name')!.textContent,
  )
const mine = (app: AppHarness) => texts(app, '[data-talent="mine"] [data-talent="card"]')
const bodies = (sent: ReturnType<typeof recordRequests>, action: string) =>
  sent.filter((s) => s.action === action).map((s) => s.body)

async function openHall(): Promise<AppHarness> {
  const app = await openPage(HALL, {}, { token: DEMO_TOKEN })
  // Ends on rows or on the empty text. A failed tab list shows neither, so the failure cases open
  // the page without this helper.
  await until(app, () => listed(app).length > 0 || app.text().includes('暂未查询到相关人才'))
  return app
}

/**
 * Makes rs-01 the demo member's own by setting both sides of the link; it has to run before the
 * page opens.
 */
function giveResume(): void {
  const row = db.talent.resumes.find((r) => r.uuid === 'rs-01')!
  row.memberUuid = DEMO_MEMBER_UUID
  db.members.find((m) => m.uuid === DEMO_MEMBER_UUID)!.resumerUuid = row.uuid
}

describe('the personal hall', () => {
  it('offers "去上传" without "编辑" to a member with no resume and still lists the viewed resumes', async () => {
    const sent = recordRequests()
    const app = await openHall()
    expect(texts(app, '[data-talent="upload"]')).toEqual(['您还未上传您的简历 去上传'])
    expect(app.text()).not.toContain('编辑')
    expect(listed(app)).toEqual(['王梓豪', '何佳琪'])
    expect(bodies(sent, VIEWED)).toEqual([{ curPage: 1, maxPage: 10 }])
    // The uuid is part of the action's path, hence startsWith. A member without a resume must
    // cause no such request.
    expect(sent.some((s) => s.action.startsWith('resumer/selectResumerByUuid'))).toBe(false)
  })

  it('loads the other tab afresh from page 1 at each change and ignores a tap on the tab shown', async () => {
    // The promise's executor runs at once, so release is the real resolver before anyone calls it.
    // Until then the gate holds back the bought list and the loading text can be seen.
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The handler returns nothing after the gate opens, so the request falls through to the normal
    // mock handler, which gives the real rows.
    server.use(http.post(`*/app/${BOUGHT}`, async () => void (await gate), { once: true }))
    const sent = recordRequests()
    const app = await openHall()
    await tap(app, '我看过的')
    expect(bodies(sent, VIEWED)).toHaveLength(1)
    await tap(app, '我购买的')
    // The viewed rows must be gone while the bought ones load, or they would stand under the wrong
    // tab.
    expect(texts(app, '[data-talent="tab-list"]')).toEqual(['加载中...'])
    release()
    await until(app, () => listed(app).length > 0)
    expect(listed(app)).toEqual(['张雨涵', '何佳琪'])
    await tap(app, '我看过的')
    await until(app, () => listed(app).length > 0)
    expect(listed(app)).toEqual(['王梓豪', '何佳琪'])
    // The third request shows that going back to a tab fetches page 1 again and does not reuse
    // earlier rows.
    expect(sent.filter((s) => s.action === VIEWED || s.action === BOUGHT).map((s) => [s.action, s.body])).toEqual([
      [VIEWED, { curPage: 1, maxPage: 10 }],
      [BOUGHT, { curPage: 1, maxPage: 10 }],
      [VIEWED, { curPage: 1, maxPage: 10 }],
    ])
  })

  it('shows the own card with "编辑"; the card opens its details and "编辑" the form in edit mode', async () => {
    giveResume()
    const app = await openHall()
    // openHall does not wait for the own card, which needs its own request.
    await until(app, () => mine(app).length === 1)
    expect(mine(app)).toEqual([
      '苏晓雯 30岁|本科|女|美容师 6K-9K 皮肤管理 面部护理 纹绣 从业六年，擅长问题肌调理。',
    ])
    await tap(app, app.topEl().querySelector('[data-talent="mine"] [data-talent="card"]'))
    await app.advance(SLIDE_MS)
    expect(app.routes().at(-1)).toBe('packageE/pages/talentHall/talentDetails')
    await app.pressBack()
    await app.advance(SLIDE_MS)
    await tap(app, app.topEl().querySelector('.personal-hall__edit'))
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([HALL, FORM])
  })

  it('shows the new card and "编辑" on return from saving a first resume, keeping the tab list that has rows', async () => {
    const sent = recordRequests()
    const app = await openHall()
    await tap(app, app.topEl().querySelector('[data-talent="upload"]'))
    await app.advance(SLIDE_MS)
    await until(app, () => app.text().includes('提交保存'))
    await fillResume(app)
    // Index 2 is "9K-12K": the ranges start at 3K, 6K, 9K.
    await pick(app, '薪资预期', 2)
    await tap(app, '提交保存')
    await app.advance(SLIDE_MS)
    await until(app, () => mine(app).length === 1)
    expect(app.routes()).toEqual([HALL])
    // The age is matched as digits only, so the check does not depend on its value.
    expect(mine(app)[0]).toMatch(/^林小悦 \d+岁\|大专\|女\|美容师 9K-12K 皮肤管理 纹绣 从业六年$/)
    expect(app.text()).toContain('编辑')
    // Still the one request from opening: returning refreshes the own card, while a tab list that
    // has rows is left alone.
    expect(bodies(sent, VIEWED)).toHaveLength(1)
  })

  it.each([
    ['the member', 'member/getMemberByToken', '网络加载失败'],
    ['the tab list', VIEWED, '人才数据查询失败'],
  ])('shows the failure of %s', async (_, action, text) => {
    server.use(http.post(`*/app/${action}`, () => HttpResponse.json(failBody(500, '服务繁忙'))))
    const app = await openPage(HALL, {}, { token: DEMO_TOKEN })
    await until(app, () => app.text().includes(text))
  })

  it('says "简历查询失败" in the resume block when the own resume fails and lists the tab all the same', async () => {
    giveResume()
    server.use(http.post('*/app/resumer/selectResumerByUuid/:uuid', () => HttpResponse.json(failBody(500, '服务繁忙'))))
    // openHall can be used here, because the failing own resume does not stop the tab list from
    // loading.
    const app = await openHall()
    expect(texts(app, '[data-talent="mine"]')).toEqual(['简历查询失败'])
    expect(listed(app)).toEqual(['王梓豪', '何佳琪'])
  })
})
