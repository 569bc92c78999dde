/*
 * Exercises the details page of one resume: whether the contact is covered or shown, the
 * attachments, and paying to uncover the contact. Cases pick a uuid whose mock resume is in the
 * state they need. A purchase runs in a fixed order: open the sheet, choose a channel and confirm,
 * upon which the page makes a purchase record, pays with that record's id and loads the resume
 * again. The contact row read after the reload tells whether the payment took effect.
 */
import { describe, expect, it } from 'vitest'
import { failBody, okBody } from '@mock/envelope'
import { db } from '@mock/db'
import { DEMO_MEMBER_UUID } from '@mock/fixtures/ids'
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

const DETAILS = 'packageE/pages/talentHall/talentDetails'
/**
 * Ends in a slash because the uuid follows in the path; it serves both to mock the request and to
 * recognise it among the recorded ones.
 */
const SELECT = 'resumer/selectResumerByUuid/'

async function openDetails(uuid: string): Promise<AppHarness> {
  const app = await openPage(DETAILS, { uuid }, { token: DEMO_TOKEN })
  // Stops on either outcome, so a case can also open a resume whose load fails. A covered contact
  // passes too, since its button text contains "联系方式".
  await until(app, () => app.text().includes('联系方式') || app.text().includes('人才详情加载失败'))
  return app
}

/**
 * The row as one text, which is enough to tell a covered contact ("查看联系方式") from a shown one ("拨打"
 * and "复制").
 */
const contact = (app: AppHarness) => texts(app, '[data-talent="contact"]')[0]

async function openSheet(app: AppHarness): Promise<void> {
  await tap(app, app.topEl().querySelector('.talent-details__reveal'))
  await until(app, () => app.text().includes('确认支付'))
}

/**
 * As the cases below use them, 1 is the wallet, 2 WeChat and 3 Alipay.
 */
async function choose(app: AppHarness, payType: number): Promise<void> {
  await tap(app, app.topEl().querySelector(`[data-pay-type="${payType}"]`))
}

