/*
 * Checks the payment chooser on two levels: its pure rules as tables of input and result, then the
 * mounted component in a launched app with a faked server, storage, runtime and WeChat. For the
 * second part `chooser` builds the page stack and mounts, `pick` taps a channel, and `answerPay`
 * or `answerQuery` sets a server answer and returns a list that fills as requests arrive. An
 * answer has to be set before the payment starts, since paying sends the request. Results are then
 * read from events, toasts, modals, routes and the fakes' records, after a flush or a move of the
 * clock.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse, http, launchApp, mountComponent, server, until, DEMO_TOKEN, type AppHarness, type LaunchOptions } from '@/testing'
import { okBody, failBody } from '@mock/envelope'
import { nav } from '@/common/nav'
import { SLIDE_MS } from '@/kit/pages/stack'
import MethodPayment from './methodPayment.vue'
import {
  alipayUrl,
  blocksWechat,
  failureCourse,
  isEmptyData,
  isSettled,
  listChannels,
  readAlipayAnswer,
  wechatStartPath,
} from './methodPayment'

/**
 * `HOST` is opened over `UNDER`, so the stack tells the ways of leaving apart: going back leaves
 * `UNDER` alone, a replaced page takes the place of `HOST`, and an opened page stands above both.
 */
const UNDER = 'packageA/pages/orderCenter'
const HOST = 'packageA/pages/shoppingCart/shoppingCart'

describe('the channel list', () => {
  // The codes keep the table's order 2, 3, 1, 4 and are not sorted. Numbers and texts may be mixed
  // in `remove`: `[1, '2', 3]` leaves only 4.
  it.each([
    [[], [2, 3, 1, 4], ['微信支付', '支付宝支付', '钱包支付', '对公转账']],
    [[4], [2, 3, 1], ['微信支付', '支付宝支付', '钱包支付']],
    [['4'], [2, 3, 1], ['微信支付', '支付宝支付', '钱包支付']],
    [['1'], [2, 3, 4], ['微信支付', '支付宝支付', '对公转账']],
    [[1, '2', 3], [4], ['对公转账']],
    [[1, 2, 3, 4], [], []],
  ])('remove %j lists the codes %j titled %j', (remove, codes, titles) => {
    const listed = listChannels(remove)
    expect(listed.map((c) => c.payType)).toEqual(codes)
    expect(listed.map((c) => c.title)).toEqual(titles)
  })

  it('draws each channel with its own picture and provider', () => {
    expect(listChannels().map((c) => [c.provider, c.icon])).toEqual([
      ['wxpay', 'serviceZone/wxpay.png'],
      ['alipay', 'serviceZone/alipay.png'],
      ['pursePay', 'serviceZone/Wallet.png'],
      ['contrarytransfer', 'serviceZone/clubCard.png'],
    ])
  })
})

