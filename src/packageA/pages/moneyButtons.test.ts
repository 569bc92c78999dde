// Buttons that pay, top up, withdraw, write off, cancel or delete act once per intent; a failed, refused or
// timed-out call is never told as success, keeps what was typed and leaves the button usable again.
import { describe, expect, it } from 'vitest'
import { delay } from 'msw'
import { DEMO_TOKEN, HttpResponse, http, launchApp, openPage, recordRequests, server, tap, type as typeInto, until, type AppHarness } from '@/testing'
import { REQUEST_TIMEOUT } from '@/common/request'
import { nav, withQuery } from '@/common/nav'
import { SLIDE_MS } from '@/kit/pages/stack'
import { serviceUuid } from '@mock/fixtures/services'
import { db, DEMO_MEMBER_UUID, DEMO_SHOP_UUID, PLAIN_MEMBER_UUID, PLAIN_TOKEN } from '@mock/db'
import { HELD_CARD_UUID } from '@mock/fixtures/heldCards'
import { DEMO_CARD_UUID } from '@mock/fixtures/wallet'
import { failBody } from '@mock/envelope'
import { seedGoodsOrders, seedServiceOrders } from '@mock/fixtures/orders'
import { seedAppointments } from '@mock/fixtures/appointments'
import { goodsReturn, serviceReturn } from '@mock/fixtures/refunds'

interface MoneyButton {
  name: string
  /**
   * Opened by `open` when the row has no `reach`; with `reach`, neither this nor `query` nor
   * `token` is read.
   */
  route: string
  query?: Record<string, string>
  /** How the page is reached when it is not opened alone at `route`. */
  reach?: () => Promise<AppHarness>
  /** Who is signed in, the demo member unless said. */
  token?: string
  /** The call the button makes, as `recordRequests` names it. */
  action: string
  /**
   * Runs before the app is launched, so the page's first load already finds these records.
   */
  seed?: () => void
  /** What comes before the press: opening the pay sheet, a channel, a tier, typing. */
  prepare?: (app: AppHarness) => Promise<void>
  /** The button, by its text or found on the page. */
  press: string | ((app: AppHarness) => HTMLElement | null)
  /** A confirm dialog comes first. */
  confirms?: boolean
  /** What follows the answer before the success is told. */
  after?: (app: AppHarness) => Promise<void>
  /** The toast or the modal title that tells the success, or what the page shows after it. */
  success: string | ((app: AppHarness) => boolean)
  /** What the user typed, still there after a failure. */
  kept?: (app: AppHarness) => unknown
}

/**
 * Searches the top page of the stack, so an element on a page lying underneath is not found.
 */
const el = (app: AppHarness, selector: string) => app.topEl().querySelector<HTMLElement>(selector)
/**
 * Compares the whole trimmed text, so 确认 would not match 确认提交. The first match wins, which is why
 * rows with a repeated label bring their own `press` function.
 */
const byText = (app: AppHarness, label: string) =>
  [...app.topEl().querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent?.trim() === label) ?? null
/**
 * A null target is skipped silently. A `prepare` can therefore run a second time when its opening
 * button is no longer there; a step that was really missed surfaces later, in `doubleTap` or the
 * assertions.
 */
async function click(app: AppHarness, target: HTMLElement | null) {
  target?.click()
  await app.flush()
}
/**
 * Returns a function so that it fits `prepare`. The sheet has to be opened first, because the
 * channel is looked up in the page after the first click has flushed.
 */
const payBy = (payType: number) => async (app: AppHarness) => {
  await click(app, byText(app, '立即付款'))
  await click(app, el(app, `[data-pay-type="${payType}"]`))
}

