/*
 * Drives the invoice endpoints through real fetch calls and checks the JSON envelope that comes
 * back, so routing, the session token and the stored rows are exercised together. The first two
 * cases only read or are refused, and so leave the data as it was. The last one saves an
 * application and then reads its effects, so the order of its calls matters.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN } from '../db'
import { APPLY_MESSAGES } from './invoice-apply'

/**
 * Resolves to the parsed envelope; refusals are asserted on its `code` and `message`, not on the
 * HTTP status. A missing body is sent as an empty object.
 */
const post = async (action: string, body?: unknown, token = DEMO_TOKEN) => {
  const answer = await fetch(`https://demo-api.velvora.app/app/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body ?? {}),
  })
  return answer.json()
}
const keysOf = async (action: string, body: Record<string, unknown>) =>
  ((await post(action, body)).data.list as { uuid: string }[]).map((r) => r.uuid)

describe('the demo invoice API', () => {
  it('lists the orders not invoiced, the invoiced ones, nothing for another showType, and leaves other calls to the list', async () => {
    expect(await keysOf('order-item/listOrderItem', { curPage: 2, isInvoice: 0, showType: 1 })).toEqual([
      'inv-oi-11',
      'inv-oi-12',
    ])
    expect(await keysOf('order-item/listOrderItem', { isInvoice: 1, showType: 1 })).toEqual(['inv-oi-13'])
    // Service orders are asked for with showType 4, so showType 1 matches nothing here although
    // the same value works for goods orders.
    expect(await keysOf('service-order/listServiceOrderItem', { isInvoice: 0, showType: 1 })).toEqual([])
    expect(await keysOf('service-order/listServiceOrderItem', { isInvoice: 0, showType: 4 })).toHaveLength(3)
    expect(await keysOf('service-order/listServiceOrderItem', { showType: 3 })).toEqual([])
  })

  it('refuses a total or an application with an order invoiced already, another kind or another title', async () => {
    // One invoiced key is enough to refuse the whole request, even beside a valid one.
    expect(await post('invoice-apply/computeInvoiceTotal/0', ['inv-oi-1', 'inv-oi-13'])).toMatchObject({
      code: 500,
      message: APPLY_MESSAGES.noOrder,
    })
    expect(await post('invoice-apply/computeInvoiceTotal/1', ['inv-oi-1'])).toMatchObject({ code: 500 })
    const apply = { invoiceUuid: 'it-1', invoiceType: 0, invoiceTotal: '1', emailAccount: 'a@b.cn', goodsType: 0 }
    expect(await post('invoice-apply/saveInvoiceApply', { ...apply, orderItemUuidList: ['inv-oi-13'] })).toMatchObject({
      message: APPLY_MESSAGES.noOrder,
    })
    // Goods type 0 reads `orderItemUuidList`, so keys sent in the common list count as no orders
    // chosen.
    expect(
      await post('invoice-apply/saveInvoiceApply', { ...apply, orderItemCommonUuidList: ['inv-oi-1'] }),
    ).toMatchObject({
      message: APPLY_MESSAGES.noOrders,
    })
    expect(
      await post('invoice-apply/saveInvoiceApply', { ...apply, invoiceUuid: 'it-9', orderItemUuidList: ['inv-oi-1'] }),
    ).toMatchObject({ message: APPLY_MESSAGES.noTitle })
    expect(
      await post('invoice-apply/saveInvoiceApply', { ...apply, emailAccount: ' ', orderItemUuidList: ['inv-oi-1'] }),
    ).toMatchObject({ message: APPLY_MESSAGES.noEmail })
  })

  it('takes the applied orders out of the list and lists the application first, in progress, with the server total', async () => {
    // Goods type 9 is the résumé history list, the tenth entry of the kinds. The total of '0' is
    // sent on purpose: the server must ignore it and answer 20.00.
    const apply = { invoiceUuid: 'it-3', invoiceType: 0, invoiceTotal: '0', emailAccount: 'a@b.cn', goodsType: 9 }
    expect(
      await post('invoice-apply/saveInvoiceApply', { ...apply, orderItemCommonUuidList: ['inv-rh-1'] }),
    ).toMatchObject({
      code: 200,
    })
    expect((await post('resumer/listResumerHistory', { isInvoice: 0, showType: 1 })).data.list).toMatchObject([
      { resumerHistoryUuid: 'inv-rh-2' },
    ])
    const [first] = (await post('invoice-apply/listInvoiceApply', { curPage: 1, maxPage: 10 })).data.list
    expect(first).toMatchObject({ invoiceStatus: 0, invoiceTitle: '林小悦', titleType: 1, invoiceTotal: '20.00' })
    expect(first.updateTime).toBeUndefined()
    // The address comes from the application saved just above.
    expect(await post('invoice-apply/computeInvoiceTotal/9', ['inv-rh-2'])).toMatchObject({
      data: { invoiceTotal: '20.00', emailAccount: 'a@b.cn' },
    })
  })
})
