/*
 * Covers the cashier's thirty-minute count-down: its text, the way out on bad input, and what
 * happens when time runs out, the order is submitted or the page is left. `openCashier` seeds
 * submitOrders before launch and returns as soon as the cashier is the top route, so the exact
 * times advanced afterwards count from the start of the count-down.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, tap, until, DEMO_TOKEN, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { nav } from '@/common/nav'
import { countdownText } from './components/checkstand'

const PAGE = 'packageA/pages/checkstand'

async function openCashier(stored: unknown) {
  const app = await launchApp({
    url: 'packageC/pages/announcement/announcement',
    token: DEMO_TOKEN,
    before: (f) => {
      if (stored !== undefined) f.storage.seed({ submitOrders: stored })
    },
  })
  void nav('checkstand', '', 'a')
  // The count-down starts as the page is shown, while it slides in.
  await until(app, () => app.routes().at(-1) === PAGE)
  return app
}
const time = (app: AppHarness) => texts(app, '.checkstand__time')[0]

describe('the cashier count-down', () => {
  // Part seconds are cut, not rounded: 1_799_950 ms gives 1799 whole seconds, so 00:29:59. Below
  // zero reads as zero.
  it.each([
    [1_800_000, '00:30:00'],
    [1_799_950, '00:29:59'],
    [3_723_004, '01:02:03'],
    [61_001, '00:01:01'],
    [-5, '00:00:00'],
  ])('%i ms read "%s"', (ms, shown) => {
    expect(countdownText(ms)).toBe(shown)
  })
})

describe('the cashier page', () => {
  it.each([[undefined], [''], [{}]])('with the input %j says "数据异常，请重试！" and goes back 1500 ms later', async (stored) => {
    const app = await openCashier(stored)
    expect(app.toast()).toMatchObject({ title: '数据异常，请重试！', icon: 'none', mask: true })
    await app.advance(1499)
    expect(app.routes().at(-1)).toBe(PAGE)
    // The one millisecond completes the 1500 ms delay, and SLIDE_MS lets the page slide out before
    // the routes are read.
    await app.advance(1 + SLIDE_MS)
    expect(app.routes()).toEqual(['packageC/pages/announcement/announcement'])
  })

  it('counts thirty minutes down in seconds, shows no amount the stored order does not give, then tells the order timed out and goes back', async () => {
    const app = await openCashier({ any: 1 })
    expect(time(app)).toBe('00:30:00')
    expect(app.text()).not.toMatch(/¥|￥|已优惠/)
    expect(texts(app, '.method-payment__title')).toEqual(['微信支付', '支付宝支付', '钱包支付'])
    // 1_800_000 - 1250 leaves 1_798_750 ms, cut to 1798 seconds, hence 00:29:58. The next step
    // stops 250 ms, one tick, short of zero to show the modal does not come early.
    await app.advance(1250)
    expect(time(app)).toBe('00:29:58')
    await app.advance(1_798_750 - 250)
    expect(app.modal()).toBeUndefined()
    await app.advance(250)
    expect(time(app)).toBe('00:00:00')
    expect(app.modal()).toMatchObject({ title: '订单提示', content: '订单超时未支付，已自动取消订单，请重新下单', showCancel: false })
    await app.answerModal('confirm')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual(['packageC/pages/announcement/announcement'])
  })

  it('"提交订单" pauses the count-down and fails for want of payment data', async () => {
    const app = await openCashier({ any: 1 })
    await app.advance(1000)
    await tap(app, '提交订单')
    expect(app.toastTexts()).toContain('支付参获取失败')
    const paused = time(app)
    await app.advance(60_000)
    expect(time(app)).toBe(paused)
    expect(paused).toBe('00:29:59')
  })

  it('leaving the page stops the count-down: no time-out modal over the page below', async () => {
    const app = await openCashier({ any: 1 })
    await app.pressBack()
    // Runs past the whole payment window, so a timer left running would have raised its modal by
    // now.
    await app.advance(SLIDE_MS + 1_800_000)
    expect(app.modal()).toBeUndefined()
  })
})
