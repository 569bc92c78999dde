// The team pages' records, the invitation payload and the poster's layout.

export interface TeamSummary {
  icon?: string
  nickname?: string
  memberBindingTotal?: number | string
  firstMemberTotal?: number | string
  secondMemberTotal?: number | string
}

export interface TeamMemberInfo {
  uuid: string
  icon?: string
  nickname?: string
  phone?: string
}

export interface MemberBinding {
  uuid: string
  createTime?: string
  memberInfo?: TeamMemberInfo | null
  groupBrokerageTotal?: string | number
  upperBrokerageTotal?: string | number
  superiorBrokerageTotal?: string | number
  lowerMemberTotal?: number | string
}

/** What the invitation QR code carries after the web-app address: the inviter, and nothing after. */
export const invitationPayload = (uuid: string): string => `linQiType=register&pid=${uuid}`

/** A count as a number; a missing or unreadable one counts as 0. */
export function countOf(value: unknown): number {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

/** The poster: a 282 × 405 canvas, the QR code in its square and the nickname centred at y 352. */
export const POSTER = {
  width: 282,
  height: 405,
  background: 'fTerminal/zsBg2.png',
  qr: { x: 64, y: 154, size: 154 },
  name: { y: 352, font: 'normal bold 18px sans-serif', fill: '#fff' },
  /** The export waits for the drawing to settle on the canvas. */
  exportDelayMs: 1300,
} as const

/** The nickname's x: centred by its measured width, cut off on both sides when wider than the poster. */
export const nameX = (measuredWidth: number): number => (POSTER.width - measuredWidth) / 2
