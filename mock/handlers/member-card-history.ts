// Held membership cards: the member's cards by name, one card, and the services and uses on it.
import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { HELD_CARD_MESSAGES, heldCardOf, heldCardRecord, rightsRows, shopCard, usageRows } from '../heldCards'

export const handlers = [
  // showType 0: the cards the member holds, newest first, whose name holds `cardName`.
  http.post(api('member-card-history/listMemberCardHistory'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    if (Number(body.showType) !== 0) return ok(paged([], body))
    const word = typeof body.cardName === 'string' ? body.cardName.trim() : ''
    const rows = db.heldCards.held
      .filter((c) => c.memberUuid === member.uuid && c.cardStatus === 0)
      .filter((c) => !word || (shopCard(c.memberCardUuid)?.cardName ?? '').includes(word))
      .map(heldCardRecord)
    return ok(paged(rows, body))
  }),
  http.post(`${api('member-card-history/selectMemberCardHistoryByUuid')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const card = heldCardOf(member.uuid, params.uuid)
    return card ? ok(heldCardRecord(card)) : fail(500, HELD_CARD_MESSAGES.noCard)
  }),
  // With a held card: showType 0 its services, 1 its uses. Without one the gift records answer.
  http.post(api('service-order/listServiceOrderItem'), async ({ request }) => {
    const body = await readBody(request.clone())
    if (body.memberCardHistoryUuid === undefined) return undefined
    const member = memberOf(request)
    if (!member) return signInExpired()
    const card = heldCardOf(member.uuid, body.memberCardHistoryUuid)
    if (!card) return fail(500, HELD_CARD_MESSAGES.noCard)
    return ok(paged(Number(body.showType) === 1 ? usageRows(card) : rightsRows(card), body))
  }),
]
