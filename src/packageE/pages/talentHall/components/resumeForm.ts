import { isMobile } from '@/components/getCode'
import { salaryText } from '@/common/resumer'
import type { Member } from '@/types/member'
import type { Resumer } from '@/types/resumer'

/** The resume form, which is also the body sent on saving (the pictures joined then). */
export interface ResumeForm {
  icon: string
  name: string
  phone: string
  wxNum: string
  education: number
  sex: number
  birthday: string
  expectedSalary: string
  resumerCategoryUuid: string
  skillTags: string
  description: string
  resumerInfo: string
  resumerAttachments: string[]
  uuid?: string
}

/** The education a new resume starts at: "大专". */
const FIRST_EDUCATION = 3

/** Monthly salary ranges in thousands of yuan: "3K-6K" up to "48K-51K", in steps of 3000 yuan. */
export function salaryLabels(): string[] {
  const labels: string[] = []
  for (let a = 3000; a + 3000 <= 51000; a += 3000) labels.push(`${a / 1000}K-${(a + 3000) / 1000}K`)
  return labels
}

const code = (value: unknown, fallback: number): number => {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** A new resume starts from the member; the phone fills the WeChat id too. */
export function newForm(member: Member): ResumeForm {
  return {
    icon: member.icon ?? '',
    name: member.nickname ?? '',
    phone: member.phone ?? '',
    wxNum: member.phone ?? '',
    education: FIRST_EDUCATION,
    sex: code(member.sex, 0),
    birthday: '',
    expectedSalary: '',
    resumerCategoryUuid: '',
    skillTags: '',
    description: '',
    resumerInfo: '',
    resumerAttachments: [],
  }
}

export function editForm(resume: Resumer): ResumeForm {
  return {
    icon: resume.icon ?? '',
    name: resume.name ?? '',
    phone: resume.phone ?? '',
    wxNum: resume.wxNum ?? '',
    education: code(resume.education, FIRST_EDUCATION),
    sex: code(resume.sex, 0),
    birthday: resume.birthday ?? '',
    expectedSalary: salaryText(resume.expectedSalary),
    resumerCategoryUuid: resume.resumerCategoryUuid ?? '',
    skillTags: resume.skillTags ?? '',
    description: resume.description ?? '',
    resumerInfo: resume.resumerInfo ?? '',
    resumerAttachments: resume.resumerAttachments ? resume.resumerAttachments.split(',') : [],
    uuid: resume.uuid,
  }
}

/** Where the salary picker starts: the saved label, or the first when it is none of them. */
export function salaryIndex(labels: string[], salary: string): number {
  return Math.max(0, labels.indexOf(salary))
}

const blank = (value: string | string[]): boolean => (Array.isArray(value) ? value.length === 0 : value.trim() === '')

/** The first failed check's message, in the form's order, or null. Education and sex are not checked. */
export function resumeProblem(form: ResumeForm): string | null {
  if (blank(form.name)) return '请填写姓名'
  if (!isMobile(form.phone)) return '手机号错误'
  if (blank(form.wxNum)) return '请填写微信号'
  if (blank(form.birthday)) return '请选择出生年月日'
  if (blank(form.expectedSalary)) return '请选择薪资预期'
  if (blank(form.resumerCategoryUuid)) return '请选择人才类型'
  if (blank(form.skillTags)) return '请填写技能标签'
  if (blank(form.description)) return '请填写简介'
  if (blank(form.resumerInfo)) return '请填写简历信息'
  if (blank(form.resumerAttachments)) return '请上传简历图片'
  return null
}

/** A copy to send; the form keeps its pictures as a list. */
export function saveBody(form: ResumeForm): Record<string, unknown> {
  return { ...form, resumerAttachments: form.resumerAttachments.join(',') }
}

/** Today as "YYYY-MM-DD" in UTC: the last day the birth-date picker offers. */
export function todayDate(now: Date): string {
  return now.toISOString().slice(0, 10)
}
