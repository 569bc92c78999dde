/*
 * Runs the life of a technician appointment against the in-memory `db`. Status 0 is a fresh
 * booking, the shop's write-off moves it to 1, and the member's review moves it to 2; changing and
 * cancelling work only at 0. Booking takes uses from the order item's `usesLeft` and cancelling
 * returns one, so the two must stay in step. Handlers finish all their checks before they write,
 * which means a refused request changes nothing.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import {
  APPOINTMENT_MESSAGES as M,
  allTechnicians,
  findItem,
  isFree,
  managesShopOf,
  technicianRecord,
} from '../appointments'
import { toServiceItem } from './order-lists'
import { stamp } from './order'
import type { AppointmentRow } from '../fixtures/appointments'
import type { ReviewRow } from '../fixtures/goods'

/**
 * Leaves out the service key and copies deeply, so the answered review shares no nested list with
 * the stored row.
 */
const toReview = ({ goodsSpuUuid: _service, ...review }: ReviewRow) => structuredClone(review)

/**
 * Joins the order item, shop, technician and member at read time, because the row stores only
 * their uuids. A partner that can't be found becomes null or empty texts, so the record keeps its
 * shape.
 */
function toRecord(row: AppointmentRow) {
  // Looks up by the row's member, not the caller: a shop manager reading the record is not the one
  // who owns the order.
  const found = findItem(row.memberUuid, row.serviceOrderItemUuid)
  const technician = allTechnicians().find((t) => t.uuid === row.technicianUuid)
  const shop = db.goods.shops.find((s) => s.uuid === found?.item.shopUuid) as Record<string, unknown> | undefined
  const member = db.members.find((m) => m.uuid === row.memberUuid)
  return {
    uuid: row.uuid,
    appointmentStatus: row.appointmentStatus,
    startAndEndTime: row.startAndEndTime,
    appointmentStartTime: row.appointmentStartTime,
    appointmentEndTime: row.appointmentEndTime,
    cancelCode: row.cancelCode,
    createTime: row.createTime,
    serviceEndTime: row.serviceEndTime,
    serviceOrderItemInfo: found ? toServiceItem(found.order, found.item) : null,
    shopInfo: {
      uuid: found?.item.shopUuid ?? '',
      logo: found?.item.logo ?? '',
      shopName: found?.item.shopName ?? '',
      shopPlaceDetail: shop?.shopPlaceDetail ?? '',
      memberPhone: shop?.memberPhone ?? '',
      latitude: shop?.latitude ?? '',
      longitude: shop?.longitude ?? '',
    },
    technicianInfo: technician ? technicianRecord(technician) : null,
    memberInfo: { icon: member?.icon ?? '', nickname: member?.nickname ?? '', phone: member?.phone ?? '' },
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')
/**
 * Anything but an array gives an empty list, and entries that aren't texts are dropped silently.
 */
const uuids = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])
/**
 * Yields six digits, 100000 to 999999: id 5 gives 5 * 7919 = 39595, hence 139595. As 7919 shares
 * no factor with 900000, codes repeat only after 900000 consecutive ids.
 */
const code = () => String(100000 + ((nextId() * 7919) % 900000))

/** The slot and technicians of a save or change, or the refusal. */
function readSlot(body: Record<string, unknown>) {
  const slot = {
    appointmentStartTime: text(body.appointmentStartTime),
    appointmentEndTime: text(body.appointmentEndTime),
    startAndEndTime: text(body.startAndEndTime),
  }
  // A refusal is returned as a plain text and success as an object; callers tell them apart with
  // `typeof read === 'string'`, so the success value must never become a string.
  if (!slot.appointmentStartTime || !slot.appointmentEndTime || !slot.startAndEndTime) return M.noTime
  const technicians = uuids(body.technicianUuidList)
  if (!technicians.length) return M.noTechnician
  return { slot, technicians }
}