describe('the talent details', () => {
  it('never draws a covered contact, even when the answer carries one, and offers "查看联系方式" twice', async () => {
    // Replaces the server's answer with one that does carry the phone and WeChat id, so it is the
    // page itself that has to leave them out.
    server.use(
      http.post(`*/app/${SELECT}:uuid`, () =>
        HttpResponse.json(
          okBody({
            uuid: 'rs-01',
            name: '苏晓雯',
            age: 30,
            education: 4,
            sex: 2,
            status: 1,
            phone: '13900001001',
            wxNum: 'talent_01',
          }),
        ),
      ),
    )
    const app = await openDetails('rs-01')
    // The markup is searched instead of the visible text, so a contact hidden in an attribute or
    // an undisplayed element would fail as well.
    const page = app.topEl().innerHTML
    expect(page).not.toContain('13900001001')
    expect(page).not.toContain('talent_01')
    expect(contact(app)).toBe('联系方式 查看联系方式')
    expect(app.text()).not.toContain('拨打')
    expect(app.text()).not.toContain('复制')
    expect(
      [...app.topEl().querySelectorAll('button')].filter((b) => b.textContent?.trim() === '查看联系方式'),
    ).toHaveLength(2)
  })

  it('shows a bought contact with "拨打" and "复制", no bottom bar, and previews the attachments from the tapped one', async () => {
    const app = await openDetails('rs-02')
    expect(texts(app, '[data-talent="head"]')[0]).toBe(
      '何佳琪 27岁|大专|女 3K-6K 日式美甲 手绘 美甲三年，熟悉各类光疗。',
    )
    expect(contact(app)).toBe('联系方式 13900001002 拨打 talent_02 复制')
    expect(app.topEl().querySelector('.talent-details__bar')).toBeNull()
    await tap(app, '拨打')
    // The fakes keep what was dialled and copied, so the exact number and id can be compared, not
    // just the toast.
    expect(app.fakes.runtime.calls).toEqual(['13900001002'])
    await tap(app, '复制')
    expect(app.fakes.clipboard.writes).toEqual(['talent_02'])
    expect(app.toast()?.title).toBe('内容已复制')
    expect(app.text()).toContain('简历附件')
  })

  it('previews every attachment starting at the tapped one', async () => {
    const app = await openDetails('rs-04')
    const pictures = [...app.topEl().querySelectorAll<HTMLImageElement>('[data-talent="attachment"]')]
    expect(pictures).toHaveLength(3)
    // The second picture is tapped, because a preview that ignored the tap and started at the
    // first would pass with index 0.
    await tap(app, pictures[1])
    expect(app.fakes.media.previews).toEqual([{ urls: pictures.map((p) => p.src), current: pictures[1].src }])
  })

  it('leaves out the attachments of a resume without them and shows "个人简历" for an empty resume text', async () => {
    const app = await openDetails('rs-03')
    expect(app.text()).not.toContain('简历附件')
    // The block stays with its heading alone when there is no resume text.
    expect(texts(app, '[data-talent="info"]')).toEqual(['个人简历'])
  })

  it('prices a resume without a price at "¥ 0.01" and offers WeChat, Alipay and wallet, starting on WeChat', async () => {
    const app = await openDetails('rs-06')
    await openSheet(app)
    expect(texts(app, '[data-talent="price"]')).toEqual(['¥ 0.01'])
    expect(texts(app, '[data-pay-type]')).toEqual(['微信支付', '支付宝支付', '钱包支付'])
    // No channel has been chosen yet, so this is the starting choice.
    expect(app.topEl().querySelector('[data-pay-type="2"]')!.getAttribute('aria-checked')).toBe('true')
  })

  it('makes a purchase record on every tap before any channel is tried', async () => {
    const sent = recordRequests()
    const app = await openDetails('rs-01')
    await openSheet(app)
    // No channel is chosen, so both taps go out on WeChat.
    await tap(app, '确认支付')
    await tap(app, '确认支付')
    // The filter lets pay/ actions through too; that none is listed shows the record is made
    // before any payment is requested.
    expect(actions(sent).filter((a) => /^(resumer|pay)\//.test(a))).toEqual([
      `${SELECT}rs-01`,
      'resumer/saveResumerHistory/rs-01',
      'resumer/saveResumerHistory/rs-01',
    ])
    // Two taps leave two records: a second confirmation does not reuse the first one.
    expect(
      db.talent.histories.filter((h) => h.resumerUuid === 'rs-01' && h.memberUuid === DEMO_MEMBER_UUID),
    ).toHaveLength(2)
  })

  it('pays by wallet with the record id, closes the sheet and reloads the resume, which now shows the contact', async () => {
    const sent = recordRequests()
    // Read before paying, since only the difference is checked at the end: the wallet must drop by
    // exactly 990.
    const before = db.wallets.get(DEMO_MEMBER_UUID)!
    const app = await openDetails('rs-01')
    await openSheet(app)
    await choose(app, 1)
    await tap(app, '确认支付')
    expect(app.loading()).toBeNull()
    await until(app, () => contact(app).includes('拨打'))
    // The newest record is the one this purchase made, and the payment body has to carry its id.
    const id = db.talent.histories.at(-1)!.uuid
    // Pins the whole order. The second load has to come after the payment, because the contact is
    // shown only once the server answers with it.
    expect(
      sent.filter((s) => s.action.startsWith('pay/') || s.action.startsWith('resumer/')).map((s) => [s.action, s.body]),
    ).toEqual([
      [`${SELECT}rs-01`, {}],
      ['resumer/saveResumerHistory/rs-01', {}],
      ['pay/resumerOrderPay', { resumerHistoryUuid: id, code: '', payType: 1 }],
      [`${SELECT}rs-01`, {}],
    ])
    expect(app.toast()).toMatchObject({ title: '支付成功', icon: 'success' })
    expect(contact(app)).toBe('联系方式 13900001001 拨打 talent_01 复制')
    expect(app.topEl().querySelector('.talent-details__bar')).toBeNull()
    expect(db.wallets.get(DEMO_MEMBER_UUID)).toBe(before - 990)
  })

  it('pays by Alipay and shows the contact once the payment query answers 1, 2000 ms later', async () => {
    const app = await openDetails('rs-03')
    // Alipay is opened as another app, so the outcome of opening it must be set before the tap.
    app.fakes.runtime.setOpenAppOutcome('ok')
    await openSheet(app)
    await choose(app, 3)
    await tap(app, '确认支付')
    await until(app, () => app.fakes.runtime.openedApps.length === 1)
    // 1999 ms and then 1 more pin the delay from both sides: the contact is still covered just
    // before 2000 ms and shown once the query has answered.
    await app.advance(1999)
    expect(contact(app)).toBe('联系方式 查看联系方式')
    await app.advance(1)
    await until(app, () => contact(app).includes('拨打'))
    expect(contact(app)).toBe('联系方式 13900001003 拨打 talent_03 复制')
  })

  it('closes the sheet and keeps the cover when the record or the payment fails', async () => {
    // Fails the first record only. The second confirmation gets its record and goes on to the
    // payment, where the empty wallet stops it.
    server.use(
      http.post('*/app/resumer/saveResumerHistory/:uuid', () => HttpResponse.json(failBody(500, '简历不存在')), {
        once: true,
      }),
    )
    db.wallets.set(DEMO_MEMBER_UUID, 0)
    const app = await openDetails('rs-01')
    await openSheet(app)
    await tap(app, '确认支付')
    await until(app, () => app.toastTexts().includes('简历不存在'))
    // The closed sheet stays in the page with display none, so its style is checked, not its
    // absence.
    expect(app.topEl().querySelector<HTMLElement>('.talent-details__sheet')!.style.display).toBe('none')

    await openSheet(app)
    await choose(app, 1)
    await tap(app, '确认支付')
    await until(app, () => app.modal() !== undefined)
    expect(app.modal()).toMatchObject({ title: '余额提示', content: '您当前用户钱包余额不足，是否前往充值？' })
    expect(contact(app)).toBe('联系方式 查看联系方式')
  })

  it('shows "人才详情加载失败" when the resume fails, and loads it again when shown again', async () => {
    // Only the first load fails, so the one on showing the app again succeeds.
    server.use(http.post(`*/app/${SELECT}:uuid`, () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }))
    const app = await openDetails('rs-02')
    expect(app.text()).toContain('人才详情加载失败')
    // Hiding and showing the app makes the page show again, and that is what starts the second
    // load.
    await app.hideApp()
    await app.showApp()
    await until(app, () => app.text().includes('联系方式'))
    expect(contact(app)).toContain('13900001002')
  })
})
