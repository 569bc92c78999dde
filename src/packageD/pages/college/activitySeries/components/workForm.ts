/** The checks of a contest work, in the order the member meets them, and the body each kind sends. */
import { isMoney } from '@/common/formChecks'

export interface WorkEntries {
  type: number
  uuid: string
  workTitle: string
  workIntroduction: string
  workCover: string[]
  workContent: string[]
  downloadPrice: string
}

export type WorkCheck =
  { ok: true; body: Record<string, unknown> } | { ok: false; message: string; icon: 'error' | 'none' }

const blank = (text: string) => text.trim() === ''

/** An empty price and a price that reads as zero pass; anything else must be a money amount. */
export const priceAccepted = (price: string): boolean => isMoney(price) || Number(price) === 0

export function checkWork(w: WorkEntries): WorkCheck {
  if (blank(w.workTitle)) return { ok: false, message: '请填写作品标题', icon: 'error' }
  if (blank(w.workIntroduction)) return { ok: false, message: '请填写作品介绍', icon: 'error' }
  const body: Record<string, unknown> = {
    activityUuid: w.uuid,
    workTitle: w.workTitle,
    workIntroduction: w.workIntroduction,
    downloadPrice: w.downloadPrice,
  }
  if (w.type === 3) {
    if (w.workContent.length === 0) return { ok: false, message: '请上传作品图片', icon: 'error' }
    body.workContent = [...w.workContent]
  } else {
    if (w.workCover.length === 0) return { ok: false, message: '请上传作品封面', icon: 'error' }
    if (w.workContent.length === 0) return { ok: false, message: '请上传作品视频', icon: 'error' }
    body.workCover = w.workCover.join(',')
    body.workContentVideo = w.workContent.join(',')
  }
  if (!priceAccepted(w.downloadPrice)) return { ok: false, message: '作品下载金额错误', icon: 'none' }
  return { ok: true, body }
}
