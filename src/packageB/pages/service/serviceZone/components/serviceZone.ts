// The service zone's sort tabs, category tiles and banner targets.
import { withQuery } from '@/common/nav'

export interface ZoneTab {
  name: string
  /** Sent as `orderType`. */
  orderType: number
}

export const ZONE_TABS: readonly ZoneTab[] = [
  { name: '时间优先', orderType: 0 },
  { name: '距离优先', orderType: 1 },
  { name: '价格优先', orderType: 3 },
]

export interface CategoryTile {
  uuid?: string
  categoryName?: string
  categoryPicture?: string
}

/** The first nine categories and the tile to the category tab; nothing when there are none. */
export function categoryTiles(rows: readonly CategoryTile[], allPicture: string): CategoryTile[] {
  if (rows.length === 0) return []
  return [...rows.slice(0, 9), { categoryName: '全部分类', categoryPicture: allPicture }]
}

export interface BannerEntry {
  icon?: string
  jumpType?: number | string
  commonUuid?: string
}

/** Where a banner leads, as `nav` takes it: goods (0) or a service (8); other codes lead nowhere. */
export function bannerTarget(entry: BannerEntry | undefined): { path: string; pkg: string } | null {
  if (!entry || entry.jumpType === '' || entry.jumpType === undefined || entry.jumpType === null) return null
  const uuid = entry.commonUuid ?? ''
  const code = Number(entry.jumpType)
  if (code === 0) return { path: withQuery('goods/goodsDetails', { uuid }), pkg: '' }
  if (code === 8) return { path: withQuery('service/serviceDetails', { uuid }), pkg: 'b' }
  return null
}
