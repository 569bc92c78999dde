/** Picture recognition through the server: an ID card or a business licence. */
import { showLoading, showToast } from '@/kit/ui'
import { request } from '@/common/request'
import type { IdCardAnswer, LicenceAnswer } from '@/types/settleIn'
import { RECOGNITION_FAILED, fromIdCard, fromLicence, type IdCardFields, type LicenceFields } from './settleIn'

async function recognise<A, F>(action: string, imageUrl: string, map: (a: A) => F | null): Promise<F | null> {
  showLoading({ title: '加载中', mask: true })
  let answer: A
  try {
    answer = await request.post<A>(action, { imageUrl })
  } catch {
    return null // the client has reported it; the fields stay
  }
  const fields = map(answer)
  if (!fields) showToast({ title: RECOGNITION_FAILED, icon: 'error' })
  return fields
}

/** The fields an ID-card picture fills, or null (nothing recognised, told to the user; or a failed request). */
export const IdentifyIDCard = (imageUrl: string): Promise<IdCardFields | null> =>
  recognise<IdCardAnswer, IdCardFields>('huawei/card', imageUrl, fromIdCard)

/** The fields a licence picture fills, or null. */
export const IdentifyLicense = (imageUrl: string): Promise<LicenceFields | null> =>
  recognise<LicenceAnswer, LicenceFields>('huawei/business', imageUrl, fromLicence)
