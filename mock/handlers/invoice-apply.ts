/*
 * Answers the demo's invoicing calls: listing orders by whether they are invoiced, summing chosen
 * orders, and saving and reading applications. The order lists, the total and the save share
 * `db.invoiceOrders`, where the `invoiced` flag set by a save moves an order from one list to the
 * other. Orders are looked up by kind, key and owner together, so a key of another member or kind
 * counts as not found. Applications are kept newest first, which both the list and the remembered
 * email address rely on.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { cents, stamp } from '../wallet'
import type { InvoiceApplyRow, InvoiceOrderRow } from '../fixtures/invoiceOrders'

export const APPLY_MESSAGES = {
  noOrder: '开票订单不存在或已开票',
  noOrders: '请选择开票订单',
  noTitle: '发票抬头不存在',
  noEmail: '请填写接收邮箱',
  noApply: '开票申请不存在',
} as const

/** The list of each invoice kind and the `showType` it is asked with. */
const KIND_LISTS: [action: string, showType: number][] = [
  ['order-item/listOrderItem', 1],
  ['service-order/listServiceOrderItem', 4],
  ['member-platform-history/listMemberPlatformHistory', 1],
  ['shop/listShopApply', 1],
  ['college-Order/listOnlineCourseOrderAppVo', 1],
  ['college-Order/listOfflineCourseOrderAppVo', 1],
  ['college-Order/listFormSystemOrderAppVo', 1],
  ['college-Order/listCourseWareOrderAppVo', 1],
  ['college-Order/listActivityOrderAppVo', 1],
  ['resumer/listResumerHistory', 1],
]

/**
 * Turns whole cents into a two-decimal string, so 2000 becomes '20.00'.
 */
const yuan = (c: number) => (c / 100).toFixed(2)

/** The member's orders of a kind named by their keys, each not invoiced yet; null when one is not. */
function ordersOf(memberUuid: string, kind: number, keys: unknown): InvoiceOrderRow[] | null {
  // A body that is not an array gives null, which callers answer as a missing order. An empty
  // array gives an empty list instead, so the save checks the length itself.
  if (!Array.isArray(keys)) return null
  const found = keys.map((key) =>
    db.invoiceOrders.find((o) => o.kind === kind && o.key === key && o.memberUuid === memberUuid && !o.invoiced),
  )
  // All or nothing: one unknown, foreign or already invoiced key rejects the whole selection.
  return found.every((o) => o !== undefined) ? (found as InvoiceOrderRow[]) : null
}

/**
 * Adds in cents and converts once at the end, so decimal amounts don't pick up floating-point
 * drift.
 */
const total = (orders: InvoiceOrderRow[]) => yuan(orders.reduce((sum, o) => sum + cents(o.amount), 0))

/**
 * Drops the owner, the order keys, the email address and the goods type before an application is
 * sent to the client.
 */
const shown = ({ memberUuid: _m, orderKeys: _k, emailAccount: _e, goodsType: _g, ...row }: InvoiceApplyRow) => row

/**
 * An entry's position in KIND_LISTS is its kind number, which must match `kind` on the stored
 * orders and the `goodsType` clients send. Reordering that table would break both.
 */
export const handlers = [
  // Only calls asking for `isInvoice` are the assistant's; the others pass on to the list's own handler.
  ...KIND_LISTS.map(([action, showType], kind) =>
    http.post(api(action), async ({ request }) => {
      // A clone: a call passed on is read again by its own handler.
      const body = await readBody(request.clone())
      if (body.isInvoice === undefined) return undefined
      const member = memberOf(request)
      if (!member) return signInExpired()
      // Any value other than 1 asks for the orders not yet invoiced.
      const invoiced = Number(body.isInvoice) === 1
      const rows =
        Number(body.showType) === showType
          ? db.invoiceOrders.filter((o) => o.kind === kind && o.memberUuid === member.uuid && o.invoiced === invoiced)
          : []
      return ok(
        paged(
          rows.map((o) => o.row),
          body,
        ),
      )
    }),
  ),

  // The sum of the named orders, with the address of the member's last application.
  http.post(api('invoice-apply/computeInvoiceTotal/:kind'), async ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    // The body is a bare array of keys. Unreadable JSON becomes null and ends in the same refusal
    // as an unknown order.
    const keys: unknown = await request.json().catch(() => null)
    const orders = ordersOf(member.uuid, Number(params.kind), keys)
    if (!orders) return fail(500, APPLY_MESSAGES.noOrder)
    // The first match is the latest application because saves put new rows at the front.
    const last = db.invoiceApplies.find((a) => a.memberUuid === member.uuid)
    return ok({ invoiceTotal: total(orders), emailAccount: last?.emailAccount ?? '' })
  }),

  // The orders leave the assistant's lists; the application is listed first, in progress.
  http.post(api('invoice-apply/saveInvoiceApply'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const kind = Number(body.goodsType)
    // Kind 0 sends its keys in a field of its own; the other kinds share the common one.
    const keys = kind === 0 ? body.orderItemUuidList : body.orderItemCommonUuidList
    if (!Array.isArray(keys) || keys.length === 0) return fail(500, APPLY_MESSAGES.noOrders)
    const title = db.invoiceTitles.find((t) => t.uuid === body.invoiceUuid && t.memberUuid === member.uuid)
    if (!title) return fail(500, APPLY_MESSAGES.noTitle)
    const email = typeof body.emailAccount === 'string' ? body.emailAccount.trim() : ''
    if (!email) return fail(500, APPLY_MESSAGES.noEmail)
    // Nothing is stored until this last check has passed, so a refused application leaves the
    // orders untouched.
    const orders = ordersOf(member.uuid, kind, keys)
    if (!orders) return fail(500, APPLY_MESSAGES.noOrder)
    for (const o of orders) o.invoiced = true
    // The title's data is copied into the application, so editing or deleting the title later
    // doesn't change what was applied for. The total is likewise worked out from the orders, not
    // taken from the request.
    const { uuid: _u, memberUuid: _m, ...titleData } = title
    db.invoiceApplies.unshift({
      ...titleData,
      uuid: `ia-${nextId()}`,
      memberUuid: member.uuid,
      createTime: stamp(),
      invoiceStatus: 0,
      invoiceTotal: total(orders),
      emailAccount: email,
      goodsType: kind,
      orderKeys: orders.map((o) => o.key),
    })
    return ok(true)
  }),

  http.post(api('invoice-apply/listInvoiceApply'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const mine = db.invoiceApplies.filter((a) => a.memberUuid === member.uuid).map(shown)
    return ok(paged(mine, await readBody(request)))
  }),

  http.post(api('invoice-apply/selectInvoiceApplyByUuid/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const row = db.invoiceApplies.find((a) => a.uuid === params.uuid && a.memberUuid === member.uuid)
    return row ? ok(shown(row)) : fail(500, APPLY_MESSAGES.noApply)
  }),
]
