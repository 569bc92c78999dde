/** The settings pages' deciding rules: cache size texts, the text types, the skin-tag choice. */

const KB = 1024
const MB = 1024 * 1024

/** Bytes as the settings page shows them: floored to two decimals, trailing zeros dropped. */
export function cacheSizeText(bytes: number): string {
  const n = Math.max(0, Math.floor(bytes))
  if (n < KB) return `${n}B`
  const [unit, suffix] = n < MB ? [KB, 'KB'] : [MB, 'M']
  return `${Math.floor((n * 100) / unit) / 100}${suffix}`
}

export const SEX_NAMES = ['未知', '男', '女'] as const

/** The name of a sex code; empty for a code outside 0 to 2. */
export function sexName(sex: unknown): string {
  const code = Number(sex)
  return Number.isInteger(code) && code >= 0 && code <= 2 ? SEX_NAMES[code] ?? '' : ''
}

export interface TextType {
  /** The agreements share the number 33; every other type goes as the text the link carried. */
  showType: string | number
  /** A fixed title, or the answer's field that holds it. */
  title: { text: string } | { field: string }
  field: string
}

const TEXT_TYPES: Record<string, TextType> = {
  '22': { showType: '22', title: { field: 'memberAgreementTitle' }, field: 'memberAgreementDetail' },
  '23': { showType: '23', title: { field: 'platformPolicyTitle' }, field: 'platformPolicyDetail' },
  '32': { showType: '32', title: { text: '了解我们' }, field: 'knowAboutDetail' },
  '331': { showType: 33, title: { text: '用户注册协议' }, field: 'platformRegistrationProtocol' },
  '332': { showType: 33, title: { text: '用户隐私声明' }, field: 'platformPrivacyStatement' },
  '333': { showType: 33, title: { text: '平台介绍' }, field: 'platformIntroduce' },
  '334': { showType: 33, title: { text: '个人分销声明协议' }, field: 'platformRealName' },
  '335': { showType: 33, title: { text: '实名认证服务协议' }, field: 'platformEnter' },
  '37': { showType: '37', title: { text: '账号注销须知' }, field: 'logoutRule' },
}

/** The request's show type: 33 for the agreements, else the type as it came. */
export const showTypeOf = (type: string): string | number => TEXT_TYPES[type]?.showType ?? type

/** Title and markup of a text type from the answer; empty texts for a type outside the table. */
export const knownText = (type: string): boolean => Object.hasOwn(TEXT_TYPES, type)

export function readText(type: string, answer: Record<string, unknown> | null | undefined): { title: string; text: string } {
  const row = TEXT_TYPES[type]
  if (!row) return { title: '', text: '' }
  const field = (name: string) => {
    const value = answer?.[name]
    return typeof value === 'string' ? value : ''
  }
  return { title: 'text' in row.title ? row.title.text : field(row.title.field), text: field(row.field) }
}

/**
 * Consent mode refuses the system back only while its two buttons are shown, so a text that
 * failed to load never traps the user.
 */
export const refusesBack = (consent: boolean, richText: string): boolean => consent && richText !== '' && richText !== '-1'

export const SKIN_TAG_LIMIT = 3

export interface TagChip {
  tagName?: string
  chosen: boolean
}

/**
 * A tap on a chip: refused (the limit toast) when it would add a fourth name; else the chip flips
 * and the names are rebuilt from the chosen chips in list order.
 */
export function toggleTag(chips: TagChip[], at: number, names: string[]): { chips: TagChip[]; names: string[] } | 'limit' {
  const chip = chips[at]
  if (!chip) return { chips, names }
  if (!chip.chosen && names.length >= SKIN_TAG_LIMIT) return 'limit'
  const next = chips.map((c, i) => (i === at ? { ...c, chosen: !c.chosen } : c))
  return { chips: next, names: next.filter((c) => c.chosen).map((c) => c.tagName ?? '') }
}