describe('the hand-off rules', () => {
  const order = { orderType: 0, orderItemInsDtoList: [{ chooseNum: 1, goodsSkuUuid: 'sku 1' }] }
  // An empty address counts the same as a missing one: both lead to `submitOrders`, whose path has
  // no leading slash, unlike the others. The uuid matters only to the course path, and an endpoint
  // without a rule gives an empty path.
  it.each([
    ['pay/orderPay', { ...order, memberAddressUuid: 'a1' }, '', '/packageA/pages/placeOrder?orderInfo='],
    ['pay/orderPay', { ...order, memberAddressUuid: '' }, '', 'packageA/pages/submitOrders?orderInfo='],
    ['pay/orderPay', order, '', 'packageA/pages/submitOrders?orderInfo='],
    ['pay/memberPlatformPay', {}, '', "/packageC/pages/PlatformUsers/members/memberCenter?orderPayChannel='appGotoWx'"],
    [
      'online-course/purchaseOnlineCourseApplyWxPay',
      {},
      'c9',
      "/packageD/pages/college/course/onlineCourses/courseDetails?uuid=c9&orderPayChannel='appGotoWx'",
    ],
    ['pay/topUpWallet', order, '', ''],
  ])('WeChat for %s starts the mini program at the right path', (url, info, uuid, head) => {
    const path = wechatStartPath(url, info, uuid)
    expect(path.startsWith(head)).toBe(true)
    // For order paths the row holds only the head, so the rest is decoded and compared with the
    // full order. The other paths are compared whole, because `startsWith('')` is true of any path
    // and would prove nothing for the empty one.
    if (head.endsWith('orderInfo=')) expect(JSON.parse(decodeURIComponent(path.slice(head.length)))).toEqual(info)
    else expect(path).toBe(head)
  })

  it.each([
    ['ios', 'alipay://platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.com/x1'],
    ['android', 'alipays://platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.com/x1'],
    ['other', 'alipays://platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.com/x1'],
  ] as const)('the Alipay app on %s is opened by %s', (system, url) => {
    expect(alipayUrl(system, 'https://qr.alipay.com/x1')).toBe(url)
  })

  // Both fields are required, and text that does not parse gives null instead of throwing. A
  // numeric id comes back as text, 7 as `'7'`, so callers can rely on a string.
  it.each([
    ['{"req_seq_id":"R1","qr_code":"Q1"}', { req_seq_id: 'R1', qr_code: 'Q1' }],
    [{ req_seq_id: 7, qr_code: 'Q1' }, { req_seq_id: '7', qr_code: 'Q1' }],
    ['{"req_seq_id":"R1"}', null],
    ['not json', null],
    ['{"qr_code":"Q1","req_seq_id":""}', null],
    [null, null],
  ])('the Alipay answer %j gives %j', (answer, payment) => {
    expect(readAlipayAnswer(answer)).toEqual(payment)
  })

  // The two special messages are matched by their exact text before anything becomes a toast. An
  // object's `message` comes next, which is how the `TypeError` yields "network", then a bare
  // string; an empty message or no failure value falls through to "支付失败".
  it.each([
    [{ code: 500, message: '用户钱包余额不足' }, { kind: 'walletShort' }],
    [{ code: 500, message: '仅新用户或会员用户可以参与!' }, { kind: 'blocked' }],
    [{ code: 500, message: '订单已关闭' }, { kind: 'toast', text: '订单已关闭' }],
    ['支付参获取失败', { kind: 'toast', text: '支付参获取失败' }],
    [new TypeError('network'), { kind: 'toast', text: 'network' }],
    [{ code: 500, message: '' }, { kind: 'toast', text: '支付失败' }],
    [undefined, { kind: 'toast', text: '支付失败' }],
  ])('the failure %j leads to %j', (failure, course) => {
    expect(failureCourse(failure)).toEqual(course)
  })

  // The text `'{}'` is not parsed, so it counts as data, and so does 0; only the empty string is
  // empty among texts.
  it.each([
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    ['{}', false],
    [0, false],
    [{ a: 1 }, false],
  ])('pay data %j is empty: %s', (data, empty) => {
    expect(isEmptyData(data)).toBe(empty)
  })

  it.each([
    ['0.00', true],
    ['0', false],
    ['0.0', false],
    [0, false],
    ['12.00', false],
  ])('the amount %j blocks WeChat: %s', (amount, blocked) => {
    expect(blocksWechat(amount)).toBe(blocked)
  })

  // An answer in JSON text never settles, even when it contains the key, because only objects are
  // looked into. Without a key nothing settles either.
  it.each([
    [{ orderUuid: 'o1' }, 'orderUuid', true],
    [{ orderUuid: '' }, 'orderUuid', false],
    ['{"orderUuid":"o1"}', 'orderUuid', false],
    [{ orderUuid: 'o1' }, undefined, false],
  ])('the answer %j settles by %s: %s', (answer, key, settled) => {
    expect(isSettled(answer, key)).toBe(settled)
  })
})

type Chooser = VueWrapper<InstanceType<typeof MethodPayment>>

/** The chooser in a host page opened over another page, as pay sheets are. */
async function chooser(props: Record<string, unknown> = {}, before?: LaunchOptions['before']) {
  // `before` sets up the fakes at launch, ahead of the mount, because the chooser already picks
  // its first channel while mounting.
  const app = await launchApp({ url: UNDER, token: DEMO_TOKEN, before })
  // The navigation is started but not awaited yet: its slide needs the clock moved by `SLIDE_MS`,
  // so the await comes after `advance`. `nav` takes the path without its package prefix and the
  // package as the letter `a`.
  const moving = nav(HOST.replace('packageA/pages/', ''), '', 'a')
  await until(app, () => app.routes().at(-1) === HOST)
  await app.advance(SLIDE_MS)
  await moving
  const w = mountComponent(MethodPayment, { props }) as Chooser
  await app.flush()
  return { app, w }
}

