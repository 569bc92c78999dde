import { isMobile } from '@/components/getCode'
import type { ToastIcon } from '@/kit/ui'

/** The lecturer application, sent whole. */
export interface ApplyInfo {
  mobile: string
  name: string
  settledInType: number
  idCardFront: string
  idCardBack: string
  businessLicense: string
  otherQualifications: string[]
  lecturerIntroduction: string
}

/** The kinds of lecturer, in the order offered; kind 0 asks for the ID card, the others for a licence. */
export const SETTLED_TYPES = ['个人讲师', '培训机构', '商家讲师'] as const

export type PictureSlot = 'idCardFront' | 'idCardBack' | 'businessLicense'

export const SLOT_GROUNDS: Record<PictureSlot, string> = {
  idCardFront: 'college/frontFaceidCard.png',
  idCardBack: 'college/reverseSideIdCard.png',
  businessLicense: 'college/businessLicense.png',
}

export const emptyApply = (): ApplyInfo => ({
  mobile: '',
  name: '',
  settledInType: 0,
  idCardFront: '',
  idCardBack: '',
  businessLicense: '',
  otherQualifications: [],
  lecturerIntroduction: '',
})

export const slotsOf = (kind: number): PictureSlot[] =>
  kind === 0 ? ['idCardFront', 'idCardBack'] : ['businessLicense']

const SLOT_TOASTS: Record<PictureSlot, string> = {
  idCardFront: '请上传身份证正面',
  idCardBack: '请上传身份证反面',
  businessLicense: '请上传营业执照',
}

/** The first failed check, in the form's order; the pictures of the other kind are not looked at. */
export function applyProblem(info: ApplyInfo): { title: string; icon: ToastIcon } | null {
  if (!isMobile(info.mobile)) return { title: '联系人号码错误', icon: 'error' }
  if (info.name.trim() === '') return { title: '请填写姓名', icon: 'error' }
  const missing = slotsOf(info.settledInType).find((slot) => info[slot].trim() === '')
  return missing ? { title: SLOT_TOASTS[missing], icon: 'none' } : null
}

/** The title bar darkens 0.005 per pixel scrolled, fully from 200 px on. */
export const barOpacity = (scrollTop: number): number => Math.min(1, Math.max(0, scrollTop * 0.005))
