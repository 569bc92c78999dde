/**
 * The target code table of the launch advert, the home banners and the home pop-ups: a code and a
 * target record's uuid become at most one page move.
 */
import { nav, packagePrefix, withQuery } from './nav'

/** What `nav(path, 'navigateTo', pkg)` takes to open a target. */
export interface JumpMove {
  /** Path inside the package, with its query. */
  path: string
  /** Package letter; empty for the main package. */
  pkg: string
}

type Row = [pkg: string, path: string, takesUuid: boolean]

const table: Readonly<Record<number, Row>> = {
  0: ['', 'goods/goodsDetails', true],
  2: ['b', 'spike/seckillServiceDetails', true],
  3: ['b', 'spike/spikeProductDetails', true],
  4: ['b', 'group/groupServiceDetails', true],
  5: ['b', 'group/groupProductDetails', true],
  6: ['b', 'bargain/detailsHagglingService', true],
  7: ['b', 'bargain/bargainProductDetails', true],
  8: ['b', 'service/serviceDetails', true],
  9: ['b', 'store/shopDetails/shopDetails', true],
  10: ['e', 'feedbackQuestionnaire/questionnaireDetails', true],
  11: ['d', 'bigWheel/bigWheel', false],
  12: ['b', 'integral/serviceDetails', true],
  13: ['b', 'integral/productDetails', true],
  14: ['d', 'college/course/onlineCourses/pointsDetails', true],
  15: ['d', 'college/course/offlineCourse/pointsDetails', true],
  16: ['d', 'college/course/system/pointsFormDetails', true],
  17: ['d', 'college/course/onlineCourses/courseDetails', true],
  18: ['d', 'college/course/offlineCourse/courseDetails', true],
  19: ['d', 'college/course/system/systemDetails', true],
  20: ['d', 'college/activitySeries/activityDetails/eventDetails', true],
  21: ['d', 'college/activitySeries/activityDetails/eventDetails', true],
  22: ['e', 'setUp/aboutus', false],
  23: ['c', 'Merchant/settled/merchantSettled', false],
  24: ['c', 'PlatformUsers/members/memberCenter', false],
}

/** The code as an integer: a number, or a text of digits only; anything else is no code. */
export function jumpCode(jumpType: unknown): number | null {
  if (typeof jumpType === 'number') return Number.isInteger(jumpType) ? jumpType : null
  if (typeof jumpType === 'string' && /^\d+$/.test(jumpType)) return Number(jumpType)
  return null
}

/**
 * The move a code leads to, or null for 1 and every code outside the table. The uuid goes into
 * the query URI-encoded, so a record's uuid cannot add query keys or change the route.
 */
export function jumpTarget(jumpType: unknown, uuid: unknown): JumpMove | null {
  const code = jumpCode(jumpType)
  const row = code === null ? undefined : table[code]
  if (!row) return null
  const [pkg, path, takesUuid] = row
  const id = typeof uuid === 'string' || typeof uuid === 'number' ? String(uuid) : ''
  return { pkg, path: takesUuid ? withQuery(path, { uuid: id }) : path }
}

/** The full route of a move, as the stack shows it ("packageB/pages/…?uuid=…"). */
export const jumpRoute = (move: JumpMove): string => `${packagePrefix(move.pkg)}${move.path}`.replace(/^\//, '')

/**
 * Opens the target on top of the stack; false (and no move) when the code has no target, or is above
 * `maxCode` for a caller that follows only part of the table.
 */
export async function goJump(jumpType: unknown, uuid: unknown, maxCode = Infinity): Promise<boolean> {
  const code = jumpCode(jumpType)
  if (code !== null && code > maxCode) return false
  const move = jumpTarget(jumpType, uuid)
  if (!move) return false
  await nav(move.path, 'navigateTo', move.pkg)
  return true
}
