/*
 * Manages a member's delivery addresses in `db.addresses`, with one of them marked as the default.
 * Saves and updates share the same checks and field normalization, and both hand the default over
 * through `makeDefault`, which clears it on the member's other rows. Lookups match the owner as
 * well as the uuid, and rows lose their owner and creation time before they are sent.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import type { AddressRow } from '../fixtures/checkout'
import { memberOf, signInExpired } from '../session'

export const ADDRESS_MESSAGES = {
  notFound: '收货地址不存在',
  keepDefault: '默认收货地址不可删除',
  name: '收货人不能为空',
  phone: '手机号码格式错误',
  place: '收货地区不能为空',
  detail: '详细地址不能为空',
} as const

/**
 * Numbers are accepted as well as strings, so a phone sent as a JSON number still passes the
 * check. Other types become empty.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''

/**
 * Local time with every part zero-padded, so comparing two stamps as text also orders them by
 * time.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The member's addresses, the default first, then the newest. */
export function addressesOf(memberUuid: string): AddressRow[] {
  // `filter` returns a new array, so sorting it leaves the stored order alone. The uuid settles
  // ties between addresses created in the same second.
  return db.addresses
    .filter((a) => a.memberUuid === memberUuid)
    .sort(
      (a, b) => b.isDefault - a.isDefault || b.createTime.localeCompare(a.createTime) || b.uuid.localeCompare(a.uuid),
    )
}

export const toAddress = ({ memberUuid: _member, createTime: _time, ...address }: AddressRow) => ({ ...address })

/**
 * Sets the flag on all of the member's rows in one pass, leaving exactly this one as default. The
 * row must already be in `db.addresses`, since only stored rows are visited.
 */
function makeDefault(row: AddressRow): void {
  for (const other of db.addresses) if (other.memberUuid === row.memberUuid) other.isDefault = other === row ? 1 : 0
}

/**
 * Returns the message of the first failed check, or null when the address is complete.
 */
function checkFields(body: Record<string, unknown>): string | null {
  if (!text(body.consigneeName)) return ADDRESS_MESSAGES.name
  if (!/^1\d{10}$/.test(text(body.consigneePhone))) return ADDRESS_MESSAGES.phone
  // The place is a dash-separated region; at least one part must be non-empty, so '--' is refused.
  if (text(body.consigneePlace).split('-').filter(Boolean).length === 0) return ADDRESS_MESSAGES.place
  if (!text(body.consigneePlaceDetail)) return ADDRESS_MESSAGES.detail
  return null
}

const fields = (body: Record<string, unknown>) => ({
  consigneeName: text(body.consigneeName),
  consigneePhone: text(body.consigneePhone),
  consigneePlace: text(body.consigneePlace),
  consigneePlaceDetail: text(body.consigneePlaceDetail),
})

export const handlers = [
  http.post(api('member-address/listMemberAddress'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    let rows = addressesOf(member.uuid)
    if (Number(body.isDefault) === 1) rows = rows.filter((a) => a.isDefault === 1)
    return ok(paged(rows.map(toAddress), body))
  }),

  http.post(api('member-address/selectMemberAddressByUuid/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const row = db.addresses.find((a) => a.uuid === params.uuid && a.memberUuid === member.uuid)
    return row ? ok(toAddress(row)) : fail(500, ADDRESS_MESSAGES.notFound)
  }),

  http.post(api('member-address/saveMemberAddress'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const refused = checkFields(body)
    if (refused) return fail(500, refused)
    const row: AddressRow = {
      uuid: `addr${String(nextId()).padStart(8, '0')}${Date.now().toString(16)}`,
      memberUuid: member.uuid,
      ...fields(body),
      isDefault: 0,
      addressType: 0,
      createTime: now(),
    }
    // A member's first address is the default whatever the form said.
    const first = addressesOf(member.uuid).length === 0
    // Must come after `first` is worked out, or the new row would be counted and no address would
    // ever be the first. It must also come before `makeDefault`, which looks for the row in the
    // store.
    db.addresses.push(row)
    if (first || Number(body.isDefault) === 1) makeDefault(row)
    return ok(toAddress(row))
  }),

  http.post(api('member-address/updateMemberAddress'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const row = db.addresses.find((a) => a.uuid === text(body.uuid) && a.memberUuid === member.uuid)
    if (!row) return fail(500, ADDRESS_MESSAGES.notFound)
    // With neither name nor detail in the body, the call is only a switch of default and skips the
    // checks. If either is present, the complete address is required.
    const onlyDefault = body.consigneeName === undefined && body.consigneePlaceDetail === undefined
    if (!onlyDefault) {
      const refused = checkFields(body)
      if (refused) return fail(500, refused)
      Object.assign(row, fields(body))
    }
    // The default address stays the default until another one takes its place.
    if (Number(body.isDefault) === 1) makeDefault(row)
    return ok(toAddress(row))
  }),

  http.post(api('member-address/deleteMemberAddress/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const at = db.addresses.findIndex((a) => a.uuid === params.uuid && a.memberUuid === member.uuid)
    if (at < 0) return fail(500, ADDRESS_MESSAGES.notFound)
    // Deleting the default would leave the remaining addresses without one, so another must be
    // made default first.
    if (db.addresses[at].isDefault === 1) return fail(500, ADDRESS_MESSAGES.keepDefault)
    db.addresses.splice(at, 1)
    return ok(true)
  }),
]
