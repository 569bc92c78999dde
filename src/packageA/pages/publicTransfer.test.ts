/*
 * Checks the bank-transfer page, which takes its record from storage, shows whom to pay, and sends
 * uploaded pictures as proof of the transfer. The record's publicAddress runs through the whole
 * flow: it is the endpoint the proof is posted to, and it decides which payee type is asked for
 * and which uuid goes along. openTransfer seeds the record and opens the page, and addPictures
 * must run before a submit that is meant to send anything.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http, launchApp, recordRequests, server, tap, until, DEMO_TOKEN, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { settings } from '@/app/settings'
import { nav } from '@/common/nav'
import { failBody } from '@mock/envelope'
import { DEMO_PAYEE } from '@mock/fixtures/transfer'
import { payeeCopyText } from './components/publicTransfer'

const BELOW = 'packageC/pages/announcement/announcement'
const PAGE = 'packageA/pages/publicTransfer'
const PAYEE = 'pay/selectPublicTransferVoByType'

const topUp = { amount: '500', walletType: 1, publicAddress: 'wallet/updateOrderTopUp', paymentAmount: '500.00', uuid: 'tu-1' }

/**
 * A null record leaves storage empty, which is how the case without an order is set up. The
 * navigation is not awaited, since the clock must first be advanced through its slide.
 */
async function openTransfer(record: unknown) {
  const app = await launchApp({
    url: BELOW,
    token: DEMO_TOKEN,
    before: (f) => {
      if (record !== null) f.storage.seed({ publicTransfer: record })
    },
  })
  void nav('publicTransfer', '', 'a')
  await until(app, () => app.routes().at(-1) === PAGE)
  await app.advance(SLIDE_MS)
  return app
}

const rows = (app: AppHarness) => texts(app, '[data-payee]')
const bodies = (sent: ReturnType<typeof recordRequests>, action: string) =>
  sent.filter((s) => s.action === action).map((s) => s.body)

/**
 * Scripts the picker with the given number of temporary files, taps the add tile and waits for the
 * uploads to appear. The wait compares count with the entries on the page, so it expects a page
 * that has no pictures yet.
 */
async function addPictures(app: AppHarness, count: number) {
  const paths: string[] = []
  for (let i = 0; i < count; i++) paths.push(await app.fakes.files.putTemp(new Blob(['x'], { type: 'image/png' }), 'png'))
  app.fakes.media.scriptImages(paths)
  await tap(app, app.topEl().querySelector('[data-upload="add"]'))
  await until(app, () => app.topEl().querySelectorAll('[data-upload="entry"]').length >= count)
}

