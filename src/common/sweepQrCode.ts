import { scanCode } from '@/kit/scan'
import { showModal } from '@/kit/ui'
import { decoding, type DecodedText } from './decoding'
import { nav } from './nav'

/** Never settles: the scan ended in a way the caller hears nothing of. */
const unsettled = () => new Promise<never>(() => {})

/**
 * Scans an app code with the camera. Resolves with the record of an app code that is no
 * invitation; an invitation opens the sign-in page (its inviter is already `pid` of `globalData`)
 * and never settles, nor does a cancelled scan. Rejects after a foreign code or an unreadable one,
 * each once its modal is up. Nothing of the scanned text chooses a route.
 */
export async function sweepQrCode(): Promise<DecodedText> {
  const scanned = await scanCode({ onlyFromCamera: true })
  if (!scanned.ok) {
    if (scanned.kind !== 'unreadable') return unsettled()
    await showModal({ title: '扫一扫提示', content: '二维码识别失败', showCancel: false })
    throw scanned.kind
  }
  let record: DecodedText
  try {
    record = await decoding(scanned.value.text)
  } catch (rejected) {
    void showModal({ title: '二维码提示', content: '请使用相关二维码进行识别', showCancel: false })
    throw rejected
  }
  if (record.linQiType !== 'register') return record
  void nav('theLogin/logInRegister', 'navigateTo', 'c')
  return unsettled()
}
