/*
 * Drives the title list and the title form through a launched app, against the mock server and its
 * database. Each test opens its page on top of a tab page, acts by taps and typed text, then
 * compares the drawn rows with the recorded request bodies. The recorder has to be started before
 * the page opens, or the first list request would be missed. Failure cases replace one server
 * answer, after which the usual mock answers again.
 */
import { describe, expect, it } from 'vitest'
import { failBody } from '@mock/envelope'
import { db } from '@mock/db'
import {
  DEMO_TOKEN,
  HttpResponse,
  http,
  launchApp,
  recordRequests,
  server,
  tap,
  until,
  type AppHarness,
} from '@/testing'
import { texts } from '@/testing/goods'
import { addPersonalTitles } from '@/testing/invoice'
import { SLIDE_MS } from '@/kit/pages/stack'
import { nav } from '@/common/nav'

const LIST = 'packageB/pages/invoice/headerManagement'
const FORM = 'packageB/pages/invoice/headUpEdit'
const BELOW = 'pages/tabbar/personalCenter'

const rows = (app: AppHarness) => texts(app, '[data-invoice="title"]')
/**
 * Keeps the sending order, so a test can compare the whole sequence of bodies for one action; an
 * empty array proves that nothing was sent.
 */
const bodies = (sent: ReturnType<typeof recordRequests>, action: string) =>
  sent.filter((s) => s.action === action).map((s) => s.body)

/**
 * Launches on a tab page and navigates from there, so the opened page has something below it to
 * return to. The route changes first, then the slide has to finish, and only then is the text that
 * marks the loaded page awaited.
 */
async function open(path: string, route: string, ready: string): Promise<AppHarness> {
  const app = await launchApp({ url: BELOW, token: DEMO_TOKEN })
  void nav(path, '', 'b')
  await until(app, () => app.routes().at(-1) === route)
  await app.advance(SLIDE_MS)
  await until(app, () => app.text().includes(ready))
  return app
}

/**
 * Setting the value from code fires no event, so the input event is dispatched by hand for the
 * form to take it over. The placeholder must match exactly, including the required mark, which
 * goes away when the VAT switch is off.
 */
async function typeInto(app: AppHarness, placeholder: string, value: string): Promise<void> {
  const field = app.topEl().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  field.value = value
  field.dispatchEvent(new Event('input'))
  await app.flush()
}

describe('the invoice title list', () => {
  it('lists the titles with chip, name and VAT mark, and deletes one after the modal, reloading page 1', async () => {
    const sent = recordRequests()
    const app = await open('invoice/headerManagement', LIST, '新增抬头')
    expect(rows(app)).toEqual([
      '单位 杭州悦颜美学生活馆有限公司（增值税） 修改 删除',
      '单位 杭州沐岚美业管理有限公司 修改 删除',
      '个人 林小悦 修改 删除',
    ])
    // Each title has two links, edit and delete, so index 3 is the delete link of the second
    // title.
    await tap(app, app.topEl().querySelectorAll('[data-invoice="title"] [role="link"]')[3])
    expect(app.modal()).toMatchObject({ title: '删除提示', content: '请确认删除当前抬头信息？' })
    await app.answerModal('cancel')
    // Cancelling the modal must send no delete request, so the same link can be tapped again
    // below.
    expect(bodies(sent, 'invoice/deleteInvoice/it-2')).toEqual([])
    await tap(app, app.topEl().querySelectorAll('[data-invoice="title"] [role="link"]')[3])
    await app.answerModal('confirm')
    await until(app, () => rows(app).length === 2)
    expect(app.toastTexts()).toContain('删除成功')
    expect(rows(app).map((r) => r.split(' ')[1])).toEqual(['杭州悦颜美学生活馆有限公司（增值税）', '林小悦'])
    // The second request for page 1 is the reload after the delete; the cancelled attempt caused
    // none.
    expect(bodies(sent, 'invoice/listInvoice')).toEqual([
      { curPage: 1, maxPage: 10 },
      { curPage: 1, maxPage: 10 },
    ])
  })

  it('asks for pages 2, 3 and 4 at successive bottoms', async () => {
    // With the three titles already there this makes 35, so the pages hold 10, 10, 10 and 5 rows.
    addPersonalTitles(32)
    const sent = recordRequests()
    const app = await open('invoice/headerManagement', LIST, '新增抬头')
    for (const total of [20, 30, 35]) {
      await app.reachBottom()
      await until(app, () => rows(app).length === total)
    }
    expect(bodies(sent, 'invoice/listInvoice').map((b) => b.curPage)).toEqual([1, 2, 3, 4])
  })

  it('says "抬头信息获取失败" with "新增抬头" still there when the list fails, and "暂无抬头信息" with none', async () => {
    // Only the first list request fails; the reload further down gets the normal answer.
    server.use(
      http.post('*/app/invoice/listInvoice', () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }),
    )
    const app = await open('invoice/headerManagement', LIST, '抬头信息获取失败')
    expect(app.text()).toContain('新增抬头')
    db.invoiceTitles = []
    // Hiding and showing the app makes the page ask for its list again, now from the emptied
    // table.
    await app.hideApp()
    await app.showApp()
    await until(app, () => app.text().includes('暂无抬头信息'))
  })
})

