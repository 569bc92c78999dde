import { apiPath, request } from './request'

/** The home setting whose answer uuid "110" hides the parts a store review must not see. */
export const REVIEW_SETTING = 16
export const REVIEW_UUID = '110'

/** Whether setting 16 leaves the switchable parts shown; a failed request leaves them shown. */
export async function loadBtnShow(): Promise<boolean> {
  try {
    const setting = await request.post<{ uuid?: string | number } | null>(
      apiPath('home-page-setting/selectHomePageSettingOne', REVIEW_SETTING),
    )
    return String(setting?.uuid ?? '') !== REVIEW_UUID
  } catch {
    return true
  }
}
