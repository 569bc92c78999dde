/*
 * Answers technician records, either one by uuid or a shop's list. The list has two modes:
 * browsing a shop needs no sign-in, while choosing for a booking starts from the member's own
 * order item and marks who is free in the slot.
 */
import { http } from 'msw'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { allTechnicians, findItem, isFree, shopTechnicians, technicianRecord as toRecord } from '../appointments'

export const handlers = [
  http.post(`${api('technician/selectTechnicianByUuid')}/:uuid`, ({ params }) => {
    const technician = allTechnicians().find((t) => t.uuid === params.uuid)
    return technician ? ok(toRecord(technician)) : fail(500, '技师不存在')
  }),
  // One shop's technicians, paged; `showType` 2 asks for the candidates of an item's booking in a slot.
  http.post(api('technician/listTechnician'), async ({ request }) => {
    const body = await readBody(request)
    // Converted first, so the text '2' selects this mode as well.
    if (Number(body.showType) === 2) {
      const member = memberOf(request)
      if (!member) return signInExpired()
      const found = findItem(member.uuid, body.serviceOrderItemUuid)
      const name = String(body.technicianName ?? '').trim()
      const start = String(body.appointmentStartTime ?? '')
      const end = String(body.appointmentEndTime ?? '')
      // An unknown item gives an empty page, not a refusal. Busy technicians stay in the list with
      // `canChoose` 0.
      const rows = (found ? shopTechnicians(found.item) : [])
        .filter((t) => !name || t.technicianName.includes(name))
        .map((t) => ({ ...toRecord(t), canChoose: isFree(t.uuid, start, end) ? 1 : 0 }))
      return ok(paged(rows, body))
    }
    const rows = allTechnicians()
      .filter((t) => t.shopUuid === body.shopUuid)
      .map(toRecord)
    return ok(paged(rows, body))
  }),
]