/** Leaves the receiver field with a known member's phone, then opens the fee's pay sheet on the wallet. */
async function giftTo(app: AppHarness): Promise<void> {
  const field = app.topEl().querySelector<HTMLInputElement>('input[placeholder="输入接收人手机号"]')
  // The retry after a failure calls this again. A phone that is still in the field is left alone,
  // and one the page has cleared is filled in again.
  if (field && field.value === '') {
    // Assigning `value` fires no events by itself, so the input event is sent by hand for the page
    // to take the text over, followed by blur as when a user leaves the field.
    field.value = '13998765432'
    field.dispatchEvent(new Event('input'))
    field.dispatchEvent(new Event('blur'))
    await app.flush()
  }
  // When 确认支付 is already on the page the sheet is still open from the failed attempt, so 确认转赠 is
  // not pressed again.
  if (!app.text().includes('确认支付')) await click(app, byText(app, '确认转赠'))
  await click(app, el(app, '[data-pay-type="1"]'))
}
/** An order confirmation opened over the details that buy, with the pending order stored as they store it. */
async function confirmation(under: string, page: string, orderData: unknown): Promise<AppHarness> {
  // The order is put into storage before launch, since the confirmation is opened with an empty
  // query and gets nothing through its address.
  const app = await launchApp({ url: under, token: DEMO_TOKEN, before: (f) => f.storage.seed({ orderData }) })
  // The promise is kept and awaited further down, after the clock has been moved by the length of
  // the slide. If it settles at the end of the slide, awaiting it here would stall, as nothing
  // would move the clock.
  const moving = nav(withQuery(page, {}), '', 'a')
  await until(app, () => app.routes().at(-1) === `packageA/pages/${page}`)
  await app.advance(SLIDE_MS)
  await moving
  // The order is loaded once no loading indicator is left; pressing earlier could meet a
  // half-drawn page.
  await until(app, () => app.loading() === null)
  return app
}

/** A paid goods order with a refund of its line waiting for review. */
function seedGoodsRefund(): void {
  const [order] = seedGoodsOrders([2])
  // The line carries a status of its own beside the order's, and the refund is made for this line,
  // index 0.
  order.lines[0].orderStatus = 2
  db.orders.push(order)
  db.orderReturns.push(goodsReturn(order, 0))
}
/** A paid service order with a refund of its one use waiting for review. */
function seedServiceRefund(): void {
  const [order] = seedServiceOrders([1], 1)
  // The one use is taken up by the refund, so none is left on the item while the refund waits.
  order.items[0].usesLeft = 0
  db.serviceOrders.push(order)
  db.serviceReturns.push(serviceReturn(order, 0))
}
/**
 * The cancelled goods refund is recognised by its heading, not by a toast. The `=== true` turns a
 * missing heading into false, so `told` gets a plain boolean.
 */
const refundCancelled = (app: AppHarness) => app.topEl().querySelector('.refund-head')?.textContent?.includes('退款已被取消') === true
/** A refund request opened over the order details it is asked from. */
async function refundRequest(details: string, request: string, uuid: string): Promise<AppHarness> {
  const app = await launchApp({ url: details, token: DEMO_TOKEN })
  await until(app, () => app.loading() === null)
  // `uuid` names an order line or service item, for example goodsorder-seed-1-0, while the details
  // underneath were opened with the order's own uuid.
  const moving = nav(withQuery(request, { uuid }), '', 'a')
  await until(app, () => app.routes().at(-1) === `packageA/pages/${request}`)
  await app.advance(SLIDE_MS)
  await moving
  // Two signs of readiness, because the goods request starts with a choice of kind and the service
  // request can show its submit button at once.
  await until(app, () => app.text().includes('确认提交') || el(app, '.initiate-refund__kind') !== null)
  return app
}
/**
 * For requests whose success is a change of page: the top route is compared, so a page merely
 * present further down does not count.
 */
const replacedBy = (route: string) => (app: AppHarness) => app.routes().at(-1) === route

/**
 * These placeholders both find the inputs and fix their order; the values typed for a new card are
 * matched to them by index.
 */
const BANK_FIELDS = ['请输入持卡人姓名', '请输入身份证号', '请输入开户银行', '请输入银行卡号']
/**
 * Joined into one string because `toBe` compares by identity, and two arrays with equal contents
 * would fail. A missing input adds an empty part.
 */
