/**
 * The home section protocol: which sections the home tab draws, the order in which it drives
 * them, and the reload rule every list section keeps.
 */
import type { GlobalInfo } from '@/types/globalInfo'
import { isMember, type Member, type MemberState } from '@/types/member'

/** The home tab initialises its title bar this long after a member check ends. */
export const TITLE_BAR_DELAY = 2000

/** A member record or "-1" (nobody signed in); sections are never driven with null or "-2". */
export type SectionMember = Member | '-1'

export interface HomeSection {
  initialize(userInfo: SectionMember, force?: boolean): void
  /** Only the recommended goods page further at the bottom. */
  reachBottom?(): void
}

/** Reference names, in the order of the calls. */
export const SECTION_ORDER = [
  'announcement',
  'classificationSliding',
  'college',
  'productOptimization',
  'serviceOptimization',
  'bigWheel',
  'group',
  'spike',
  'bargain',
  'integral',
  'multiFunction',
  'recommended',
] as const

export type SectionName = (typeof SECTION_ORDER)[number]

export interface DrawState {
  userInfo: MemberState
  globalInfo: GlobalInfo
  /** False once home setting 16 answered the review uuid. */
  btnShow: boolean
}

export { isMember }

/** What a template ref holds once a real section stands in the place of its empty block. */
export const isSection = (value: unknown): value is HomeSection =>
  value !== null && typeof value === 'object' && typeof (value as Partial<HomeSection>).initialize === 'function'

/** A member or a guest: the states in which the sections are drawn at all. */
export const servesSections = (state: MemberState): state is SectionMember => isMember(state) || state === '-1'

// Loose on purpose: platform parameters arrive as numbers or texts.
const isOne = (value: unknown): boolean => value !== undefined && value !== null && String(value) === '1'

/** Whether a section is drawn, given that the sections are drawn at all. */
export function isDrawn(name: SectionName, { userInfo, globalInfo, btnShow }: DrawState): boolean {
  switch (name) {
    case 'announcement':
      return isMember(userInfo)
    case 'college':
      return !isOne(globalInfo.checkStatus) && btnShow
    case 'multiFunction':
      return isMember(userInfo) && Boolean(userInfo.u_commodityStore)
    case 'recommended':
      return btnShow
    default:
      return true
  }
}

/** Calls `initialize` of every section that exists, in the protocol's order. */
export function initializeSections(
  sections: Partial<Record<SectionName, HomeSection | null>>,
  userInfo: SectionMember,
  force: boolean,
): void {
  for (const name of SECTION_ORDER) sections[name]?.initialize(userInfo, force)
}

/**
 * The reload rule of a list section: an ordinary call keeps a list that holds rows; a forced
 * call, an empty list, a failed load ("-1") and no answer yet (null) load again.
 */
export function needsLoad(force: unknown, list: readonly unknown[] | null | '-1'): boolean {
  return Boolean(force) || !Array.isArray(list) || list.length === 0
}
