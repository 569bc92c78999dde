/*
 * Checks the platform membership, first through its plain rules and then through the member centre
 * page, from opening it to paying. The page tests run as the plain member, move time by hand and
 * compare the captured requests with what the mock db holds. A payment follows a fixed order: the
 * parameters bring the price, a save creates the opening record, and the pay request names that
 * record. Several tests break the first step to show that no record is made while the price is
 * unknown.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, recordRequests, server, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { failBody } from '@mock/envelope'
import { db, PLAIN_MEMBER_UUID, PLAIN_TOKEN } from '@mock/db'
import { isPayMarker, payBody, recordView, stateLine } from './components/platformMember'

const CENTRE = 'packageC/pages/PlatformUsers/members/memberCenter'
const PARAMS = 'platform-param/listPlatformParamByForm'
const SAVE = 'member-platform-history/saveMemberPlatformHistory'
const PAY = 'pay/memberPlatformPay'
/**
 * Spelled out instead of imported from the rules, so a change to PUBLIC_ADDRESS makes the pay body
 * test fail.
 */
const ADDRESS = 'member-platform-history/updateMemberPlatformHistory'

const open = (query: Record<string, string> = {}) => openPage(CENTRE, query, { token: PLAIN_TOKEN })
const bar = (app: AppHarness) => texts(app, '.member-center__terms p')
/**
 * The parameter address also serves other asks of the app, so only those with showType 31 count
 * here. Requests to other addresses pass through unfiltered.
 */
const ours = (s: { action: string; body: Record<string, unknown> }) => s.action !== PARAMS || s.body.showType === 31
const count = (sent: { action: string; body: Record<string, unknown> }[], action: string) =>
  sent.filter((s) => s.action === action && ours(s)).length
const bodies = (sent: { action: string; body: Record<string, unknown> }[], action: string) =>
  sent.filter((s) => s.action === action && ours(s)).map((s) => s.body)
/** The next ask for the membership parameters fails; the app's other parameters answer as usual. */
function failParams(): void {
  let failed = false
  server.use(
    http.post(`*/app/${PARAMS}`, async ({ request }) => {
      const body = (await request.clone().json()) as { showType?: unknown }
      // The flag belongs to one call of failParams, so each call adds a handler that fails once
      // and then steps aside by returning undefined. Two calls therefore make the first two
      // membership asks fail and let the third through.
      if (failed || Number(body.showType) !== 31) return undefined
      failed = true
      return HttpResponse.json(failBody(500, '参数查询失败'))
    }),
  )
}

/**
 * Needs the payment chooser to be open already, either from the open button or from the return
 * marker.
 */
async function payBy(app: AppHarness, payType: number): Promise<void> {
  await tap(app, app.topEl().querySelector(`[data-pay-type="${payType}"]`))
  await tap(app, '确认支付')
}

describe('the platform membership rules', () => {
  // The number 1 and the boolean true both make a member. The last row has no end time, so the
  // date reads '-' instead of staying blank.
  it.each([
    [{ uuid: 'm', isMemberPlatform: 0 }, '您还不是会员'],
    [
      { uuid: 'm', isMemberPlatform: 1, memberPlatformEndTime: '2027-01-01 00:00:00' },
      '会员到期时间：2027-01-01 00:00:00',
    ],
    [{ uuid: 'm', isMemberPlatform: true }, '会员到期时间：-'],
  ])('the state line of %j reads %s', (member, line) => {
    expect(stateLine(member)).toBe(line)
  })

  // The single quotes belong to the marker: the comparison is strict, so the bare word does not
  // count.
  it.each([
    ["'appGotoWx'", true],
    ['appGotoWx', false],
    ['1', false],
    [undefined, false],
  ])('the return marker %s pays automatically: %s', (value, pays) => {
    expect(isPayMarker(value)).toBe(pays)
  })

  it('pays a record with the transfer address and its price, "0.00" when missing', () => {
    expect(payBody('r1', '299.00')).toEqual({
      memberPlatformHistoryUuid: 'r1',
      publicAddress: ADDRESS,
      paymentAmount: '299.00',
    })
    expect(payBody('r1', undefined)).toMatchObject({ paymentAmount: '0.00' })
  })

  // Only payStatus 1 is paid. In the third row status 2 with a reason counts as refused, so the
  // button gains 重新, and the missing price reads 0.00. In the last row the record is paid, so its
  // old reason and its button both disappear.
  it.each([
    [{ payStatus: 1, updateTime: '2026-01-01 10:00:00' }, ['已支付', '支付时间：2026-01-01 10:00:00', '', '']],
    [{ payStatus: 0, platformMemberPrice: '199.00' }, ['未支付', '', '', '支付￥199.00']],
    [
      { payStatus: 2, refuseReason: '凭证不清晰', updateTime: 't' },
      ['未支付', '支付时间：t', '拒绝理由：凭证不清晰', '重新支付￥0.00'],
    ],
    [{ payStatus: 1, refuseReason: '旧理由' }, ['已支付', '', '', '']],
  ])('an opening record %j shows %j', (record, view) => {
    const { status, payTime, reason, button } = recordView({ uuid: 'r', ...record })
    expect([status, payTime, reason, button]).toEqual(view)
  })
})

