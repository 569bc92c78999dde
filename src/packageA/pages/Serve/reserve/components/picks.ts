// Which candidate technicians a tap picks, for a booking of n uses.

export interface Candidate {
  uuid?: string
  canChoose?: number | boolean | null
  /** Set by the page: picked. */
  choose?: boolean
}

export type PickOutcome = { picked: boolean[] } | { full: number }

/**
 * The picks after a tap on row `index`. A row that cannot be chosen ignores it; one use moves the
 * single tick; with n picked already only a picked row may be tapped (it unpicks), another is refused.
 */
export function pickAfterTap(rows: readonly Candidate[], index: number, n: number): PickOutcome {
  const picked = rows.map((r) => Boolean(r.choose))
  const row = rows[index]
  if (!row || !row.canChoose) return { picked }
  if (n <= 1) return { picked: picked.map((_, i) => i === index) }
  const count = picked.filter(Boolean).length
  if (count >= n && !picked[index]) return { full: n }
  picked[index] = !picked[index]
  return { picked }
}

/** The picked rows' uuids in list order. */
export const selectedUuids = (rows: readonly Candidate[]): string[] =>
  rows.filter((r) => r.choose && r.uuid).map((r) => r.uuid ?? '')

export const confirmText = (picked: number, n: number): string =>
  `${picked === n ? '确认选择预约技师' : '请选择预约技师'}(${picked}/${n})`