export const handlers = [
  http.post(api('technician-appointment/commentOrderItemList'), async ({ request }) => {
    const body = await readBody(request)
    const rows = db.goods.serviceReviews.filter((r) => r.goodsSpuUuid === body.goodsServiceUuid).map(toReview)
    return ok(paged(rows, body))
  }),
  // One appointment per technician, each taking one use of the item.
  http.post(api('technician-appointment/saveTechnicianAppointment'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const found = findItem(member.uuid, body.serviceOrderItemUuid)
    if (!found) return fail(500, M.noItem)
    // Only an item of an order in status 1 with at least one use left can be booked.
    if (found.order.orderStatus !== 1 || found.item.usesLeft <= 0) return fail(500, M.notBookable)
    const read = readSlot(body)
    if (typeof read === 'string') return fail(500, read)
    const { slot, technicians } = read
    // Each technician costs one use, so three technicians on an item with two uses left are
    // refused as a whole, and `usesLeft` can't drop below zero.
    if (technicians.length > found.item.usesLeft) return fail(500, M.tooMany)
    // One busy technician refuses the whole request. This runs before the first push, so no part
    // of a group booking is left behind.
    if (technicians.some((t) => !isFree(t, slot.appointmentStartTime, slot.appointmentEndTime)))
      return fail(500, M.busy)
    // Taken once, so all appointments of one request carry the same creation time.
    const createTime = stamp()
    for (const technicianUuid of technicians) {
      // Appended at the end; the list handler relies on this order when it reverses the rows to
      // show the newest first.
      db.appointments.push({
        uuid: `appointment${String(nextId()).padStart(6, '0')}${Date.now().toString(16)}`,
        memberUuid: member.uuid,
        serviceOrderUuid: found.order.uuid,
        serviceOrderItemUuid: found.item.uuid,
        technicianUuid,
        appointmentStatus: 0,
        ...slot,
        cancelCode: code(),
        createTime,
        serviceEndTime: '',
      })
    }
    found.item.usesLeft -= technicians.length
    return ok(null)
  }),
  http.post(api('technician-appointment/updateTechnicianAppointment'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const row = db.appointments.find((a) => a.uuid === body.uuid && a.memberUuid === member.uuid)
    if (!row) return fail(500, M.noAppointment)
    if (row.appointmentStatus !== 0) return fail(500, M.notPending)
    const read = readSlot(body)
    if (typeof read === 'string') return fail(500, read)
    // An appointment holds one technician, so only the first of the list counts here. The number
    // of uses taken stays as it was.
    const [technicianUuid = ''] = read.technicians
    // The row's own uuid goes along, unlike when saving, so that the appointment being moved can
    // be told from those of others in the same slot.
    if (!isFree(technicianUuid, read.slot.appointmentStartTime, read.slot.appointmentEndTime, row.uuid))
      return fail(500, M.busy)
    // Overwrites the stored row in place; its uuid, `cancelCode`, creation time and status stay.
    Object.assign(row, read.slot, { technicianUuid })
    return ok(null)
  }),
  // The token's member's appointments, newest first, by item or by status.
  http.post(api('technician-appointment/listTechnicianAppointment'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const item = text(body.serviceOrderItemUuid)
    // Status 0 is a real filter, so absence is tested explicitly and kept as null. The text '0'
    // becomes 0 and selects pending rows, while an empty text selects all statuses.
    const status =
      body.appointmentStatus === undefined || body.appointmentStatus === '' ? null : Number(body.appointmentStatus)
    // The filters build a new array, so `reverse` leaves the stored order alone.
    const rows = db.appointments
      .filter((a) => a.memberUuid === member.uuid)
      .filter((a) => !item || a.serviceOrderItemUuid === item)
      .filter((a) => status === null || a.appointmentStatus === status)
      .reverse()
    return ok(paged(rows.map(toRecord), body))
  }),
  // The member who booked it, or a member who manages its shop (the write-off page).
  http.post(`${api('technician-appointment/selectTechnicianAppointmentByUuid')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    // Found by uuid alone, since a shop manager may ask as well; who may see it is decided below.
    const row = db.appointments.find((a) => a.uuid === params.uuid)
    if (!row) return fail(500, M.noAppointment)
    return row.memberUuid === member.uuid || managesShopOf(member, row) ? ok(toRecord(row)) : fail(500, M.notYourShop)
  }),
  // Only the appointment's shop writes it off.
  http.post(api('technician-appointment/confirmCancelTechnicianAppointment'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    // Unknown uuids stay in the list as undefined, so one of them refuses the whole batch.
    const rows = uuids(body.technicianAppointmentUuidList).map((uuid) => db.appointments.find((a) => a.uuid === uuid))
    if (!rows.length || rows.some((r) => !r)) return fail(500, M.noAppointment)
    // Drops nothing at this point; it only narrows the type after the check above.
    const found = rows.filter((r): r is AppointmentRow => Boolean(r))
    if (found.some((r) => !managesShopOf(member, r))) return fail(500, M.notYourShop)
    // Covers reviewed appointments too, as their status is 2. A batch with one such row writes off
    // none.
    if (found.some((r) => r.appointmentStatus !== 0)) return fail(500, M.writtenOff)
    const now = stamp()
    for (const row of found) Object.assign(row, { appointmentStatus: 1, serviceEndTime: now })
    return ok(null)
  }),
  // A review of a written-off appointment; it shows among the service's reviews.
  http.post(api('technician-appointment/commentServiceOrderItem'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const row = db.appointments.find((a) => a.uuid === body.technicianAppointmentUuid && a.memberUuid === member.uuid)
    if (!row) return fail(500, M.noAppointment)
    // The review below sets status 2, so a second review of the same appointment is refused here.
    if (row.appointmentStatus !== 1) return fail(500, M.notReviewable)
    const commentContent = text(body.commentContent).trim()
    if (!commentContent) return fail(500, M.noComment)
    const found = findItem(member.uuid, row.serviceOrderItemUuid)
    row.appointmentStatus = 2
    // Put first, so the review list shows it at the top. `goodsSpuUuid` receives the item's
    // service uuid, the value that list filters by.
    db.goods.serviceReviews.unshift({
      uuid: `review-service-${nextId()}`,
      goodsSpuUuid: found?.item.goodsServiceUuid ?? '',
      memberName: member.nickname,
      memberIcon: member.icon,
      commentContent,
      imageUrlList: uuids(body.imageUrlList),
      commentLevel: 5,
      createTime: stamp(),
      skuName: found?.item.serviceName ?? '',
    })
    return ok(null)
  }),
  // Cancelling gives the use back to the item.
  http.post(`${api('technician-appointment/deleteTechnicianAppointment')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const index = db.appointments.findIndex((a) => a.uuid === params.uuid && a.memberUuid === member.uuid)
    // With no match the index is -1 and this reads undefined, so the refusal below returns before
    // `splice`, which would otherwise remove the last appointment.
    const row = db.appointments[index]
    if (!row) return fail(500, M.noAppointment)
    if (row.appointmentStatus !== 0) return fail(500, M.notPending)
    db.appointments.splice(index, 1)
    const found = findItem(member.uuid, row.serviceOrderItemUuid)
    // Gives back exactly one, because each row took one use when it was booked.
    if (found) found.item.usesLeft += 1
    return ok(null)
  }),
]
