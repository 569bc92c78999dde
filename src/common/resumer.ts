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
 * The line under a talent's name: age, education, sex and, on cards, the talent type; what the
 * resume does not hold is left out rather than joined as an empty entry.
 */
export function talentLine(row: Resumer, withType: boolean): string {
  const parts = [row.age ? `${row.age}岁` : '', educationText(row.education), sexText(row.sex)]
  if (withType) parts.push(row.resumerCategoryInfo?.categoryName ?? '')
  return parts.filter(Boolean).join('|')
}

/**
 * A monthly salary range as the talent hall shows it, in thousands of yuan ("6K-9K"). Older resumes
 * saved the yuan amounts with the K after them ("6000K-9000K"); those read as what they meant.
 */
export function salaryText(saved: string | undefined): string {
  const text = (saved ?? '').trim()
  const range = /^(\d+)K-(\d+)K$/.exec(text)
  if (!range || Number(range[1]) < 1000) return text
  return `${Number(range[1]) / 1000}K-${Number(range[2]) / 1000}K`
}

/** The texts of a talent card; what an unfilled resume lacks stays empty, never a label. */
export function talentTexts(row: Resumer, withType = true) {
  return {
    name: row.name || '-',
    line: talentLine(row, withType),
    salary: salaryText(row.expectedSalary),
    tags: (row.skillTagList ?? []).filter(Boolean),
    description: row.description ?? '',
  }
}

/** 1 covers the contact for the viewing member. */
export const isCovered = (row: Resumer): boolean => row.status === 1
