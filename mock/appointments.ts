// Appointment rules of the demo API shared by the technician and appointment controllers.
import { db } from './db'
import { seedTechnicians, serviceShopUuid, type TechnicianRow } from './fixtures/services'
import { OFF_DUTY_TECHNICIAN, type AppointmentRow } from './fixtures/appointments'
import type { MemberRow, ServiceOrderItemRow, ServiceOrderRow } from './types'

export const APPOINTMENT_MESSAGES = {
  noItem: '服务订单不存在',
  notBookable: '当前服务不可预约',
  noTime: '请选择预约时间',
  noTechnician: '请选择预约技师',
  tooMany: '剩余可预约次数不足',
  busy: '所选技师该时段不可预约',
  noAppointment: '预约记录不存在',
  notPending: '当前预约不可修改',
  notYourShop: '非本店预约，无权查看或核销',
  writtenOff: '当前预约已核销',
  notReviewable: '当前预约不可评价',
  noComment: '请填写评论内容',
} as const

export const technicianRecord = ({ services: _services, ...technician }: TechnicianRow) => technician
export const allTechnicians = () => seedTechnicians(serviceShopUuid(db.goods))

/** The member's item with its order. */
export function findItem(
  memberUuid: string,
  itemUuid: unknown,
): { order: ServiceOrderRow; item: ServiceOrderItemRow } | null {
  // The demo's seeded cards keep their opening orders beside the service orders.
  for (const order of [...db.serviceOrders, ...db.heldCards.orders]) {
    if (order.memberUuid !== memberUuid) continue
    const item = order.items.find((i) => i.uuid === itemUuid)
    if (item) return { order, item }
  }
  return null
}

/** The item's shop's technicians; the demo's other shops borrow the service shop's. */
export function shopTechnicians(item: ServiceOrderItemRow | undefined): TechnicianRow[] {
  const all = allTechnicians()
  const own = all.filter((t) => t.shopUuid === item?.shopUuid)
  return own.length ? own : all
}

/** Free in a slot: on duty and without a pending appointment that overlaps it (`except` is being moved). */
export function isFree(technician: string, start: string, end: string, except = ''): boolean {
  if (technician === OFF_DUTY_TECHNICIAN) return false
  if (!start || !end) return true
  return !db.appointments.some(
    (a: AppointmentRow) =>
      a.uuid !== except &&
      a.technicianUuid === technician &&
      a.appointmentStatus === 0 &&
      a.appointmentStartTime < end &&
      start < a.appointmentEndTime,
  )
}

/** The shop that holds an appointment is the item's; its managers are the members whose shop it is. */
export function managesShopOf(member: MemberRow, row: AppointmentRow): boolean {
  for (const order of db.serviceOrders) {
    const item = order.items.find((i) => i.uuid === row.serviceOrderItemUuid)
    if (item) return Boolean(member.shopUuid) && member.shopUuid === item.shopUuid
  }
  return false
}

/** Where an item's uses stand: uses left to book, pending bookings, or all written off (reviewed or not). */
export function itemProgress(item: ServiceOrderItemRow): number {
  if (item.usesLeft > 0) return 1
  const rows = db.appointments.filter((a) => a.serviceOrderItemUuid === item.uuid)
  if (!rows.length || rows.some((a) => a.appointmentStatus === 0)) return 2
  return rows.some((a) => a.appointmentStatus === 1) ? 3 : 4
}

/** The write-off time of an item: its last written-off appointment's. */
export const itemWriteOffTime = (item: ServiceOrderItemRow): string =>
  db.appointments
    .filter((a) => a.serviceOrderItemUuid === item.uuid && a.serviceEndTime)
    .map((a) => a.serviceEndTime)
    .sort()
    .at(-1) ?? ''