const bankValues = (app: AppHarness) =>
  BANK_FIELDS.map((p) => app.topEl().querySelector<HTMLInputElement>(`input[placeholder="${p}"]`)?.value).join('|')

/**
 * Every row must stand alone, since the tests seed, launch and prepare afresh from it. A new row
 * gets four tests: the double tap and three failures.
 */
const buttons: MoneyButton[] = [
  {
    name: '取消订单, goods order details',
    route: 'packageA/pages/orderDetails',
    query: { uuid: 'goodsorder-seed-1' },
    action: 'order/cancelOrder/goodsorder-seed-1',
    // State 0 is an unpaid order, the state in which the details offer both 取消订单 and 立即付款. The
    // first order made by the seeder has the uuid used in `query` and `action`.
    seed: () => void db.orders.push(seedGoodsOrders([0])[0]),
    press: '取消订单',
    confirms: true,
    success: '订单取消成功',
  },
  {
    name: '确认支付, goods order details',
    route: 'packageA/pages/orderDetails',
    query: { uuid: 'goodsorder-seed-1' },
    action: 'pay/orderPay',
    seed: () => void db.orders.push(seedGoodsOrders([0])[0]),
    prepare: payBy(1),
    press: '确认支付',
    success: '支付成功',
  },
  {
    name: '取消订单, service order details',
    route: 'packageA/pages/Serve/orderDetails',
    query: { uuid: 'serviceorder-seed-1' },
    action: 'service-order/cancelServiceOrder/serviceorder-seed-1',
    seed: () => void db.serviceOrders.push(seedServiceOrders([0])[0]),
    press: '取消订单',
    confirms: true,
    success: '订单取消成功',
  },
  {
    name: '确认支付, service order details',
    route: 'packageA/pages/Serve/orderDetails',
    query: { uuid: 'serviceorder-seed-1' },
    action: 'pay/orderPay',
    seed: () => void db.serviceOrders.push(seedServiceOrders([0])[0]),
    prepare: payBy(1),
    press: '确认支付',
    success: '支付成功',
  },
  {
    name: '确认充值, wallet top-up',
    route: 'packageB/pages/withdrawal/recharge',
    query: { type: '1' },
    action: 'pay/topUpWallet',
    // The amount tiles are awaited, then the first one and the channel are chosen; a click before
    // they exist would be skipped without a word.
    prepare: async (app) => {
      await until(app, () => el(app, '.recharge__tile') !== null)
      await click(app, el(app, '.recharge__tile'))
      await click(app, el(app, '[data-pay-type="3"]'))
    },
    press: '确认充值',
    // The Alipay payment is asked about 2000 ms after its app was opened.
    after: async (app) => {
      // The notice that no payment app was found is answered if it appears; any other modal is
      // left for the assertions to see.
      if (app.modal()?.content.startsWith('本机未检测到')) app.answerModal('confirm')
      await app.advance(2000)
    },
    success: '支付成功',
  },
  {
    name: '申请提现, withdrawal',
    route: 'packageB/pages/withdrawal/withdrawal',
    query: { type: '0', balance: '150' },
    action: 'wallet/withdrawDeposit',
    // The amount of 120 lies below the balance of 150 given in the query.
    prepare: async (app) => {
      await until(app, () => el(app, 'input[placeholder="请输入提现金额"]') !== null)
      await typeInto(app, '请输入提现金额', '120')
    },
    press: '申请提现',
    success: '申请成功',
    // Having `kept` also means the retry does not type again: the amount that survived the failure
    // is what the second request is sent with.
    kept: (app) => app.topEl().querySelector<HTMLInputElement>('input[placeholder="请输入提现金额"]')?.value,
  },
  {
    name: '确认核销, write-off',
    route: 'packageA/pages/Serve/writeOff/writeOffOrder',
    query: { uuid: 'appointment-seed-1' },
    action: 'technician-appointment/confirmCancelTechnicianAppointment',
    // The order belongs to the plain member while the demo member is signed in, so the one writing
    // off is not the buyer. The item is tied to the demo shop, and the appointment points to the
    // same order and item.
    seed: () => {
      const [order] = seedServiceOrders([1], 2, PLAIN_MEMBER_UUID)
      order.items[0].shopUuid = DEMO_SHOP_UUID
      db.serviceOrders.push(order)
      db.appointments.push(...seedAppointments([0], 'serviceitem-seed-1', 'serviceorder-seed-1', PLAIN_MEMBER_UUID))
    },
    press: '确认核销',
    confirms: true,
    success: '核销成功',
  },
  {
    name: '删除, an address of the address book',
    route: 'packageA/pages/shippingAddress/shippingAddress',
    action: 'member-address/deleteMemberAddress/e2c6a0f4b8d14e37a9c1b5d3f7e0a812',
    // Looked up inside the row of this address. By label alone the first 删除 on the page would be
    // taken, perhaps that of another address than the one in `action`.
    press: (app) =>
      [...app.topEl().querySelectorAll<HTMLElement>('[data-uuid="e2c6a0f4b8d14e37a9c1b5d3f7e0a812"] [role="button"]')].find(
        (b) => b.textContent?.trim() === '删除',
      ) ?? null,
    confirms: true,
    success: '删除成功',
  },
  {
    name: '确认支付, goods order confirmation',
    route: 'packageA/pages/placeOrder',
    // The goods details lie underneath, and the confirmation takes its line, two pieces of one
    // SKU, from the stored order data.
    reach: () =>
      confirmation('pages/goods/goodsDetails', 'placeOrder', {
        orderType: 0,
        orderItemInsDtoList: [{ chooseNum: 2, goodsSkuUuid: 'sku-lipstick-bean-s' }],
      }),
    action: 'order/saveOrder',
    prepare: payBy(1),
    press: '确认支付',
    success: '支付成功',
  },
  {
    name: '确认支付, service order confirmation',
    route: 'packageA/pages/submitOrders',
    // The same `serviceUuid(1)` is used for the page underneath and for the stored line, so both
    // speak of one service.
    reach: () =>
      confirmation(`packageB/pages/service/serviceDetails?uuid=${serviceUuid(1)}`, 'submitOrders', {
        orderType: 0,
        serviceOrderItemInsDtoList: [{ chooseNum: 1, goodsServiceUuid: serviceUuid(1) }],
      }),
    action: 'order/saveServiceOrder',
    prepare: payBy(1),
    press: '确认支付',
    success: '支付成功',
  },
  {
    name: '取消订单, the goods order list',
    route: 'packageA/pages/orderCenter',
    query: { current: '1' },
    action: 'order/cancelOrder/goodsorder-seed-1',
    seed: () => void db.orders.push(...seedGoodsOrders([0])),
    press: '取消订单',
    confirms: true,
    success: '订单取消成功',
  },
  {
    name: '取消订单, the service order list',
    route: 'packageA/pages/orderCenter',
    query: { typeCurrent: '1', current: '1' },
    action: 'service-order/cancelServiceOrder/serviceorder-seed-1',
    seed: () => void db.serviceOrders.push(...seedServiceOrders([0])),
    press: '取消订单',
    confirms: true,
    success: '订单取消成功',
  },
  {
    name: '取消订单, the points order list',
    route: 'packageE/pages/pointsRedemption/pointsRedemption',
    action: 'order/cancelOrder/goodsorder-seed-1',
    // The overrides come after the spread, so they replace the seeded values: type 5 with 200
    // points turns an ordinary unpaid order into a points order.
    seed: () => void db.orders.push({ ...seedGoodsOrders([0])[0], orderType: 5, integralNeed: 200 }),
    press: '取消订单',
    confirms: true,
    success: '订单取消成功',
  },
  {
    name: '确认提交, a goods refund request',
    route: 'packageA/pages/orderRefund/initiateRefund',
    // The request is for line goodsorder-seed-1-0 of order goodsorder-seed-1; the suffix is the
    // index of the line.
    reach: () => refundRequest('packageA/pages/orderDetails?uuid=goodsorder-seed-1', 'orderRefund/initiateRefund', 'goodsorder-seed-1-0'),
    action: 'order-return/saveOrderReturn',
    seed: () => {
      const [order] = seedGoodsOrders([1])
      order.freightAllPrice = 0
      db.orders.push(order)
    },
    // The steps depend on one another: the kind leads to the form, the reason row opens the
    // choices, and the choice counts once it is confirmed.
    prepare: async (app) => {
      await click(app, el(app, '.initiate-refund__kind'))
      await click(app, el(app, '[data-row="reason"]'))
      await tap(app, '其他')
      await tap(app, '确认')
    },
    press: '确认提交',
    success: replacedBy('packageA/pages/orderRefund/detailsRefund'),
    // The chosen reason is read back from its row, so a failure that resets the form is noticed
    // and the retry submits without choosing again.
    kept: (app) => el(app, '[data-row="reason"]')?.textContent,
  },
  {
    name: '取消退款, a goods refund',
    route: 'packageA/pages/orderRefund/detailsRefund',
    query: { uuid: 'return-1' },
    action: 'order-return/cancelOrderReturn/return-1',
    seed: seedGoodsRefund,
    press: '取消退款',
    confirms: true,
    success: refundCancelled,
  },
  {
    name: '确认提交, a service refund request',
    route: 'packageA/pages/orderRefund/Serve/requestRefund',
    reach: () => refundRequest('packageA/pages/Serve/orderDetails?uuid=serviceorder-seed-1', 'orderRefund/Serve/requestRefund', 'serviceitem-seed-1'),
    action: 'service-order-return/saveServiceOrderReturn',
    seed: () => void db.serviceOrders.push(...seedServiceOrders([1], 3)),
    // Takes the second reason. There is no `kept` in this row, so the retry chooses the reason
    // again before submitting.
    prepare: (app) => click(app, app.topEl().querySelectorAll<HTMLElement>('.request-refund__reason')[1]),
    press: '确认提交',
    success: replacedBy('packageA/pages/orderRefund/Serve/refundDetails'),
  },
  {
    name: '取消退款, a service refund',
    route: 'packageA/pages/orderRefund/Serve/refundDetails',
    query: { uuid: 'sreturn-1' },
    action: 'service-order-return/cancelServiceOrderReturn/sreturn-1',
    seed: seedServiceRefund,
    press: '取消退款',
    confirms: true,
    success: '取消成功',
  },
  {
    name: '确认收货, goods order details',
    route: 'packageA/pages/orderDetails',
    query: { uuid: 'goodsorder-seed-1' },
    action: 'order/confirmGoods/goodsorder-seed-1-0',
    seed: () => {
      const [order] = seedGoodsOrders([1])
      // A shipping time one millisecond in the past lets the mock shop ship the order when the
      // page first reads it, and receipt can be confirmed without moving the clock.
      order.shipAt = Date.now() - 1
      db.orders.push(order)
    },
    // The main button of the first line; the seeded order has one line, whose uuid ends `action`.
    press: (app) => el(app, '.details-line__button--main'),
    confirms: true,
    success: '收货成功',
  },
  {
    name: '确认支付, the service gift fee',
    route: 'packageA/pages/Serve/giveAway/giveAway',
    query: { uuid: 'serviceitem-seed-1', num: '2' },
    action: 'service-order/presentServiceOrderItem',
    seed: () => void db.serviceOrders.push(...seedServiceOrders([1], 3)),
    prepare: giftTo,
    press: '确认支付',
    success: '支付成功',
  },
  {
    name: '确认支付, the card gift fee',
    route: 'packageC/pages/PlatformUsers/members/membershipCard/giveAway',
    query: { uuid: HELD_CARD_UUID },
    action: 'member-card-history/presentMemberCard',
    prepare: giftTo,
    press: '确认支付',
    success: '支付成功',
  },
  {
    name: '确定, a new bank card',
    route: 'packageB/pages/withdrawal/bankCardManagement/editBankCard',
    query: { type: '0' },
    action: 'bank-card/saveBankCard',
    prepare: async (app) => {
      const form = ['林小悦', '33010619920315472X', '建设银行', '6217000010001234567']
      // Typed one after another, with the index pairing each placeholder with its value, so `form`
      // must keep the order of `BANK_FIELDS`.
      for (const [i, placeholder] of BANK_FIELDS.entries()) await typeInto(app, placeholder, form[i])
    },
    press: '确定',
    success: '提交成功',
    kept: bankValues,
  },
  {
    name: '确定, a bank card changed',
    route: 'packageB/pages/withdrawal/bankCardManagement/editBankCard',
    query: { type: '1', uuid: DEMO_CARD_UUID },
    action: 'bank-card/updateBankCard',
    prepare: async (app) => {
      // The form of an existing card is awaited before typing. Just the bank is changed, yet
      // `kept` compares all four fields, so losing a loaded value would fail as well.
      await until(app, () => el(app, 'input[placeholder="请输入开户银行"]') !== null)
      await typeInto(app, '请输入开户银行', '中国工商银行杭州分行')
    },
    press: '确定',
    success: '提交成功',
    kept: bankValues,
  },
  {
    name: '删除, cart lines',
    route: 'packageA/pages/shoppingCart/shoppingCart',
    action: 'order/deleteShoppingCar',
    seed: () => {
      // Replaces the whole cart instead of adding to it, so the first tick found belongs to this
      // line.
      db.goods.cart = [{ uuid: 'cart-t0', memberUuid: DEMO_MEMBER_UUID, commonUuid: 'sku-cream-1', goodsType: 0, chooseNum: 2 }]
    },
    // Editing is switched on before the tick, so the selection is made in the mode that deletes.
    prepare: async (app) => {
      await until(app, () => el(app, '.cart-lines__tick') !== null)
      await click(app, byText(app, '编辑'))
      await click(app, el(app, '.cart-lines__tick'))
    },
    press: (app) => el(app, '.cart__delete'),
    success: '删除成功',
    // The selection counts as input here: the pressed state of all ticks, joined, must be the same
    // after a failure.
    kept: (app) => [...app.topEl().querySelectorAll('.cart-lines__tick')].map((t) => t.getAttribute('aria-pressed')).join(),
  },
  {
    name: '确认支付, the platform membership fee',
    route: 'packageC/pages/PlatformUsers/members/memberCenter',
    token: PLAIN_TOKEN,
    action: 'member-platform-history/saveMemberPlatformHistory',
    prepare: async (app) => {
      // Opens the fee's sheet, then picks the wallet. The plain member is signed in for this row
      // instead of the demo member.
      await click(app, byText(app, '立即开通'))
      await click(app, el(app, '[data-pay-type="1"]'))
    },
    press: '确认支付',
    success: '支付成功',
  },
  {
    name: '确认支付, a resume contact',
    route: 'packageE/pages/talentHall/talentDetails',
    query: { uuid: 'rs-01' },
    action: 'resumer/saveResumerHistory/rs-01',
    prepare: async (app) => {
      // The reveal button is awaited because it is what opens the pay sheet.
      await until(app, () => el(app, '.talent-details__reveal') !== null)
      await click(app, el(app, '.talent-details__reveal'))
      await click(app, el(app, '[data-pay-type="1"]'))
    },
    press: '确认支付',
    success: '支付成功',
  },
]

