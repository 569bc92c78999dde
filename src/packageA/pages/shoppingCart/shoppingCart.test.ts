/*
 * Drives the shopping cart page against a mock backend, from listing and ticking to deleting,
 * changing counts and checking out. Each test seeds the cart through openCart, which returns once
 * loading has ended, then acts on lines by their place on the page. Lines show newest first, so
 * these places run opposite to the seeding order. Results are read from the page, from the
 * recorded requests and from the pending order that a checkout leaves in storage.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { all, texts } from '@/testing/goods'
import { db } from '@mock/db'
import { failBody } from '@mock/envelope'
import { DEMO_MEMBER_UUID } from '@mock/fixtures/ids'
import { serviceUuid } from '@mock/fixtures/services'

const CART = 'packageA/pages/shoppingCart/shoppingCart'

/**
 * Replaces the whole cart, so nothing carries over from the fixtures or an earlier test. Goods
 * type 0 is goods and 1 is services; later entries count as newer.
 */
function seedCart(lines: [commonUuid: string, chooseNum: number, goodsType?: number][]): void {
  db.goods.cart = lines.map(([commonUuid, chooseNum, goodsType = 0], i) => ({
    uuid: `cart-t${i}`,
    memberUuid: DEMO_MEMBER_UUID,
    commonUuid,
    goodsType,
    chooseNum,
  }))
}

async function openCart(lines: Parameters<typeof seedCart>[0]): Promise<AppHarness> {
  // Seeding runs in the before hook, ahead of the page's first list request.
  const app = await openPage(CART, {}, { token: DEMO_TOKEN, before: () => seedCart(lines) })
  // Waits for both signs of loading, the page's own mark and the app's loading box, since either
  // one means the lines are not final.
  await until(app, () => app.topEl().querySelector('.cart__loading') === null && app.loading() === null)
  return app
}

const el = (app: AppHarness, selector: string) => app.topEl().querySelector<HTMLElement>(selector)
/**
 * The cast gives the tests access to disabled.
 */
const settle = (app: AppHarness) => el(app, '.cart__settle') as HTMLButtonElement
const ticks = (app: AppHarness) => all(app, '.cart-lines__tick').map((t) => t.getAttribute('aria-pressed'))
const names = (app: AppHarness) => texts(app, '.cart-lines__name')
const counts = (app: AppHarness) =>
  all(app, '.cart-lines__stepper input').map((input) => (input as HTMLInputElement).value)
/**
 * The index counts from the top of the page, so 0 is the line seeded last.
 */
const tick = (app: AppHarness, n: number) => tap(app, all(app, '.cart-lines__tick')[n])
const plus = (app: AppHarness, n: number) => tap(app, all(app, '.cart-lines__stepper .van-stepper__plus')[n])
const bodiesOf = (sent: ReturnType<typeof recordRequests>, action: string) =>
  sent.filter((s) => s.action === action).map((s) => s.body)