/**
 * Finds the row by its code and not by its position, so it works with any `remove`; `get` throws
 * when that channel is not listed.
 */
async function pick(app: AppHarness, w: Chooser, payType: number) {
  await w.get(`[data-pay-type="${payType}"]`).trigger('click')
  await app.flush()
}

function answerPay(body: ReturnType<typeof okBody>) {
  const sent: Record<string, unknown>[] = []
  server.use(
    http.post('*/app/pay/orderPay', async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json(body)
    }),
  )
  return sent
}

/**
 * `paid` is called anew for each query, so the answer is worked out when the request arrives and
 * not when the route is set.
 */
function answerQuery(paid: () => number) {
  const asked: string[] = []
  server.use(
    http.get('*/app/pay/queryPayOrder/:id', ({ params }) => {
      asked.push(String(params.id))
      return HttpResponse.json(okBody(paid()))
    }),
  )
  return asked
}

/** The outcome events raised so far. */
const outcomes = (w: Chooser) =>
  ['paySuccess', 'payForFailure', 'modelShow', 'payOrderNo'].filter((e) => w.emitted(e) !== undefined)

/**
 * The payment is JSON text inside the envelope, the form `readAlipayAnswer` parses. The space in
 * the id shows that it survives the trip through the query's URL path.
 */
const ALIPAY_ANSWER = okBody(JSON.stringify({ req_seq_id: 'R 1', qr_code: 'https://qr.alipay.com/q1' }))