async function open(b: MoneyButton): Promise<AppHarness> {
  // The order matters: records first, then the page that reads them, then the steps that lead up
  // to the button.
  b.seed?.()
  const app = b.reach ? await b.reach() : await openPage(b.route, b.query ?? {}, { token: b.token ?? DEMO_TOKEN })
  await b.prepare?.(app)
  return app
}

/** Two taps in one task; with a confirm dialog, its 确定 twice as well. */
async function doubleTap(app: AppHarness, b: MoneyButton): Promise<void> {
  const target = typeof b.press === 'string' ? byText(app, b.press) : b.press(app)
  if (!target) throw new Error(`no button for ${b.name}`)
  // Both clicks hit the same element with no await between them, so the page gets no chance to
  // redraw or disable the button. What stops the second request has to take effect synchronously.
  target.click()
  target.click()
  await app.flush()
  if (b.confirms) {
    app.answerModal('confirm')
    // The second confirm goes to a dialog that is still open. One titled 温馨提示 is left alone,
    // because it may be the failure message, which `answerModals` deals with later.
    if (app.modal()?.title !== '温馨提示' && app.modal()) app.answerModal('confirm')
  }
  await app.flush()
  await b.after?.(app)
}

/**
 * A text must equal a whole toast or modal title; a function is asked about the page itself.
 */
