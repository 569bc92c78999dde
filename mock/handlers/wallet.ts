/*
 * Serves the member's wallet pages: balances, records, top-ups and withdrawals, all limited to the
 * member behind the token. Sums are kept as numbers in `db` and turned into texts by `money` on
 * the way out. A withdrawal is the one step here that moves a balance, and it checks kind, amount,
 * card and balance before it changes the account.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { money } from '../pricing'
import { memberOf, signInExpired } from '../session'
import { WALLET_MESSAGES, accountOf, addRecord, cents, newUuid, purse, stamp } from '../wallet'

/**
 * Digits with at most two decimals: '12' and '12.5' pass; '12.345', '-3', '1e3' and the empty text
 * don't.
 */
const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/

export const handlers = [
  http.post(api('wallet/selectShopWallet'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    return ok(purse(accountOf(member.uuid, 0)))
  }),

  http.post(api('wallet/selectWalletByType/:type'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    // A member without an entry has a balance of 0, and the same figure is answered as
    // withdrawable.
    const balance = db.wallets.get(member.uuid) ?? 0
    return ok({
      balance: money(balance),
      canWithdrawBalance: money(balance),
      topUpAmount: money(db.topUpTotals.get(member.uuid) ?? 0),
    })
  }),

  // Newest first, one kind per list; the kind may arrive as a number or a digit text.
  http.post(api('wallet/listWalletRecord'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const kind = Number(body.walletType ?? 1)
    // The stored kind is compared strictly, hence the conversion above; a request without a kind
    // reads kind 1.
    const rows = db.walletRecords.filter((r) => r.memberUuid === member.uuid && r.walletType === kind)
    return ok(paged(structuredClone(rows), body))
  }),

  // A plain list, not a page.
  http.post(api('wallet/showTopUpWalletGive'), ({ request }) =>
    memberOf(request) ? ok(structuredClone(db.topUpTiers)) : signInExpired(),
  ),

  http.post(api('wallet/listOrderTopUp'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    // The owner and the proof pictures are taken out of each answered row.
    const rows = db.topUps
      .filter((t) => t.memberUuid === member.uuid)
      .map(({ memberUuid: _m, publicPayPictureUrl: _p, ...row }) => row)
    return ok(paged(structuredClone(rows), body))
  }),

  // The transfer proof of an unpaid top-up: it waits for review, any earlier refusal answered.
  http.post(api('wallet/updateOrderTopUp'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const row = db.topUps.find((t) => t.uuid === String(body.uuid ?? '') && t.memberUuid === member.uuid)
    if (!row) return fail(500, WALLET_MESSAGES.noTopUp)
    // A paid top-up is closed, so a late proof can't change its payment type.
    if (row.payStatus === 1) return fail(500, WALLET_MESSAGES.paidTopUp)
    const pictures = String(body.publicPayPictureUrl ?? '').trim()
    if (!pictures) return fail(500, WALLET_MESSAGES.proof)
    row.publicPayPictureUrl = pictures
    row.payType = 4
    // Removed rather than emptied, so the listed row no longer has the field at all.
    delete row.refuseReason
    return ok(true)
  }),

  // Files a withdrawal: the amount leaves the withdrawable balance at once and waits for review.
  http.post(api('wallet/withdrawDeposit'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const kind = Number(body.walletType)
    // A missing kind becomes NaN, which is not in the list and is refused.
    if (![0, 2, 3].includes(kind)) return fail(500, WALLET_MESSAGES.kind)
    const amountText = String(body.withdrawAmount ?? '')
    const amount = cents(amountText)
    // The pattern tests the text as sent, so a third decimal is refused rather than rounded; zero
    // passes the pattern and fails the second test.
    if (!TWO_DECIMALS.test(amountText) || amount <= 0) return fail(500, WALLET_MESSAGES.amount)
    const card = db.bankCards.find((c) => c.uuid === String(body.bankCardUuid ?? '') && c.memberUuid === member.uuid)
    // Kind 0 may go without a card, and its withdrawal then has no bank name or number. A card of
    // another member counts as none.
    if (kind !== 0 && !card) return fail(500, WALLET_MESSAGES.card)
    const account = accountOf(member.uuid, kind)
    if (amount > account.withdrawable) return fail(500, WALLET_MESSAGES.short)
    // The amount moves between two fields, so their sum stays the same: 10000 withdrawable less
    // 2500 leaves 7500, with 2500 more frozen.
    account.withdrawable -= amount
    account.frozen += amount
    addRecord(member.uuid, kind, 4, amount)
    db.withdrawals.unshift({
      uuid: newUuid('e8b2'),
      memberUuid: member.uuid,
      bankName: card?.bankName,
      bankCardNum: card?.bankCardNum,
      withdrawAmount: money(amount),
      createTime: stamp(),
      walletType: kind,
      status: 0,
    })
    return ok(nextId())
  }),

  http.post(api('wallet/listWithdrawalRecord'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    // Filed with `unshift`, so the rows are already newest first.
    const rows = db.withdrawals.filter((w) => w.memberUuid === member.uuid).map(({ memberUuid: _m, ...row }) => row)
    return ok(paged(structuredClone(rows), body))
  }),
]