describe('the invoice title form', () => {
  it('starts a new title as a company with the switch on, asking for every company field', async () => {
    const sent = recordRequests()
    const app = await open('invoice/headUpEdit?type=0', FORM, '保存')
    expect(app.stack.top()?.title).toBe('新增抬头')
    expect([...app.topEl().querySelectorAll('input')].map((i) => i.placeholder)).toEqual([
      '请填写发票抬头（必填）',
      '请填写购买方纳税人识别号（必填）',
      '请填写准确的地址（必填）',
      '请填写电话号码（必填）',
      '请填写开户银行名称（必填）',
      '请填写银行账户号码（必填）',
    ])
    await typeInto(app, '请填写发票抬头（必填）', '杭州新悦科技有限公司')
    await typeInto(app, '请填写购买方纳税人识别号（必填）', '91330100MA2X0000AA')
    await tap(app, '保存')
    // The loading notice comes before the check, and the error toast follows it. The first failing
    // field is the address, since name and tax number are filled in.
    expect(app.fakes.ui.calls.slice(-2)).toMatchObject([
      { kind: 'showLoading', options: { title: '保存中', mask: true } },
      { kind: 'showToast', options: { title: '请填写注册地址', icon: 'error' } },
    ])
    // Turning the switch off makes the address optional, which shows in its placeholder losing the
    // required mark.
    await tap(app, app.topEl().querySelector('[data-invoice="vat"] .van-switch'))
    expect(app.topEl().querySelector<HTMLInputElement>('input[placeholder="请填写准确的地址"]')).not.toBeNull()
    await tap(app, '保存')
    await until(app, () => app.toastTexts().includes('保存成功'))
    // A single body in the list also proves that the refused first attempt sent nothing. Empty
    // company fields are sent as empty strings.
    expect(bodies(sent, 'invoice/saveInvoice')).toEqual([
      {
        titleType: 0,
        isValueAdd: 0,
        invoiceTitle: '杭州新悦科技有限公司',
        unitNo: '91330100MA2X0000AA',
        registeredAddress: '',
        registeredPhone: '',
        bankDeposit: '',
        bankAccount: '',
      },
    ])
    // The form stays for 1500 ms after the success toast: at 1499 ms it is still on the stack, and
    // one more millisecond plus the slide takes it off.
    await app.advance(1499)
    expect(app.routes()).toEqual([BELOW, FORM])
    await app.advance(1 + SLIDE_MS)
    expect(app.routes()).toEqual([BELOW])
  })

  it('edits a title: hides but keeps the company rows for "个人" and updates a person with type, name and uuid', async () => {
    const sent = recordRequests()
    const app = await open('invoice/headUpEdit?type=1&uuid=it-1', FORM, '保存')
    expect(app.stack.top()?.title).toBe('修改抬头')
    await tap(app, '个人')
    // For a person only the name field is left on the page.
    expect(app.topEl().querySelectorAll('input')).toHaveLength(1)
    await tap(app, '单位')
    // Switching back shows the tax number as loaded, so the hidden rows keep their values in the
    // form.
    expect(
      app.topEl().querySelector<HTMLInputElement>('input[placeholder="请填写购买方纳税人识别号（必填）"]')!.value,
    ).toBe('91330106MA2H7Q8X5L')
    await tap(app, '个人')
    await typeInto(app, '请填写发票抬头（必填）', '林小悦')
    await tap(app, '保存')
    await until(app, () => app.toastTexts().includes('保存成功'))
    expect(bodies(sent, 'invoice/updateInvoice')).toEqual([{ titleType: 1, invoiceTitle: '林小悦', uuid: 'it-1' }])
  })

  it('keeps the form when the save fails, and shows "抬头详情加载失败" for a title that cannot be loaded', async () => {
    server.use(
      http.post('*/app/invoice/updateInvoice', () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }),
    )
    const app = await open('invoice/headUpEdit?type=1&uuid=it-3', FORM, '保存')
    await typeInto(app, '请填写发票抬头（必填）', '林小悦工作室')
    await tap(app, '保存')
    await until(app, () => app.toastTexts().includes('服务繁忙'))
    // The typed name must survive the failed save, so the user can try again without entering it
    // anew.
    expect(app.topEl().querySelector<HTMLInputElement>('input')!.value).toBe('林小悦工作室')
    // This launches the app a second time with a uuid that has no title; without loaded data there
    // must be no save button.
    const missing = await open('invoice/headUpEdit?type=1&uuid=it-404', FORM, '抬头详情加载失败')
    expect(missing.text()).not.toContain('保存')
  })
})
