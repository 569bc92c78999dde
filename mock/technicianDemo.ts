import { db } from './db'
import { emptyRights } from './fixtures/college'
import { TECHNICIAN_MEMBER_UUID } from './fixtures/ids'

/**
 * The demo technician's orders and favourites join the shared tables at her first call, after the
 * records seeded for everybody else, so those keep their places in the tables.
 */
export function joinWaiting(memberUuid: string): void {
  const waiting = db.technicianDemo.waiting
  if (!waiting || memberUuid !== TECHNICIAN_MEMBER_UUID) return
  db.technicianDemo.waiting = null
  db.orders.push(...waiting.orders)
  db.serviceOrders.push(...waiting.serviceOrders)
  db.goods.collects.push(...waiting.collects)
  const rights = db.college.rights.get(memberUuid) ?? emptyRights()
  for (const uuid of waiting.collegeCollects) rights.collects.add(uuid)
  db.college.rights.set(memberUuid, rights)
}