describe('the member centre', () => {
  it('opens the membership by wallet with one new record, then reads the new end time and "立即续费"', async () => {
    const sent = recordRequests()
    const app = await open()
    expect(texts(app, '.member-center__member')).toEqual(['周子航 您还不是会员 开通记录'])
    expect(bar(app)).toEqual(['开通金额：299.00元', '连续开通1年 VIP开通协议'])
    expect(texts(app, '.member-center__open')).toEqual(['立即开通'])
    expect(bodies(sent, PARAMS)).toEqual([{ showType: 31 }])

    await tap(app, '立即开通')
    expect(texts(app, '.member-center__amount')).toEqual(['¥299.00'])
    await payBy(app, 1)
    // The pay body below is built from this record's uuid, which ties the payment to the record
    // the save created.
    const record = db.platformHistories.find((h) => h.memberUuid === PLAIN_MEMBER_UUID)
    expect(count(sent, SAVE)).toBe(1)
    expect(bodies(sent, PAY)).toEqual([{ ...payBody(record?.uuid ?? '', '299.00'), code: '', payType: 1 }])
    expect(app.toastTexts()).toEqual(['支付成功'])
    expect(app.toast()).toMatchObject({ title: '支付成功', icon: 'success' })
    // One read comes from opening the page and one follows the payment; without the second the
    // page would keep the old state line and button.
    expect(count(sent, 'member/getMemberByToken')).toBe(2)
    expect(texts(app, '.member-center__state')[0]).toMatch(/^会员到期时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(texts(app, '.member-center__open')).toEqual(['立即续费'])
    // Wallets are kept in cents: 299.00 takes 29900 from 30000 and leaves 100.
    expect(db.wallets.get(PLAIN_MEMBER_UUID)).toBe(30000 - 29900)

    // A renewal starts a record of its own and does not reuse the one already paid.
    await tap(app, '立即续费')
    await tap(app, '确认支付')
    expect(count(sent, SAVE)).toBe(2)
  })

  it('with failed parameters keeps the fallbacks, makes no record on "确认支付" and asks the parameters again', async () => {
    // Two failures are lined up: one for the ask on opening, one for the repeat caused by the
    // first 确认支付.
    failParams()
    failParams()
    const sent = recordRequests()
    const app = await open()
    expect(bar(app)).toEqual(['开通金额：0.00元', '连续开通1年 VIP开通协议'])
    expect(texts(app, '.member-center__box')).toEqual(['会员介绍 -'])
    await tap(app, 'VIP开通协议')
    expect(app.topEl().querySelector('.member-center__agreement-box')).toBeNull()

    await tap(app, '立即开通')
    await tap(app, '确认支付')
    // The order tells the story: the load fails, the press is turned down for want of a price, and
    // the repeat it triggers fails too.
    expect(app.toastTexts()).toEqual(['参数查询失败', '开通金额获取中，请稍后再试', '参数查询失败'])
    expect(count(sent, SAVE)).toBe(0)
    expect(count(sent, PARAMS)).toBe(2)
    // Both failures are spent, so this third ask succeeds and the price and the agreement become
    // available.
    await tap(app, '确认支付')
    expect(count(sent, PARAMS)).toBe(3)
    expect(bar(app)[0]).toBe('开通金额：299.00元')
    await tap(app, 'VIP开通协议')
    expect(texts(app, '.member-center__agreement-title')).toEqual(['开通协议'])
  })

  it('sends a bank transfer to the transfer page with the record and its price', async () => {
    const app = await open()
    await tap(app, '立即开通')
    await payBy(app, 4)
    await app.advance(SLIDE_MS)
    // The transfer page is the only route left, so going back cannot land on the centre with its
    // chooser still open.
    expect(app.routes()).toEqual(['packageA/pages/publicTransfer'])
    const record = db.platformHistories.find((h) => h.memberUuid === PLAIN_MEMBER_UUID)
    // The transfer page gets its order through storage: the same body a direct payment would send,
    // without code and payType.
    expect(app.fakes.storage.snapshot().publicTransfer).toEqual(payBody(record?.uuid ?? '', '299.00'))
  })

  it.each([
    ["'appGotoWx'", true],
    ['appGotoWx', false],
  ])('opened with orderPayChannel %s pays by itself 2000 ms later: %s', async (marker, pays) => {
    const sent = recordRequests()
    const app = await open({ orderPayChannel: marker })
    // With the marker the chooser is already open while the 2000 ms run; without the quotes it
    // never opens and nothing is paid.
    expect(texts(app, '.member-center__amount')).toEqual(pays ? ['¥299.00'] : [])
    await app.advance(1999)
    expect(count(sent, SAVE)).toBe(0)
    await app.advance(1)
    expect(count(sent, SAVE)).toBe(pays ? 1 : 0)
    // WeChat, the chooser's first channel, hands the payment to the companion mini program.
    expect(app.fakes.wechat.launches.map((l) => l.decoded)).toEqual(
      pays
        ? [{ route: '/packageC/pages/PlatformUsers/members/memberCenter', query: { orderPayChannel: "'appGotoWx'" } }]
        : [],
    )
  })

  it('pays by itself only once the parameters have come', async () => {
    failParams()
    const sent = recordRequests()
    const app = await open({ orderPayChannel: "'appGotoWx'" })
    await app.advance(1999)
    expect(count(sent, SAVE)).toBe(0)
    // At 2000 ms the price is still missing, so the automatic payment first repeats the ask. This
    // time it is answered, and the same attempt goes on to save one record and launch WeChat once.
    await app.advance(1)
    expect(app.toastTexts()).toEqual(['参数查询失败', '开通金额获取中，请稍后再试'])
    expect(count(sent, PARAMS)).toBe(2)
    expect(count(sent, SAVE)).toBe(1)
    expect(app.fakes.wechat.launches).toHaveLength(1)
  })

  it('slides the recharge picture in 500 ms after the page shows and opens the wallet top-up', async () => {
    const app = await open()
    // A function and not a stored element, so each check looks at the page as it is at that
    // moment.
    const button = () => app.topEl().querySelector('.member-center__recharge')
    await app.advance(499)
    expect(button()?.classList.contains('member-center__recharge--in')).toBe(false)
    await app.advance(1)
    expect(button()?.classList.contains('member-center__recharge--in')).toBe(true)
    await tap(app, button())
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([CENTRE, 'packageB/pages/withdrawal/recharge'])
    expect(app.top().query).toEqual({ type: '1' })
  })

  it('a member who cannot be loaded reads "会员信息获取失败"', async () => {
    // This is a failed connection, not an answer with an error code, so the page gets no body to
    // read a message from.
    server.use(http.post('*/app/member/getMemberByToken', () => HttpResponse.error()))
    const app = await open()
    expect(app.text()).toContain('会员信息获取失败')
  })
})
