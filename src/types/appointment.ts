import type { ServiceOrderItem } from './orderRecords'
import type { TechnicianRecord } from './service'

/** One appointment of one use of a service order item with one technician. */
export interface AppointmentRecord {
  uuid: string
  /** 0 booked, 1 written off, 2 written off and reviewed. */
  appointmentStatus?: number | string | null
  startAndEndTime?: string
  cancelCode?: string
  createTime?: string
  serviceEndTime?: string
  serviceOrderItemInfo?: (ServiceOrderItem & { orderNo?: string }) | null
  shopInfo?: {
    uuid?: string
    logo?: string
    shopName?: string
    shopPlaceDetail?: string
    memberPhone?: string
    latitude?: number | string
    longitude?: number | string
  } | null
  technicianInfo?: TechnicianRecord | null
  memberInfo?: { icon?: string; nickname?: string; phone?: string } | null
}
