import { moneyText } from './money'

/** The sign that the shared price style puts before an amount. */
export const PRICE_SIGN = '¥'

/** "+120积分" after an amount, when the order also costs points. */
export const pointsSuffix = (points: unknown): string => (Number(points) > 0 ? `+${String(points)}积分` : '')

/** A struck-through original price, or '' when the record has none (a missing or zero amount). */
export const originalText = (value: unknown): string => (Number(value) > 0 ? moneyText(value) : '')
