/** Plain rules of the home title bar: the settings it reads, its swiper indexes, its region. */
import type { Region } from '@/types/globalInfo'

/** One banner or pop-up item of a home-page setting. */
export interface HomeItem {
  icon?: string
  /** Target code, a number or a digit text. */
  jumpType?: number | string
  commonUuid?: string
}

/** The answer of `home-page-setting/selectHomePageSettingOne/<id>`. */
export interface HomePageSetting {
  uuid?: string
  homeCategoryItemDtoList?: HomeItem[] | null
}

export const BANNER_SETTING = 16
export const POPUP_SETTING = 19
/** The setting-16 uuid that hides the review-sensitive parts of the app. */
export const REVIEW_UUID = '110'

/** null until the user asks, "-1" when locating failed, else the region. */
export type RegionState = Region | null | '-1'

/** The display switch as setting 16 answers it. */
export const btnShowOf = (setting: HomePageSetting | null | undefined): boolean =>
  String(setting?.uuid ?? '') !== REVIEW_UUID

/** The setting's items; a missing or malformed list counts as empty. */
export const itemsOf = (setting: HomePageSetting | null | undefined): HomeItem[] => {
  const list = setting?.homeCategoryItemDtoList
  return Array.isArray(list) ? list : []
}

/** The index in view after a reload: kept while it still names an item, else the first. */
export const keptIndex = (current: number, length: number): number =>
  Number.isInteger(current) && current >= 0 && current < length ? current : 0

/** The item a tap on the swiper opens: the one at the index in view, if any. */
export const itemAt = (list: readonly HomeItem[] | null | '-1', index: number): HomeItem | null =>
  Array.isArray(list) ? (list[index] ?? null) : null

/** The place name `shop/getCity` answers, or "-" when it answers nothing. */
export const cityName = (answer: unknown): string =>
  typeof answer === 'string' && answer !== '' ? answer : typeof answer === 'number' ? String(answer) : '-'
