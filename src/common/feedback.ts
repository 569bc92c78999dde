/** The feedback kinds, by `issueType`, in the order the form offers them. */
export const issueTypeTexts = ['建议反馈', '问题投诉'] as const

export interface FeedbackRecord {
  uuid?: string
  issueType?: number
  issueDescription?: string
  createTime?: string
  proof?: string[]
}

export interface FeedbackForm {
  issueType: number | null
  issueDescription: string
  proof: string[]
}

/** The first failed check of the form, or null when it may be sent. */
export function feedbackProblem(form: FeedbackForm): string | null {
  if (form.issueType === null) return '请选择问题类型'
  if (!form.issueDescription.trim()) return '请填写问题描述'
  return null
}

/** What a record card shows. */
export function feedbackTexts(row: FeedbackRecord): { kind: string; time: string; description: string } {
  const kind = row.issueType === undefined ? undefined : issueTypeTexts[row.issueType]
  return { kind: kind ?? '-', time: row.createTime || '-', description: row.issueDescription ?? '介绍' }
}