const told = (app: AppHarness, success: MoneyButton['success']) =>
  typeof success === 'function'
    ? success(app)
    : app.toastTexts().includes(success) || app.fakes.ui.modals.some((m) => m.title === success)
/**
 * Counts the requests recorded so far in the test, so the retry brings the number to 2 and does
 * not start again at 1.
 */
const sends = (sent: ReturnType<typeof recordRequests>, b: MoneyButton) => sent.filter((s) => s.action === b.action).length

/** The client's failure modals are confirmed (staying on the page); any other is cancelled. */
function answerModals(app: AppHarness): void {
  // The current modal is read again after each answer, since closing one can bring up another; the
  // loop ends when none is open.
  for (let modal = app.modal(); modal; modal = app.modal())
    app.answerModal(['温馨提示', '网络提示'].includes(modal.title) ? 'confirm' : 'cancel')
}

/**
 * Each entry holds a function, so a new answer is made per request. The third never answers, which
 * leaves the client's own time-out to end the call.
 */
const failures = [
  ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
  ['a 200 with another code', () => HttpResponse.json(failBody(500, '系统繁忙'))],
  ['no answer within the time-out', () => delay('infinite')],
] as const

describe('money buttons', () => {
  // The name goes in front of the row because the title prints the first value with `%s`.
  it.each(buttons.map((b) => [b.name, b] as const))('%s: a double tap sends one request', async (_name, b) => {
    const sent = recordRequests()
    const app = await open(b)
    await doubleTap(app, b)
    expect(sends(sent, b)).toBe(1)
    expect(told(app, b.success)).toBe(true)
  })

  // Crosses the rows with the failures, giving three tests per row; the two leading strings fill
  // the title.
  it.each(buttons.flatMap((b) => failures.map(([kind, answer]) => [b.name, kind, b, answer] as const)))(
    '%s: %s is not told as success, keeps the input and the button works again',
    async (_name, _kind, b, answer) => {
      // `once` spends this handler on the first request. The retry then reaches the ordinary mock
      // backend and can succeed.
      server.use(http.post(`*/app/${b.action}`, answer, { once: true }))
      const sent = recordRequests()
      const app = await open(b)
      // Read after `prepare` and before the press, so it holds exactly what the user had entered.
      const typed = b.kept?.(app)
      const stack = app.routes()
      await doubleTap(app, b)
      expect(sends(sent, b)).toBe(1)
      // Needed for the unanswered call, which is given up after this time. For the other two it
      // also shows that no success is told late.
      await app.advance(REQUEST_TIMEOUT)
      expect(told(app, b.success)).toBe(false)
      answerModals(app)
      await app.flush()
      // A failure must neither leave the page nor open another one on top.
      expect(app.routes()).toEqual(stack)
      // Rows without `kept` compare undefined with undefined and pass here.
      expect(b.kept?.(app)).toBe(typed)
      // Rows that keep their input go straight to the button, which proves the input is still
      // usable. The others prepare again, so their `prepare` has to work on a page that has
      // already failed once.
      if (b.prepare && !b.kept) await b.prepare(app)
      await doubleTap(app, b)
      expect(sends(sent, b)).toBe(2)
      expect(told(app, b.success)).toBe(true)
    },
  )
})