describe('the payment chooser', () => {
  it('with remove [4] lists three channels, chooses WeChat once, and ignores a tap on the chosen row', async () => {
    const { app, w } = await chooser({ remove: [4] })
    expect(w.findAll('[role="radio"]').map((r) => r.text())).toEqual(['微信支付', '支付宝支付', '钱包支付'])
    // This event comes from the mount, as no row has been tapped yet; the tap on the same channel
    // below must not add a second.
    expect(w.emitted('paymentMethod')).toHaveLength(1)
    expect(w.emitted('paymentMethod')?.[0][0]).toMatchObject({ payType: 2, provider: 'wxpay', title: '微信支付' })
    await pick(app, w, 2)
    expect(w.emitted('paymentMethod')).toHaveLength(1)
    await pick(app, w, 1)
    expect(w.emitted('paymentMethod')?.[1][0]).toMatchObject({ payType: 1 })
    expect(w.get('[aria-checked="true"]').text()).toBe('钱包支付')
  })

  it('with every channel removed shows "暂无支付方式" and asks for a channel when paying', async () => {
    const { app, w } = await chooser({ remove: [1, 2, 3, 4] })
    expect(w.text()).toBe('支付方式暂无支付方式')
    expect(w.emitted('paymentMethod')).toBeUndefined()
    await w.vm.paymentVerification('pay/orderPay', {}, 'orderUuid')
    expect(app.toast()).toMatchObject({ title: '请选择支付方式', icon: 'error' })
  })

  it('settles a wallet payment from any answer, after sending the code and the channel', async () => {
    const { app, w } = await chooser({ remove: [4] })
    // The answer lacks the `orderUuid` that the payment names as its paid key, yet the wallet
    // payment succeeds: for this channel an accepted request is enough.
    const sent = answerPay(okBody({}))
    await pick(app, w, 1)
    const body: Record<string, unknown> = { goodsType: 0, orderNo: 'N1', type: 0 }
    await w.vm.paymentVerification('pay/orderPay', body, 'orderUuid')
    await app.flush()
    expect(sent).toEqual([{ goodsType: 0, orderNo: 'N1', type: 0, code: '', payType: 1 }])
    expect(w.emitted('paySuccess')).toEqual([[11]])
    expect(app.toast()).toMatchObject({ title: '支付成功', icon: 'success', mask: true })
  })

  it.each([
    ['confirm', [UNDER, HOST, 'packageB/pages/withdrawal/recharge'], { type: '1' }],
    ['cancel', [UNDER], {}],
  ] as const)('a short wallet offers the top-up; %s leads to %j', async (answer, routes, query) => {
    const { app, w } = await chooser({ remove: [4] })
    answerPay(failBody(500, '用户钱包余额不足'))
    await pick(app, w, 1)
    await w.vm.paymentVerification('pay/orderPay', { orderNo: 'N1' })
    await app.flush()
    expect(app.modal()).toMatchObject({ title: '余额提示', content: '您当前用户钱包余额不足，是否前往充值？', cancelText: '返回上页', showCancel: true })
    // A short wallet is no failure to the host: the chooser keeps the matter to itself and lets
    // the user decide in the modal.
    expect(w.emitted('payForFailure')).toBeUndefined()
    await app.answerModal(answer)
    // The top-up opens over the host, so its end comes back to the payment that was short.
    expect(app.routes()).toEqual(routes)
    expect(app.top().query).toEqual(query)
  })

  it('the server\'s "仅新用户或会员用户可以参与!" gets only the chooser\'s modal, which leads home', async () => {
    const { app, w } = await chooser({ remove: [4] })
    answerPay(failBody(500, '仅新用户或会员用户可以参与!'))
    await pick(app, w, 1)
    await w.vm.paymentVerification('pay/orderPay', { orderNo: 'N1' })
    await app.flush()
    expect(app.toastTexts()).toEqual([])
    expect(app.modal()).toMatchObject({ title: '交易提示', content: '仅新用户或会员用户可以参与!', confirmText: '返回首页', showCancel: false })
    expect(w.emitted('modelShow')?.[0][0]).toMatchObject({ message: '仅新用户或会员用户可以参与!' })
    expect(w.emitted('payForFailure')).toBeUndefined()
    await app.answerModal('confirm')
    expect(app.routes()).toEqual(['pages/tabbar/home'])
  })

  it('any other refusal repeats the server\'s message and raises payForFailure', async () => {
    const { app, w } = await chooser({ remove: [4] })
    answerPay(failBody(500, '订单已关闭'))
    await pick(app, w, 3)
    await w.vm.paymentVerification('pay/orderPay', { orderNo: 'N1' })
    await app.flush()
    // The same text is expected twice here, whereas the blocked offer above must show no toast at
    // all.
    expect(app.toastTexts()).toEqual(['订单已关闭', '订单已关闭'])
    expect(app.toast()).toMatchObject({ title: '订单已关闭', icon: 'none', mask: true })
    expect(w.emitted('payForFailure')?.[0][0]).toMatchObject({ message: '订单已关闭' })
  })

  it('createPayment without data reports "支付参获取失败"', async () => {
    const { app, w } = await chooser()
    await w.vm.createPayment()
    await app.flush()
    expect(app.toast()).toMatchObject({ title: '支付参获取失败', mask: true })
    // The event carries the bare text here, while a refusal by the server carries an object with a
    // `message`, so a host's handler has to cope with both shapes.
    expect(w.emitted('payForFailure')).toEqual([['支付参获取失败']])
  })

  it('bank transfer stores the body as "publicTransfer" and replaces the paying page, raising nothing', async () => {
    const { app, w } = await chooser()
    await pick(app, w, 4)
    const body = { publicAddress: 'shop-apply/uploadProof', paymentAmount: '980.00', shopApplyUuid: 's1' }
    await w.vm.paymentVerification('shop-apply/purchase', body, 'shopApplyUuid')
    await app.flush()
    expect(app.fakes.storage.snapshot().publicTransfer).toEqual(body)
    // `HOST` is gone from the stack, so going back from the transfer page leads to `UNDER` and not
    // to the chooser again.
    expect(app.routes()).toEqual([UNDER, 'packageA/pages/publicTransfer'])
    expect(outcomes(w)).toEqual([])
  })
})

