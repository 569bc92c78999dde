import { http } from 'msw'
import { api, fail, ok, paged, readBody } from '../envelope'
import { CITIES, CITY_REACH_KM } from '../fixtures/cities'
import { db } from '../db'
import { seedShopFigures } from '../fixtures/merchant'
import { seedPageOnlyShops, seedShopPageExtras } from '../fixtures/shopPages'
import { memberOf } from '../session'

const coordinate = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/** Great-circle distance in km. */
function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

/** The name of the nearest city within reach, else the empty text. */
export function cityAt(longitude: number, latitude: number): string {
  let best = { name: '', km: Infinity }
  for (const city of CITIES) {
    const km = distanceKm(longitude, latitude, city.longitude, city.latitude)
    if (km < best.km) best = { name: city.name, km }
  }
  return best.km <= CITY_REACH_KM ? best.name : ''
}

/** The server's distance text: metres below 1 km, else km with one decimal. */
export function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
}

/** A shop's distance from the position a request carries; the empty text without one. */
export function distanceFrom(body: Record<string, unknown>, shop: { longitude: number; latitude: number }): string {
  const longitude = coordinate(body.longitude)
  const latitude = coordinate(body.latitude)
  return longitude === null || latitude === null
    ? ''
    : distanceText(distanceKm(longitude, latitude, shop.longitude, shop.latitude))
}

export const handlers = [
  // Shops whose name holds the text, paged, each with its distance from the caller's position; a
  // search that finds nothing answers every shop instead, marked `isRecommend` 1.
  http.post(api('shop/listShop'), async ({ request }) => {
    const body = await readBody(request)
    const word = typeof body.shopName === 'string' ? body.shopName.trim() : ''
    const hits = db.goods.shops.filter((s) => !word || s.shopName.includes(word))
    const suggested = hits.length === 0 && word !== ''
    const rows = (suggested ? db.goods.shops : hits).map(
      ({ uuid, logo, shopName, shopCategoryNames, shopPlaceDetail, longitude, latitude }) => ({
        uuid,
        logo,
        shopName,
        shopCategoryNames,
        shopPlaceDetail: shopPlaceDetail ?? '',
        distanceValue: distanceFrom(body, { longitude, latitude }),
        isRecommend: suggested ? 1 : 0,
      }),
    )
    return ok(paged(rows, body))
  }),
  // A shop's card; the distance only when the caller sent a position.
  http.post(api('shop/wxSelectShopByUuid'), async ({ request }) => {
    const body = await readBody(request)
    const shop =
      db.goods.shops.find((s) => s.uuid === body.uuid) ?? seedPageOnlyShops().find((s) => s.uuid === body.uuid)
    if (!shop) return fail(500, '店铺不存在')
    const longitude = coordinate(body.longitude)
    const latitude = coordinate(body.latitude)
    const { longitude: lng, latitude: lat, ...card } = shop
    const distanceValue =
      longitude === null || latitude === null || lng === null || lat === null
        ? ''
        : distanceText(distanceKm(longitude, latitude, lng, lat))
    const member = memberOf(request)
    const collect = member
      ? db.goods.collects.find((c) => c.memberUuid === member.uuid && c.collectType === 2 && c.commonUuid === shop.uuid)
      : undefined
    return ok({
      ...card,
      ...seedShopPageExtras()[shop.uuid],
      ...seedShopFigures()[shop.uuid],
      latitude: lat,
      longitude: lng,
      distanceValue,
      isCollect: collect ? 1 : 0,
      memberCollectUuid: collect?.uuid ?? '',
    })
  }),
  // The city of a position, as a plain text.
  http.post(api('shop/getCity'), async ({ request }) => {
    const body = await readBody(request)
    const longitude = coordinate(body.longitude)
    const latitude = coordinate(body.latitude)
    if (longitude === null || latitude === null) return fail(500, '经纬度不能为空')
    return ok(cityAt(longitude, latitude))
  }),
]
