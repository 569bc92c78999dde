/** The price of a points offer, money plus points, and its buying button. */
import { countOf } from './promotion'

export interface PointsPriceParts {
  /** "活动价" on offer pages and cards, empty where the line stands without it. */
  label: string
  /** The money part as the server sends it; null when it is not above 0. */
  money: string | null
  points: string
}

/** Points are whole counts, not money: shown as they come, "0" when missing or unreadable. */
export function pointsText(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  return text === '' || !Number.isFinite(Number(text)) ? '0' : text
}

/** "活动价", the money and "+" only when the money part is above 0, then the points (or 0) and "积分". */
export function pointsPrice(money: unknown, points: unknown, label = '活动价'): PointsPriceParts {
  const shown = Number(money) > 0 ? String(money) : null
  return { label, money: shown, points: pointsText(points) }
}

/** The line as a reader sees it: "活动价¥9.9+500积分", "活动价1200积分". */
export const pointsPriceText = ({ label, money, points }: PointsPriceParts): string =>
  `${label}${money === null ? '' : `¥${money}+`}${points}积分`

/** While units are left: "积分兑换" for `deductionType` 0, "积分抵扣" for any other; else "活动结束". */
export function pointsButton(left: unknown, deductionType: unknown): string {
  if (countOf(left) <= 0) return '活动结束'
  return Number(deductionType) === 0 ? '积分兑换' : '积分抵扣'
}
