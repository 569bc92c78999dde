import type { Resumer } from '@/types/resumer'

/** Education by code; the same table on every page of the talent hall. */
export const educationList = ['小学', '初中', '高中', '大专', '本科', '研究生', '学士', '硕士', '博士'] as const

/** The sexes the resume form offers, by code. */
export const sexList = ['未知', '男', '女'] as const

export function educationText(code: unknown): string {
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code < educationList.length
    ? educationList[code]
    : '未知'
}

export function sexText(code: unknown): string {
  return code === 1 ? '男' : code === 2 ? '女' : '未知'
}

/**
 * The line under a talent's name: age, education, sex and, on cards, the talent type
 * (nothing after the last "|" when the resume has none).
 */
export function talentLine(row: Resumer, withType: boolean): string {
  const parts = [`${row.age || 0}岁`, educationText(row.education), sexText(row.sex)]
  if (withType) parts.push(row.resumerCategoryInfo?.categoryName ?? '')
  return parts.join('|')
}

/** The texts of a talent card, with the fallbacks of an unfilled resume. */
export function talentTexts(row: Resumer, withType = true) {
  return {
    name: row.name || '名称',
    line: talentLine(row, withType),
    salary: row.expectedSalary || '0',
    tags: (row.skillTagList ?? []).map((tag) => tag || '技能名称'),
    description: row.description || '简介',
  }
}

/** 1 covers the contact for the viewing member. */
export const isCovered = (row: Resumer): boolean => row.status === 1
