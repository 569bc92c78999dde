/** The two service lists of a held card: what is left on it, and what was used. */
export const HELD_CARD_LISTS = {
  rights: { showType: 0, failedText: '查询服务失败', emptyText: '未查询到相关服务信息', books: true },
  usage: { showType: 1, failedText: '查询使用记录失败', emptyText: '暂无使用记录', books: false },
} as const

export type HeldCardListKind = keyof typeof HELD_CARD_LISTS

/** Uses left on a row; a missing count is 0. */
export const usesLeft = (row: { surplusCanReturnNum?: number | null }): number => Number(row.surplusCanReturnNum) || 0

/** Only the rights list books, and only a service with uses left. */
export const canBook = (kind: HeldCardListKind, row: { surplusCanReturnNum?: number | null }): boolean =>
  HELD_CARD_LISTS[kind].books && usesLeft(row) !== 0
