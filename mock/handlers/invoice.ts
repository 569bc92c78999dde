/*
 * Keeps the invoice titles a signed-in member can list, read, add, change and delete, all in
 * `db.invoiceTitles`. Each lookup matches the title's uuid and its owner, so another member's
 * title is answered as not found. Saves and updates pass through the same `fields` step, which
 * validates and normalizes the body before anything is written.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import type { InvoiceTitleRow } from '../fixtures/invoiceTitles'

export const TITLE_MESSAGES = { noTitle: '发票抬头不存在', incomplete: '发票抬头信息不完整' } as const

/**
 * Null and undefined become an empty string and other values are converted, so a numeric account
 * number is kept. Nothing is trimmed here.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** The fields a save or update keeps; a private title keeps its name only. */
function fields(body: Record<string, unknown>): Omit<InvoiceTitleRow, 'uuid' | 'memberUuid'> | null {
  // Only 1 means a private title; a missing or unknown type is treated as a company.
  const titleType = Number(body.titleType) === 1 ? 1 : 0
  const invoiceTitle = text(body.invoiceTitle).trim()
  // A name is required for both types and a `unitNo` for companies; one made of blanks counts as
  // missing.
  if (!invoiceTitle || (titleType === 0 && !text(body.unitNo).trim())) return null
  const company = titleType === 0
  // Company details are blanked for a private title. For example, type 1 with name ' A ' and
  // unitNo '9' is kept as name 'A' and an empty unitNo, with `isValueAdd` 0.
  return {
    titleType,
    isValueAdd: company && Number(body.isValueAdd) === 1 ? 1 : 0,
    invoiceTitle,
    unitNo: company ? text(body.unitNo) : '',
    registeredAddress: company ? text(body.registeredAddress) : '',
    registeredPhone: company ? text(body.registeredPhone) : '',
    bankDeposit: company ? text(body.bankDeposit) : '',
    bankAccount: company ? text(body.bankAccount) : '',
  }
}

const shown = ({ memberUuid: _m, ...row }: InvoiceTitleRow) => row

export const handlers = [
  http.post(api('invoice/listInvoice'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const mine = db.invoiceTitles.filter((t) => t.memberUuid === member.uuid).map(shown)
    return ok(paged(mine, await readBody(request)))
  }),

  http.post(api('invoice/selectInvoiceByUuid/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const row = db.invoiceTitles.find((t) => t.uuid === params.uuid && t.memberUuid === member.uuid)
    return row ? ok(shown(row)) : fail(500, TITLE_MESSAGES.noTitle)
  }),

  http.post(api('invoice/deleteInvoice/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    // The index is needed for the removal below; -1 covers both an unknown uuid and another
    // member's title.
    const at = db.invoiceTitles.findIndex((t) => t.uuid === params.uuid && t.memberUuid === member.uuid)
    if (at < 0) return fail(500, TITLE_MESSAGES.noTitle)
    db.invoiceTitles.splice(at, 1)
    return ok(true)
  }),

  // A new title is listed first.
  http.post(api('invoice/saveInvoice'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const kept = fields(await readBody(request))
    if (!kept) return fail(500, TITLE_MESSAGES.incomplete)
    db.invoiceTitles.unshift({ uuid: `it-${nextId()}`, memberUuid: member.uuid, ...kept })
    return ok(true)
  }),

  http.post(api('invoice/updateInvoice'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const row = db.invoiceTitles.find((t) => t.uuid === body.uuid && t.memberUuid === member.uuid)
    if (!row) return fail(500, TITLE_MESSAGES.noTitle)
    // An update replaces the full set of fields, so a company detail left out of the body is
    // cleared rather than kept.
    const kept = fields(body)
    if (!kept) return fail(500, TITLE_MESSAGES.incomplete)
    // Changes the stored row in place, keeping its position in the list. `fields` returns no uuid
    // or owner, so the request can't alter either.
    Object.assign(row, kept)
    return ok(true)
  }),
]