describe('the shopping cart', () => {
  it('lists the newest line first with its attributes, the out-of-stock badge and the shop header', async () => {
    const app = await openCart([
      ['sku-cream-1', 2],
      ['sku-cream-4', 1],
      ['sku-cleanser', 3],
    ])
    expect(names(app)).toEqual(['氨基酸温和洁面乳', '玫瑰精华修护面霜', '玫瑰精华修护面霜'])
    // Two texts for three lines: the cleanser has no attributes and shows no such row.
    expect(texts(app, '.cart-lines__attributes')).toEqual(['50ml/经典款/小样', '30ml/经典款/小样'])
    expect(texts(app, '.cart-lines__price')).toEqual(['￥52.00', '￥188.00', '￥118.00'])
    expect(texts(app, '.cart-lines__badge')).toEqual(['库存不足'])
    expect(counts(app)).toEqual(['3', '1', '2'])
    expect(texts(app, '.cart-lines__shop-name')).toEqual(['沐岚华美妆旗舰店'])
    expect(texts(app, '.cart__settle')).toEqual(['去结算0'])
    expect(settle(app).disabled).toBe(true)
  })

  it('ticks every in-stock line with 全选, keeps the mark when one is unticked, and unticks them all again', async () => {
    const app = await openCart([
      ['sku-cream-1', 2],
      ['sku-cream-4', 1],
      ['sku-cleanser', 3],
    ])
    await tap(app, el(app, '.cart__all'))
    // The middle line is out of stock, so tickAll passes over it.
    expect(ticks(app)).toEqual(['true', 'false', 'true'])
    // The button counts ticked lines, not pieces: the two lines hold 3 and 2 pieces, yet it says
    // 2.
    expect(texts(app, '.cart__settle')).toEqual(['去结算2'])
    // An out-of-stock line cannot be ticked by hand either.
    await tick(app, 1)
    await tick(app, 0)
    expect(ticks(app)).toEqual(['false', 'false', 'true'])
    // The mark stays on although a line was unticked, so the next tap on 全选 clears the ticks where
    // it might have set them again.
    expect(el(app, '.cart__all')?.getAttribute('aria-pressed')).toBe('true')
    expect(texts(app, '.cart__settle')).toEqual(['去结算1'])
    await tap(app, el(app, '.cart__all'))
    expect(ticks(app)).toEqual(['false', 'false', 'false'])
    expect(settle(app).disabled).toBe(true)
  })

  it('chooses nothing with 全选 when every line is out of stock', async () => {
    const app = await openCart([['sku-cream-4', 1]])
    await tap(app, el(app, '.cart__all'))
    expect(ticks(app)).toEqual(['false'])
    expect(texts(app, '.cart__settle')).toEqual(['去结算0'])
    expect(settle(app).disabled).toBe(true)
  })

  it.each([
    {
      tab: 'goods, one swiped line',
      lines: [['sku-cream-1', 1], ['sku-cleanser', 1]] as Parameters<typeof seedCart>[0],
      // Place 1 is the cream, seeded first and so shown last; the body below names it.
      act: (app: AppHarness) => tap(app, all(app, '.cart-lines__delete')[1]),
      body: { commonUuidList: ['sku-cream-1'], goodsType: 0 },
      left: ['氨基酸温和洁面乳'],
    },
    {
      tab: 'services, the chosen lines in edit mode',
      lines: [[serviceUuid(1), 1, 1], [serviceUuid(2), 2, 1], [serviceUuid(3), 1, 1]] as Parameters<typeof seedCart>[0],
      act: async (app: AppHarness) => {
        await tap(app, '服务')
        // The goods tab is empty in this case, so three names can only mean that the services have
        // arrived.
        await until(app, () => names(app).length === 3)
        await tap(app, '编辑')
        // Places 0 and 2 are services 3 and 1, which is also their order in the request.
        await tick(app, 0)
        await tick(app, 2)
        await tap(app, el(app, '.cart__delete'))
      },
      body: { commonUuidList: [serviceUuid(3), serviceUuid(1)], goodsType: 1 },
      left: ['肩颈舒缓精油SPA'],
    },
  ])('deletes $tab without asking and shows the cart fresh', async ({ lines, act, body, left }) => {
    const app = await openCart(lines)
    // Recording starts after the cart is open, as only the delete request matters here.
    const sent = recordRequests()
    await act(app)
    await until(app, () => app.toast() !== null)
    expect(bodiesOf(sent, 'order/deleteShoppingCar')).toEqual([body])
    expect(app.modal()).toBeUndefined()
    expect(app.toast()?.title).toBe('删除成功')
    expect(names(app)).toEqual(left)
    // The toggle reads 编辑 again and 删除 is gone, so a delete also ends edit mode.
    expect(texts(app, '.cart__edit')).toEqual(['编辑'])
    expect(el(app, '.cart__delete')).toBeNull()
  })

  it('keeps the checkout beside 删除 in edit mode and writes the changed count into the pending order', async () => {
    const app = await openCart([['sku-cream-1', 2]])
    const sent = recordRequests()
    await tap(app, '编辑')
    await tick(app, 0)
    expect(texts(app, '.cart__actions button')).toEqual(['删除', '去结算1'])
    await plus(app, 0)
    // The count is saved while the loading box shows; checking out before it closes could run
    // ahead of the answer.
    await until(app, () => app.loading() === null)
    // The request carries the new total, 3, and not the difference of 1.
    expect(bodiesOf(sent, 'order/addShoppingCar')).toEqual([
      { goodsType: 0, chooseNum: 3, commonUuid: 'sku-cream-1', updateType: 1 },
    ])
    await tap(app, settle(app))
    await until(app, () => app.routes().at(-1) === 'packageA/pages/placeOrder')
    // toEqual proves that the pending order holds the chosen line and its new count, with no price
    // or name beside them.
    expect(app.fakes.storage.snapshot().orderData).toEqual({
      orderType: 0,
      orderItemInsDtoList: [{ chooseNum: 3, goodsSkuUuid: 'sku-cream-1' }],
    })
  })

  it('puts a refused count back, so the checkout sends the count the server holds', async () => {
    const app = await openCart([[serviceUuid(1), 2, 1]])
    await tap(app, '服务')
    await until(app, () => names(app).length === 1)
    // Installed after the cart has loaded, so the list is unaffected and only the change of count
    // is refused.
    server.use(http.post('*/app/order/addShoppingCar', () => HttpResponse.json(failBody(500, '库存不足'))))
    await tick(app, 0)
    await plus(app, 0)
    await until(app, () => app.loading() === null)
    // The press asked for 3; after the refusal the stepper is back at 2, the count the cart was
    // seeded with.
    expect(counts(app)).toEqual(['2'])
    await tap(app, settle(app))
    // Services go to their own confirmation page, while goods go to placeOrder.
    await until(app, () => app.routes().at(-1) === 'packageA/pages/submitOrders')
    expect(app.fakes.storage.snapshot().orderData).toEqual({
      orderType: 0,
      serviceOrderItemInsDtoList: [{ chooseNum: 2, goodsServiceUuid: serviceUuid(1) }],
    })
  })

  it.each([
    { answer: () => HttpResponse.json({ code: 200, data: [], message: '', msg: '' }), shown: '当前购物车是空的哦~' },
    { answer: () => HttpResponse.json(failBody(500, '服务繁忙')), shown: '当前购物车加载失败' },
  ])('shows "$shown" without the edit toggle', async ({ answer, shown }) => {
    // Both answers replace the list handler, so the empty seed plays no part. A successful empty
    // list and a failed one must show different texts.
    server.use(http.post('*/app/order/listShoppingCar/:kind', answer))
    const app = await openCart([])
    expect(texts(app, '.cart__empty')).toEqual([shown])
    expect(el(app, '.cart__edit')).toBeNull()
    // Without lines there is nothing to tick, delete or settle, so the whole bar is absent.
    expect(el(app, '.cart__bar')).toBeNull()
  })
})