describe('the bank-transfer page', () => {
  // An amount alone does not make a usable record: both cases end in the same modal and lead back.
  it.each([[null], [{ paymentAmount: '10.00' }]])('with the record %j says so and goes back', async (record) => {
    const app = await openTransfer(record)
    expect(app.modal()).toMatchObject({ title: '订单提示', content: '订单信息获取失败，请重试！', showCancel: false, confirmText: '返回' })
    await app.answerModal('confirm')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([BELOW])
  })

  it('shows the amount and the payee rows, with the remittance code', async () => {
    const app = await openTransfer(topUp)
    expect(texts(app, '.public-transfer__head p')).toEqual(['订单提交成功', '¥500.00', '对公转账'])
    expect(rows(app)).toEqual([
      '说明 请在线下完成对公支付转账确认',
      `户名 ${DEMO_PAYEE.username}`,
      `地址 ${DEMO_PAYEE.address}`,
      `开户银行帐号 ${DEMO_PAYEE.bankAccount}`,
      `开户地址 ${DEMO_PAYEE.bankName}`,
      `开户银行代码 ${DEMO_PAYEE.bankCode}`,
      `税号 ${DEMO_PAYEE.dutyParagraph}`,
      '汇款识别码 HK2TU-1 复制',
    ])
    expect(texts(app, '.public-transfer__note')[0]).toContain(`邮箱至 ${settings.transferEmail} ，我司会在一个工作日内受理。`)
  })

  it('copies the payee as one text and the remittance code alone', async () => {
    const app = await openTransfer(topUp)
    await tap(app, '一键复制')
    await tap(app, '复制')
    // Two separate writes in the order of the taps: first the payee as one line, then the bare
    // code without its label.
    expect(app.fakes.clipboard.writes).toEqual([
      `户名：${DEMO_PAYEE.username} 地址：${DEMO_PAYEE.address} 开户银行账号：${DEMO_PAYEE.bankAccount} 开户银行：${DEMO_PAYEE.bankName} 开户银行代码：${DEMO_PAYEE.bankCode} 税号：${DEMO_PAYEE.dutyParagraph}`,
      'HK2TU-1',
    ])
    // Missing fields keep their labels with nothing after them, so the copied text has the same
    // shape for an incomplete payee.
    expect(payeeCopyText({ username: '甲' })).toBe('户名：甲 地址： 开户银行账号： 开户银行： 开户银行代码： 税号：')
  })

  it('falls back to the configured payee without a code when the payee cannot be loaded', async () => {
    // Replaces the payee answer before the page opens, because the payee is requested during
    // loading.
    server.use(http.post(`*/app/${PAYEE}`, () => HttpResponse.json(failBody(500, '服务繁忙'))))
    const app = await openTransfer(topUp)
    expect(rows(app)[1]).toBe(`户名 ${settings.transferPayee.username}`)
    // The configured payee brings no remittance code, so the row is left out rather than shown
    // empty.
    expect(rows(app).some((r) => r.startsWith('汇款识别码'))).toBe(false)
  })

  it.each([
    [{ publicAddress: 'shop/updateShopApplyInfo', shopApplyUuid: 's1' }, 0, 's1', { payType: 4, publicPayPictureUrl: 'https://demo-api.velvora.app/demo-uploads/P1,https://demo-api.velvora.app/demo-uploads/P2', uuid: 's1' }],
    [{ publicAddress: 'member-platform-history/updateMemberPlatformHistory', memberPlatformHistoryUuid: 'm1' }, 1, 'm1', { payType: 4, publicPayPictureUrl: 'https://demo-api.velvora.app/demo-uploads/P1,https://demo-api.velvora.app/demo-uploads/P2', uuid: 'm1' }],
    [{ publicAddress: 'wallet/updateOrderTopUp', uuid: 'w1' }, 2, 'w1', { payType: 4, publicPayPictureUrl: 'https://demo-api.velvora.app/demo-uploads/P1,https://demo-api.velvora.app/demo-uploads/P2', uuid: 'w1' }],
    [{ publicAddress: 'lecturer/lecturerEntryApplyWxPay', lecturerUuid: 'l1' }, '-1', 'l1', { payType: 4, remark: 'https://demo-api.velvora.app/demo-uploads/P1,https://demo-api.velvora.app/demo-uploads/P2', lecturerUuid: 'l1' }],
  ])('%j asks the payee of type %j for %s and posts %j', async (record, type, uuid, proof) => {
    // The counter numbers the uploads, so two pictures become P1 and P2 and the joined text in the
    // proof can be compared exactly, including its order.
    let n = 0
    server.use(http.post('*/pictureUpload/upload', () => HttpResponse.json({ code: 200, data: `https://demo-api.velvora.app/demo-uploads/P${++n}`, message: '', msg: '' })))
    // Each record posts to an endpoint of its own, so the handler is built from the record's
    // publicAddress.
    server.use(http.post(`*/app/${record.publicAddress}`, () => HttpResponse.json({ code: 200, data: true, message: '', msg: '' })))
    const sent = recordRequests()
    const app = await openTransfer(record)
    await addPictures(app, 2)
    await tap(app, '提交')
    // Type and uuid both follow from publicAddress: a shop application asks for type 0 with
    // shopApplyUuid, a top-up for type 2 with uuid.
    expect(bodies(sent, PAYEE)).toEqual([{ type, uuid }])
    // The lecturer record has a different body: the pictures go into remark and the id into
    // lecturerUuid, with no payType. The other three share one shape.
    expect(bodies(sent, record.publicAddress)).toEqual([proof])
    expect(app.modal()).toMatchObject({ title: '审核提示', content: '对公转账信息已提交，请等待审核！', showCancel: false })
    await app.answerModal('confirm')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([BELOW])
  })

  it('without a picture says "请上传转账证明" and sends nothing; a refused proof keeps the pictures', async () => {
    server.use(http.post('*/app/wallet/updateOrderTopUp', () => HttpResponse.json(failBody(500, '充值记录不存在'))))
    const sent = recordRequests()
    const app = await openTransfer(topUp)
    // Submitting without a picture stops at the toast, before any request is made.
    await tap(app, '提交')
    expect(app.toast()).toMatchObject({ title: '请上传转账证明', icon: 'error' })
    expect(bodies(sent, 'wallet/updateOrderTopUp')).toEqual([])
    await addPictures(app, 1)
    await tap(app, '提交')
    expect(app.toastTexts().at(-1)).toBe('充值记录不存在')
    // After a refusal the page stays open with its picture, so the user can submit again without
    // another upload.
    expect(app.topEl().querySelectorAll('[data-upload="entry"]')).toHaveLength(1)
    expect(app.routes()).toEqual([BELOW, PAGE])
  })

  it('a later show keeps the payee and the pictures; leaving removes the record', async () => {
    const sent = recordRequests()
    const app = await openTransfer(topUp)
    await addPictures(app, 1)
    await app.hideApp()
    await app.showApp()
    // One payee request over two shows: the later show must not load it again, nor reset the
    // pictures.
    expect(bodies(sent, PAYEE)).toHaveLength(1)
    expect(app.topEl().querySelectorAll('[data-upload="entry"]')).toHaveLength(1)
    await app.pressBack()
    await app.advance(SLIDE_MS)
    // The record is removed on leaving, so a later visit cannot pick up an old transfer.
    expect(app.fakes.storage.snapshot().publicTransfer).toBeUndefined()
  })

  it('takes at most 8 proof pictures', async () => {
    const app = await openTransfer(topUp)
    await addPictures(app, 8)
    // The add tile disappears once the eighth picture is in, which leaves no way to choose a
    // ninth.
    expect(app.topEl().querySelector('[data-upload="add"]')).toBe(null)
    // The picker was opened once and was offered 8, the full number of free places on an empty
    // page.
    expect(app.fakes.media.imagePicks.map((p) => p.count)).toEqual([8])
  })
})
