import type { ShopCardRecord } from './service'

/** The shop page's record of a shop. */
export interface ShopPageRecord extends ShopCardRecord {
  shopPictureUrl?: string
  businessTime?: string
  isCollect?: number | boolean
  memberCollectUuid?: string
  /** Added on arrival. */
  shopCategoryNamesList: string[]
}
