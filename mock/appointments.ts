// Appointment rules of the demo API shared by the technician and appointment controllers.
import { db } from './db'
import { seedTechnicians, serviceShopUuid, type TechnicianRow } from './fixtures/services'
import { OFF_DUTY_TECHNICIAN, type AppointmentRow } from './fixtures/appointments'
import type { ServiceOrderItemRow, ServiceOrderRow } from './types'

export const APPOINTMENT_MESSAGES = {
  noItem: '服务订单不存在',
  notBookable: '当前服务不可预约',
  noTime: '请选择预约时间',
  noTechnician: '请选择预约技师',
  tooMany: '剩余可预约次数不足',
  busy: '所选技师该时段不可预约',
  noAppointment: '预约记录不存在',
  notPending: '当前预约不可修改',
} as const

export const technicianRecord = ({ services: _services, ...technician }: TechnicianRow) => technician
export const allTechnicians = () => seedTechnicians(serviceShopUuid(db.goods))

/** The member's item with its order. */
export function findItem(
  memberUuid: string,
  itemUuid: unknown,
): { order: ServiceOrderRow; item: ServiceOrderItemRow } | null {
  for (const order of db.serviceOrders) {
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
