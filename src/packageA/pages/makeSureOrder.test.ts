/*
 * Drives the confirm-and-pay page, which takes what is being sold from the stored placeData record
 * and reports success to the page beneath it. openOnSeller seeds that record, launches on a
 * selling page, plants a paySuc spy on it and opens the payment page on top. The tests then follow
 * the ways out: no record, wallet payment with a timed return, and bank transfer, which moves on
 * to another page.
 */
import { describe, expect, it, vi } from 'vitest'
import { launchApp, recordRequests, tap, until, DEMO_TOKEN, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { getCurrentPages } from '@/kit/pages'
import { nav } from '@/common/nav'
import { DEMO_LECTURER_UUID } from '@mock/fixtures/transfer'
import { tellSeller } from './components/makeSureOrder'

const SELLER = 'packageC/pages/announcement/announcement'
const PAGE = 'packageA/pages/makeSureOrder'
const TRANSFER = 'packageA/pages/publicTransfer'

/**
 * A complete record with the bank transfer enabled; extra is spread last, so a test can override
 * any field.
 */
const lecturerFee = (extra: Record<string, unknown> = {}) => ({
  title: '讲师入驻',
  centent: '讲师入驻费用',
  amount: '199.00',
  placeType: 'lecturerSettled',
  placeUrl: 'lecturer/lecturerEntryApplyWxPay',
  data: { lecturerUuid: DEMO_LECTURER_UUID, publicAddress: 'lecturer/lecturerEntryApplyWxPay', paymentAmount: '199.00' },
  freeOrder: 'lecturerUuid',
  remove: ['-1'],
  ...extra,
})

/** The page opened on top of a selling page, which offers `paySuc` unless told otherwise. */
async function openOnSeller(record: unknown, { paySuc = true } = {}) {
  const app = await launchApp({
    url: SELLER,
    token: DEMO_TOKEN,
    // The record is seeded before the app starts. Passing null seeds nothing, which is how the
    // missing-record case is made.
    before: (f) => {
      if (record !== null) f.storage.seed({ placeData: record })
    },
  })
  const told = vi.fn()
  // The seller is the only page at this moment, so index 0 is the one that will lie directly below
  // the payment page.
  const seller = getCurrentPages()[0].exposed
  if (paySuc && seller) seller.paySuc = told
  void nav('makeSureOrder?uuid=course-1', '', 'a')
  await until(app, () => app.routes().at(-1) === PAGE)
  await app.advance(SLIDE_MS)
  return { app, told }
}

const channels = (app: AppHarness) => texts(app, '.method-payment__title')

describe('telling the selling page', () => {
  it.each([
    ['offers paySuc', true, true],
    ['offers none', false, false],
  ])('when the page below %s, paySuc is called: %s', (_kind, offers, called) => {
    const paySuc = vi.fn()
    // The last entry is the page on top. It exposes nothing, so a true result can only come from
    // the page below it.
    const pages = [{ exposed: offers ? { paySuc } : { other: 1 } }, { exposed: null }]
    expect(tellSeller(pages)).toBe(called)
    expect(paySuc).toHaveBeenCalledTimes(called ? 1 : 0)
  })
})

describe('the confirm-and-pay page', () => {
  it('without a record says so and goes back on "返回"', async () => {
    const { app } = await openOnSeller(null)
    expect(app.modal()).toMatchObject({ title: '订单提示', content: '订单信息获取失败，请重试！', showCancel: false, confirmText: '返回' })
    await app.answerModal('confirm')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([SELLER])
  })

  it.each([
    [{}, ['微信支付', '支付宝支付', '钱包支付']],
    [{ remove: ['-1'] }, ['微信支付', '支付宝支付', '钱包支付', '对公转账']],
  ])('a record with %j lists %j', async (extra, listed) => {
    // The default record already carries remove, so it is taken out here and returns only through
    // extra. That makes the pair show that 对公转账 is listed just when remove holds '-1'.
    const { remove: _r, ...plain } = lecturerFee()
    const { app } = await openOnSeller({ ...plain, ...extra })
    expect(channels(app)).toEqual(listed)
  })

  // Blank title, content and amount fall back to '-', '-' and 0.00. The agreement line appears for
  // placeType systemFrom and not for onlineCourse.
  it.each([
    [{ title: '', centent: '', amount: '', placeType: 'onlineCourse' }, ['-', '-'], '¥0.00 支付金额', false],
    [{ title: '门店管理制度', centent: 'PDF', amount: '9.90', placeType: 'systemFrom' }, ['门店管理制度', 'PDF'], '¥9.90 支付金额', true],
  ])('shows %j as heading %j and "%s"; agreement line %s', async (fields, heading, amount, agreement) => {
    const { app } = await openOnSeller(lecturerFee(fields))
    expect([...texts(app, '.make-sure__name'), ...texts(app, '.make-sure__line')]).toEqual(heading)
    expect(texts(app, '.make-sure__amount')).toEqual([amount])
    expect(texts(app, '.make-sure__agree')).toEqual(agreement ? ['提交订单则表示您同意 《用户服务协议》 、 《表单制度政策》'] : [])
  })

  it('pays by wallet: tells the seller once at once and goes back 1500 ms later, the record gone', async () => {
    const sent = recordRequests()
    const { app, told } = await openOnSeller(lecturerFee())
    await tap(app, '钱包支付')
    await tap(app, '确认支付')
    // The posted body is the record's data with code and payType added; title, amount and the
    // other outer fields stay behind.
    expect(sent.filter((s) => s.action === 'lecturer/lecturerEntryApplyWxPay').map((s) => s.body)).toEqual([
      { ...lecturerFee().data, code: '', payType: 1 },
    ])
    expect(app.toast()).toMatchObject({ title: '支付成功', icon: 'success' })
    // The seller is told before the 1500 ms wait begins, and the same check after the return
    // guards against a second call on the way back.
    expect(told).toHaveBeenCalledTimes(1)
    await app.advance(1499)
    expect(app.routes()).toEqual([SELLER, PAGE])
    await app.advance(1 + SLIDE_MS)
    expect(app.routes()).toEqual([SELLER])
    expect(told).toHaveBeenCalledTimes(1)
    expect(app.fakes.storage.snapshot().placeData).toBeUndefined()
  })

  it('goes back after paying also when the page below offers no paySuc', async () => {
    const { app } = await openOnSeller(lecturerFee(), { paySuc: false })
    await tap(app, '钱包支付')
    await tap(app, '确认支付')
    await app.advance(1500 + SLIDE_MS)
    expect(app.routes()).toEqual([SELLER])
  })

  it('by bank transfer hands the body to the transfer page in its place', async () => {
    const { app, told } = await openOnSeller(lecturerFee())
    await tap(app, '对公转账')
    await tap(app, '确认支付')
    await until(app, () => app.routes().at(-1) === TRANSFER)
    await app.advance(SLIDE_MS)
    // The transfer page replaces the payment page, so the stack stays at two and going back from
    // it leads to the seller.
    expect(app.routes()).toEqual([SELLER, TRANSFER])
    // Only the record's data is handed over, without the code and payType of a wallet payment.
    // placeData is gone as well, and the seller has not been told of any payment.
    expect(app.fakes.storage.snapshot().publicTransfer).toEqual(lecturerFee().data)
    expect(app.fakes.storage.snapshot().placeData).toBeUndefined()
    expect(told).not.toHaveBeenCalled()
  })
})