describe('an Alipay payment', () => {
  // No outcome is set for opening the app, and the fake then behaves as if none were installed,
  // which brings up the browser question. The query does not wait for its answer.
  it('opens the app by the system\'s scheme, says when no app answered, and queries 2000 ms after asking', async () => {
    const { app, w } = await chooser({ remove: [4] }, (f) => f.runtime.setOs('ios'))
    answerPay(ALIPAY_ANSWER)
    const asked = answerQuery(() => 0)
    await pick(app, w, 3)
    await w.vm.paymentVerification('pay/orderPay', { orderNo: 'N1' }, 'orderUuid')
    await app.flush()
    expect(w.emitted('payOrderNo')).toEqual([['R 1']])
    expect(app.fakes.runtime.openedApps).toEqual(['alipay://platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.com/q1'])
    expect(app.modal()).toMatchObject({ title: '', content: '本机未检测到对应客户端，是否打开浏览器访问页面？', showCancel: true })
    // The two steps pin the delay: nothing is asked after 1999 ms, and one more millisecond sends
    // the query.
    await app.advance(1999)
    expect(asked).toEqual([])
    await app.advance(1)
    expect(asked).toEqual(['R 1'])
    expect(app.toast()).toMatchObject({ title: '支付失败', icon: 'none', mask: true })
    expect(w.emitted('paySuccess')).toBeUndefined()
    // An unpaid answer shows the failure toast but raises neither event, so the host is not told
    // that the payment has ended.
    expect(w.emitted('payForFailure')).toBeUndefined()
  })

  it('settles once: after the first paid answer neither a later query nor the timer raises anything', async () => {
    const { app, w } = await chooser({ remove: [4] }, (f) => f.runtime.setOpenAppOutcome('ok'))
    answerPay(ALIPAY_ANSWER)
    const asked = answerQuery(() => 1)
    await pick(app, w, 3)
    await w.vm.paymentVerification('pay/orderPay', { orderNo: 'N1' }, 'orderUuid')
    await app.flush()
    expect(app.modal()).toBeUndefined()
    // The host asks again when it is shown, before the timer.
    await w.vm.handlePaymentResult('R 1')
    await app.flush()
    await w.vm.handlePaymentResult('R 1')
    await app.advance(2000)
    // Three chances to ask, two calls and the timer, leave one request: the first paid answer
    // settles the payment, and the rest stop before reaching the server.
    expect(asked).toEqual(['R 1'])
    expect(w.emitted('paySuccess')).toEqual([[11]])
    expect(app.toastTexts().filter((t) => t === '支付成功')).toHaveLength(1)
  })

  it('reaches no host that has gone away: the pending query is dropped', async () => {
    const { app, w } = await chooser({ remove: [4] })
    answerPay(ALIPAY_ANSWER)
    // The query would answer "paid", so a timer that outlived the component would show up both as
    // a request and as a success toast.
    const asked = answerQuery(() => 1)
    await pick(app, w, 3)
    await w.vm.paymentVerification('pay/orderPay', { orderNo: 'N1' }, 'orderUuid')
    await app.answerModal('confirm')
    w.unmount()
    await app.advance(2000)
    expect(asked).toEqual([])
    expect(app.toastTexts()).toEqual([])
  })

  it('a settled answer by the paid key pays at once, without the app or a payment number', async () => {
    const { app, w } = await chooser({ remove: [4] })
    // This answer has no `qr_code`, so the paid key has to be checked before the payment is read;
    // the other way round it would fail like the answer in the next test.
    answerPay(okBody({ orderUuid: 'o1' }))
    await pick(app, w, 3)
    await w.vm.paymentVerification('pay/orderPay', { orderNo: 'N1' }, 'orderUuid')
    await app.flush()
    expect(w.emitted('paySuccess')).toEqual([[11]])
    expect(w.emitted('payOrderNo')).toBeUndefined()
    expect(app.fakes.runtime.openedApps).toEqual([])
  })

  it('an answer without a payment fails with "支付失败"', async () => {
    const { app, w } = await chooser({ remove: [4] })
    // Valid JSON, but without `req_seq_id` there is nothing to query later, so it counts as no
    // payment and the app is not opened.
    answerPay(okBody('{"qr_code":"Q"}'))
    await pick(app, w, 3)
    await w.vm.paymentVerification('pay/orderPay', { orderNo: 'N1' }, 'orderUuid')
    await app.flush()
    expect(app.toast()).toMatchObject({ title: '支付失败' })
    expect(w.emitted('payForFailure')).toEqual([['支付失败']])
    expect(app.fakes.runtime.openedApps).toEqual([])
  })
})

