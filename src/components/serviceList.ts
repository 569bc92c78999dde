/*
 * Turns a service row into the plain texts a card shows, passing prices through the shared money
 * helpers so that the card itself needs no null checks.
 */
import { moneyText } from '@/common/money'
import { originalText } from '@/common/price'
import type { ServiceRow } from '@/types/catalogue'

export interface ServiceCard {
  uuid: string
  cover: string
  shopName: string
  /**
   * An empty name gets the placeholder too, as `||` is used here rather than `??`.
   */
  name: string
  describe: string
  price: string
  original: string
  related: { uuid: string; cover: string }[]
  distance: string
}

/** What a service card shows of a row, with the texts of the missing fields. */
export const serviceCard = (row: ServiceRow): ServiceCard => ({
  uuid: row.uuid ?? '',
  cover: row.serviceCover ?? '',
  shopName: row.shopName ?? '',
  name: row.serviceName || '服务标题',
  describe: row.serviceDescribe || '暂无服务简介',
  price: moneyText(row.servicePrice),
  original: originalText(row.serviceOriginalPrice),
  related: (row.goodsServiceList ?? []).map((r) => ({ uuid: r?.uuid ?? '', cover: r?.serviceCover ?? '' })),
  distance: row.distanceValue ?? '',
})
