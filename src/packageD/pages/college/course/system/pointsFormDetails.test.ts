/*
 * Drives the details page of a form priced in money plus points and checks its view and download
 * buttons for three offers: one still to redeem, one sold out and one already held. Each test
 * opens the page signed in, taps by label, then reads the effects from the routes, the stored
 * hand-over, the file fakes or the recorded requests. The first test is one continuous purchase,
 * so its later steps rely on the redemption made earlier in it.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, actions, openPage, recordRequests, tap } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { FORM_HELD_OFFER_UUID, FORM_OFFER_UUID, FORM_SOLD_OUT_OFFER_UUID } from '@mock/fixtures/pointsOffers'

const PAGE = 'packageD/pages/college/course/system/pointsFormDetails'
const REDEEM = 'integral-deduction/integralDeductionProductApplyWxPay'
const open = (uuid: string) => openPage(PAGE, { uuid }, { token: DEMO_TOKEN })
const records = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => s.action === 'download-records/saveDownloadRecords').map((s) => s.body)

describe('the form for points', () => {
  it('shows its stock, redeems through "确认订单", then opens and saves its document', async () => {
    const sent = recordRequests()
    const app = await open(FORM_OFFER_UUID)
    expect(texts(app, '.points-course__head')).toEqual([
      '门店卫生检查表 ¥ 9.90+100积分 39.00 分享 共40份 · 剩余10份 专业方向：门店运营 文件类型：xlsx 已下载：87',
    ])
    // 40 in all with 10 left means 30 are gone, and 30 / 40 gives the bar its 75%.
    expect(app.topEl().querySelector<HTMLElement>('.points-course__bar i')?.style.width).toBe('75%')
    expect(app.topEl().querySelector('.points-form__intro script, .points-form__intro [onclick]')).toBeNull()
    await tap(app, '立即下载')
    await app.advance(SLIDE_MS)
    expect(app.fakes.storage.snapshot().placeData).toEqual({
      title: '门店卫生检查表',
      centent: 'xlsx',
      amount: '9.90+100积分',
      placeUrl: REDEEM,
      placeType: 'systemFrom',
      data: { uuid: FORM_OFFER_UUID },
      freeOrder: 'lecturerUuid',
    })
    expect(app.text()).toContain('提交订单则表示您同意')
    await tap(app, '钱包支付')
    await tap(app, '确认支付')
    await app.advance(1500 + SLIDE_MS)
    expect(app.routes()).toEqual([PAGE])
    expect(texts(app, '.points-course__stock')).toEqual(['共40份 · 剩余9份'])
    await tap(app, '立即查看')
    await app.flush()
    expect(app.fakes.files.opened).toHaveLength(1)
    // Viewing opens the document without a download record; the record appears only after the
    // download tap below.
    expect(records(sent)).toEqual([])
    await tap(app, '立即下载')
    await app.flush()
    expect(app.fakes.files.saveRequests).toHaveLength(1)
    expect(records(sent)).toEqual([{ downloadType: 2, bizUuid: FORM_OFFER_UUID }])
    // One redemption covers both buttons: viewing and downloading afterwards send no second order.
    expect(actions(sent).filter((a) => a === REDEEM)).toHaveLength(1)
  })

  it('a sold-out offer does nothing on either button', async () => {
    const sent = recordRequests()
    const app = await open(FORM_SOLD_OUT_OFFER_UUID)
    expect(texts(app, '.points-course__price')).toEqual(['¥ 0.00+200积分'])
    await tap(app, '立即查看')
    await tap(app, '立即下载')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE])
    // The refusal is silent: no toast, no hand-over in storage and no request.
    expect(app.toast()).toBeNull()
    expect(app.fakes.storage.snapshot().placeData).toBeUndefined()
    expect(actions(sent)).not.toContain(REDEEM)
  })

  it('a held offer opens its document at once', async () => {
    const app = await open(FORM_HELD_OFFER_UUID)
    await tap(app, '立即查看')
    await app.flush()
    expect(app.fakes.files.opened).toHaveLength(1)
    expect(app.fakes.storage.snapshot().placeData).toBeUndefined()
  })
})
