/** The three sections of a service page and the tab its scroll offset highlights. */
/** The height of the sticky tabs: a tapped section starts just under them. */
export const TABS_HEIGHT = 40
export const TABS = ['服务介绍', '购买须知', '服务评价'] as const

/** The measured tops of the three sections, in px from the top of the page content. */
export interface Anchors {
  plate1?: number
  plate2?: number
  plate3?: number
}

/**
 * The tab a scroll offset highlights: strictly inside a section's range, else the first tab (also
 * above the first section and exactly on a section's top).
 */
export function anchorTab(s: number, { plate1, plate2, plate3 }: Anchors): 0 | 1 | 2 {
  const known = (v: number | undefined): v is number => typeof v === 'number'
  if (known(plate1) && known(plate2) && plate1 < s && s < plate2) return 0
  if (known(plate2) && known(plate3) && plate2 < s && s < plate3) return 1
  if (known(plate3) && s > plate3) return 2
  return 0
}
