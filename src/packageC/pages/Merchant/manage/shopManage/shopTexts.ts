// What shop management decides: the counts a branch card shows by its kind, the phone button, the
// sales board's figures and the dates of its range.

/** The counts of a branch by `enterType`: goods for 0, 2 and 3, services for 1 and 2. */
export function branchCounts(enterType: unknown): { goods: boolean; services: boolean } {
  const kind = Number(enterType)
  return { goods: [0, 2, 3].includes(kind), services: [1, 2].includes(kind) }
}

/** The member's own shop shows "当前店铺"; every other one the phone button. */
export const isOwnShop = (rowUuid: unknown, shopUuid: unknown): boolean => Boolean(shopUuid) && rowUuid === shopUuid

/** A day as "yyyy-mm-dd" on the phone's clock. */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The board's eight figures in screen order; the last is a count without the money sign. */
export const BOARD_FIGURES = [
  { field: 'realAmount', label: '实际收款金额', decimals: 2 },
  { field: 'memberConsumePrice', label: '客户消费金额', decimals: 2 },
  { field: 'memberCardPrice', label: '开卡充值金额', decimals: 2 },
  { field: 'memberCardBalance', label: '会员卡余额', decimals: 2 },
  { field: 'goodsServicePrice', label: '服务销售金额', decimals: 2 },
  { field: 'goodsSpuPrice', label: '产品销售金额', decimals: 2 },
  { field: 'perCustomerTransaction', label: '客单价', decimals: 2 },
  { field: 'memberCardPersonNum', label: '开卡充值会员数', decimals: 0 },
] as const
