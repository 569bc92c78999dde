/*
 * Answers the bank card calls from db.bankCards: listing, reading, adding, changing and deleting.
 * Each call first resolves the member from the request, then works only on rows carrying that
 * member's uuid, so another member's card gets the same answer as a missing one. Adding and
 * changing share one form check and one icon choice.
 */
import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { picture } from '../fixtures/pictures'
import type { BankCardRow } from '../fixtures/wallet'
import { memberOf, signInExpired } from '../session'
import { WALLET_MESSAGES, newUuid } from '../wallet'

const FIELDS = ['personName', 'idCard', 'bankName', 'bankCardNum'] as const

// The bank's icon by a word of its name; other banks get the plain one.
const ICONS: [string, string][] = [
  ['工商', 'bank/icbc.png'],
  ['招商', 'bank/cmb.png'],
]
/**
 * The first matching word wins: a name containing 工商 gets bank/icbc.png.
 */
const iconOf = (bankName: string) => picture(ICONS.find(([word]) => bankName.includes(word))?.[1] ?? 'bank/ccb.png')

function formOf(body: Record<string, unknown>): Pick<BankCardRow, (typeof FIELDS)[number]> | null {
  // Missing and null fields become empty text and numbers become strings. One blank field rejects
  // the whole form, so an update must send all four fields too.
  const form = Object.fromEntries(FIELDS.map((f) => [f, String(body[f] ?? '').trim()])) as Record<
    (typeof FIELDS)[number],
    string
  >
  return FIELDS.every((f) => form[f] !== '') ? form : null
}

/**
 * Drops the owner's uuid from the answer.
 */
const publicCard = ({ memberUuid: _m, ...card }: BankCardRow) => structuredClone(card)

export const handlers = [
  http.post(api('bank-card/listBankCard'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const rows = db.bankCards.filter((c) => c.memberUuid === member.uuid).map(publicCard)
    return ok(paged(rows, await readBody(request)))
  }),

  http.post(api('bank-card/selectBankCardByUuid/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const card = db.bankCards.find((c) => c.uuid === params.uuid && c.memberUuid === member.uuid)
    return card ? ok(publicCard(card)) : fail(500, WALLET_MESSAGES.noCard)
  }),

  http.post(api('bank-card/saveBankCard'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const form = formOf(await readBody(request))
    if (!form) return fail(500, WALLET_MESSAGES.cardForm)
    const uuid = newUuid('c2e6')
    // Only the four form fields are taken from the body, so a caller cannot set the uuid or the
    // owner.
    db.bankCards.push({ uuid, memberUuid: member.uuid, ...form, bankIcon: iconOf(form.bankName) })
    return ok(uuid)
  }),

  http.post(api('bank-card/updateBankCard'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const card = db.bankCards.find((c) => c.uuid === String(body.uuid ?? '') && c.memberUuid === member.uuid)
    if (!card) return fail(500, WALLET_MESSAGES.noCard)
    const form = formOf(body)
    if (!form) return fail(500, WALLET_MESSAGES.cardForm)
    // Changes the stored row in place, keeping its uuid and owner; the icon is chosen again
    // because the bank name may differ.
    Object.assign(card, form, { bankIcon: iconOf(form.bankName) })
    return ok(true)
  }),

  http.post(api('bank-card/deleteBankCard/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const index = db.bankCards.findIndex((c) => c.uuid === params.uuid && c.memberUuid === member.uuid)
    // Must come before the splice, since an index of -1 would remove the last card in the list,
    // whoever owns it.
    if (index < 0) return fail(500, WALLET_MESSAGES.noCard)
    db.bankCards.splice(index, 1)
    return ok(true)
  }),
]
