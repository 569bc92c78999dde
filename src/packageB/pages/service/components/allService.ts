import type { Loadable } from '@/types/loadable'
import type { CategoryRow } from '@/types/service'

/** The height of one category row of the rail, in px. */
export const RAIL_ROW = 45

/** Where the rail scrolls for a chosen row: the row before it at the top (the first row gives −45, the top). */
export const railOffset = (index: number): number => RAIL_ROW * (index - 1)

/** The categories are asked again only while they are not a list with rows. */
export const needsCategories = (category: Loadable<CategoryRow[]>): boolean =>
  !Array.isArray(category) || category.length === 0

/** The position a request carries: texts, the empty text without a located place. */
export function positionOf(region: { latitude?: unknown; longitude?: unknown } | null | undefined): {
  latitude: string
  longitude: string
} {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return { latitude: text(region?.latitude), longitude: text(region?.longitude) }
}
