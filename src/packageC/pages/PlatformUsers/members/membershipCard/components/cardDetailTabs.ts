/** The tabs of a held card's page, in order. */
export const CARD_TABS = ['会员权益', '适用店铺', '使用记录', '会员卡协议'] as const

/** The list a bottom of the page pages on: only the two list tabs have one. */
export function reachBottomList(tab: number): 'rights' | 'usage' | null {
  return tab === 0 ? 'rights' : tab === 2 ? 'usage' : null
}

/** The small buttons of the action bar, each opening its page with the held card. */
export const CARD_ACTIONS = [
  { label: '退卡', picture: 'activityZone/tk.png', path: 'PlatformUsers/members/membershipCard/checkOut' },
  { label: '转赠', picture: 'activityZone/zz.png', path: 'PlatformUsers/members/membershipCard/giveAway' },
] as const
