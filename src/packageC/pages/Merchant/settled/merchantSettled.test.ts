/*
 * Follows a member from the settle-in introduction through the identity chooser to the application
 * form, and checks what each page passes on. The introduction takes its first tab from the query
 * and its texts from a platform parameter request. The chooser hands its choice over in two ways:
 * as a record on the page below it and as a query to the form it opens. Tests that change the mock
 * data or answers do so before opening the page that reads them.
 */
import { describe, expect, it } from 'vitest'
import { db, PLAIN_TOKEN } from '@mock/db'
import { HttpResponse, http, launchApp, openPage, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { failBody } from '@mock/envelope'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'

const INTRO = 'packageC/pages/Merchant/settled/merchantSettled'
const CHOOSER = 'packageC/pages/Merchant/settled/registrationStatus'
const FORM = 'packageC/pages/Merchant/settled/tenants'
const CENTRE = 'pages/tabbar/personalCenter'

const selected = (app: AppHarness) => texts(app, '.merchant-settled__tab--on')
/**
 * Undefined until the text element exists, hence the `=== true` where a test waits on it.
 */
const shown = (app: AppHarness) => app.topEl().querySelector('.merchant-settled__text')?.textContent?.trim()

/**
 * Waits for the new route to be on top and then lets the slide run out, so the next step acts on a
 * page that has come to rest.
 */
async function moved(app: AppHarness, route: string): Promise<void> {
  await until(app, () => app.routes().at(-1) === route)
  await app.advance(SLIDE_MS)
}

describe('the settle-in introduction', () => {
  it('shows the six tabs, the tab the query names and its text, asking the texts once', async () => {
    const sent = recordRequests()
    // The index counts from zero, so "3" selects the fourth tab.
    const app = await openPage(INTRO, { current: '3' })
    await until(app, () => shown(app)?.includes('商家应遵守') === true)
    expect(texts(app, '.merchant-settled__tab')).toEqual([
      '开店介绍',
      '开店流程',
      '商家入驻合同',
      '商家入驻协议',
      '开店要求',
      '开店帮助',
    ])
    expect(selected(app)).toEqual(['商家入驻协议'])
    await tap(app, '开店流程')
    expect(selected(app)).toEqual(['开店流程'])
    expect(shown(app)).toContain('注册账号并选择入驻身份')
    const asked = sent.filter((s) => s.action === 'platform-param/listPlatformParamByForm').map((s) => s.body)
    // The same action may be asked with other types, so only type 24 is counted. It appears once
    // even though the tab was switched in between: all six texts come with one answer.
    expect(asked.filter((b) => b?.showType === 24)).toEqual([{ showType: 24 }])
  })

  it('shows a tab name in place of an empty text, and every name when the texts fail', async () => {
    db.platformParams[24].openShopHelp = ''
    const app = await openPage(INTRO, { current: '5' })
    await app.flush()
    expect(shown(app)).toBe('开店帮助')
    server.use(
      http.post('*/app/platform-param/listPlatformParamByForm', () => HttpResponse.json(failBody(500, '参数查询失败'))),
    )
    // Opened without a query, so the first tab is selected and its name stands in for the text
    // that failed to load.
    const failed = await openPage(INTRO)
    expect(failed.toast()?.title).toBe('参数查询失败')
    expect(shown(failed)).toBe('开店介绍')
  })

  it('opens the records from "申请记录" and the chooser from "立即开店"', async () => {
    const app = await openPage(INTRO, {}, { token: PLAIN_TOKEN })
    await tap(app, '申请记录')
    await moved(app, 'packageC/pages/Merchant/settled/shopRecord')
    await app.pressBack()
    await tap(app, '立即开店')
    await moved(app, CHOOSER)
    expect(app.routes()).toEqual([INTRO, CHOOSER])
  })
})

describe('the identity chooser', () => {
  it('writes the chosen identity into the page below and opens the application of its kind', async () => {
    const app = await launchApp({ url: INTRO, token: PLAIN_TOKEN })
    await tap(app, '立即开店')
    await moved(app, CHOOSER)
    expect(texts(app, '.registration-status__name')).toEqual(['品牌商 / 厂商', '服务门店', '配套服务商'])
    await tap(app, '服务门店')
    await moved(app, FORM)
    // The stack is listed from the bottom up; the skipped middle entry is the chooser, which stays
    // under the form.
    const [intro, , form] = app.current()
    expect(intro.exposed?.registration).toEqual({ name: '服务门店', enterType: 1, icon: 'personalCenter/dp.png' })
    // Query values are strings, so the number 1 arrives as "1"; `kindOf` accepts both.
    expect(form.query).toEqual({ enterType: '1' })
  })

  it('alone on the stack, replaces itself with the registration step of the sign-in page', async () => {
    const app = await openPage(CHOOSER)
    await tap(app, '配套服务商')
    await moved(app, 'packageC/pages/theLogin/logInRegister')
    // A single entry proves that the chooser was replaced and not covered: going back cannot
    // return to it.
    expect(app.current().map((p) => [p.route, p.query])).toEqual([
      ['packageC/pages/theLogin/logInRegister', { process: 'registered' }],
    ])
  })

  it('is reached from "我想开店" of the personal centre', async () => {
    const app = await launchApp({ url: CENTRE, token: PLAIN_TOKEN })
    // The entry may appear only after the page has loaded, so the test waits for its text before
    // tapping.
    await until(app, () => app.text().includes('我想开店'))
    await tap(app, '我想开店')
    await moved(app, INTRO)
    expect(app.routes()).toEqual([CENTRE, INTRO])
  })
})
