import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { seedTechnicians, serviceShopUuid, type TechnicianRow } from '../fixtures/services'

const toRecord = ({ services: _services, ...technician }: TechnicianRow) => technician
const technicians = () => seedTechnicians(serviceShopUuid(db.goods))

export const handlers = [
  http.post(`${api('technician/selectTechnicianByUuid')}/:uuid`, ({ params }) => {
    const technician = technicians().find((t) => t.uuid === params.uuid)
    return technician ? ok(toRecord(technician)) : fail(500, '技师不存在')
  }),
  // One shop's technicians, paged.
  http.post(api('technician/listTechnician'), async ({ request }) => {
    const body = await readBody(request)
    const rows = technicians()
      .filter((t) => t.shopUuid === body.shopUuid)
      .map(toRecord)
    return ok(paged(rows, body))
  }),
]