describe('the WeChat hand-over', () => {
  // A function and not a shared object, because the hand-over writes `orderPayChannel` into the
  // order it is given; a shared one would carry the mark into the next test.
  const order = () => ({ orderType: 0, orderItemInsDtoList: [{ chooseNum: 1, goodsSkuUuid: 's1' }], memberAddressUuid: 'a1' })

  it('marks the host\'s own order and starts the released mini program at the confirmation page', async () => {
    const orderInfo: Record<string, unknown> = order()
    const { app, w } = await chooser({ remove: [4], orderInfo, goodsAllPrice: '89.00' })
    await w.vm.paymentVerification('pay/orderPay', { orderNo: 'N1' }, 'orderUuid')
    await app.flush()
    // Read from the test's own object and not from an event: the mark is written into the very
    // order the host passed in.
    expect(orderInfo.orderPayChannel).toBe('appGotoWx')
    const [launch] = app.fakes.wechat.launches
    expect(launch).toMatchObject({ id: 'gh_velvora_demo', type: 0 })
    expect(launch.decoded.route).toBe('/packageA/pages/placeOrder')
    expect(JSON.parse(launch.decoded.query.orderInfo)).toEqual({ ...order(), orderPayChannel: 'appGotoWx' })
    expect(app.loading()).toBeNull()
    // Starting the mini program settles nothing, so the host hears of neither success nor failure
    // at this point.
    expect(outcomes(w)).toEqual([])
  })

  it.each([
    ['0.00', true],
    ['0', false],
    ['0.0', false],
  ])('with the goods amount %s the offer is blocked: %s', async (amount, blocked) => {
    const orderInfo: Record<string, unknown> = order()
    const { app, w } = await chooser({ remove: [4], orderInfo, goodsAllPrice: amount })
    await w.vm.paymentVerification('pay/orderPay', { orderNo: 'N1' }, 'orderUuid')
    await app.flush()
    // The order is marked in every row, so a blocked offer also leaves the mark behind although
    // nothing was launched.
    expect(orderInfo.orderPayChannel).toBe('appGotoWx')
    expect(app.fakes.wechat.launches).toHaveLength(blocked ? 0 : 1)
    // `emitted` gives undefined for an event never raised, hence the fallback to an empty list.
    // The event carries the bare text here, not the object a server refusal gives.
    expect(w.emitted('modelShow') ?? []).toEqual(blocked ? [['仅新用户或会员用户可以参与!']] : [])
    if (blocked) expect(app.modal()).toMatchObject({ title: '交易提示', confirmText: '返回首页', showCancel: false })
  })

  it('without WeChat preselects Alipay, and WeChat chosen fails as a payment does, with its toast', async () => {
    const { app, w } = await chooser({ remove: [4], orderInfo: order() }, (f) => f.wechat.setAvailable(false))
    expect(w.emitted('paymentMethod')?.[0][0]).toMatchObject({ payType: 3 })
    // WeChat stays in the list and can still be tapped; its absence only moves the first choice on
    // to Alipay, the next in the table.
    await pick(app, w, 2)
    await w.vm.paymentVerification('pay/orderPay', { orderNo: 'N1' }, 'orderUuid')
    await app.flush()
    expect(app.fakes.wechat.launches).toEqual([])
    expect(app.loading()).toBeNull()
    expect(app.toast()).toMatchObject({ title: '支付失败', mask: true })
    expect(w.emitted('payForFailure')).toEqual([['支付失败']])
    expect(app.routes()).toEqual([UNDER, HOST])
  })

  it('a launch the platform refuses fails as a payment does', async () => {
    // WeChat is present here and therefore preselected, so no `pick` is needed; the failure comes
    // from the launch itself and reaches the host with the same text as a missing WeChat.
    const { app, w } = await chooser({ remove: [4], orderInfo: order() }, (f) => f.wechat.nextOutcome('error'))
    await w.vm.paymentVerification('pay/orderPay', { orderNo: 'N1' }, 'orderUuid')
    await app.flush()
    expect(w.emitted('payForFailure')).toEqual([['支付失败']])
  })
})
