/** The shop card's rules: which rows show, what the phone row dials, where the map opens. */
import type { MapPlace } from '@/kit/location'
import type { ShopCardRecord } from '@/types/service'
import { isLandline, isMobile } from '@/common/phone'

export { isLandline }

/** Only shops of these kinds show their address and phone rows. */
export const hasContactRows = (shop: ShopCardRecord): boolean => [1, 2, 3].includes(Number(shop.enterType))

/** The number the phone row shows: the service number first. */
export const shownPhone = (shop: ShopCardRecord): string => shop.servicePhone || shop.memberPhone || ''

/** Only the owner's number is dialled, and only when it is a mobile or landline number. */
export function dialledPhone(shop: ShopCardRecord): string | null {
  const phone = (shop.memberPhone ?? '').trim()
  return phone && (isMobile(phone) || isLandline(phone)) ? phone : null
}

const decimal = (v: unknown): number | null => {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The place the map opens at; none unless both coordinates read as decimal numbers. */
export function mapPlace(shop: ShopCardRecord): MapPlace | null {
  const latitude = decimal(shop.latitude)
  const longitude = decimal(shop.longitude)
  if (latitude === null || longitude === null) return null
  return { latitude, longitude, name: shop.shopName ?? '', address: shop.shopPlaceDetail ?? '' }
}
