// The activity programme's one campaign: its window, which the programme page and order confirmation both obey.

/** The window the "活动时间" line states, in the device's local time; the end is the start of 16 March. */
export const WINDOW_START = new Date(2025, 2, 5, 0, 0, 0).getTime()
export const WINDOW_END = new Date(2025, 2, 16, 0, 0, 0).getTime()

export type CampaignState = 'upcoming' | 'running' | 'ended'

/** Before, inside (both bounds included) or after the window. */
export function campaignState(now: number, start = WINDOW_START, end = WINDOW_END): CampaignState {
  if (now < start) return 'upcoming'
  return now > end ? 'ended' : 'running'
}

/** What an activity order's pay button reads outside the window; it cannot be pressed then. */
export const CLOSED_LABEL: Record<Exclude<CampaignState, 'running'>, string> = {
  upcoming: '暂未开始',
  ended: '活动已结束',
}
