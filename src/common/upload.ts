import { settings, uploadUrl } from '@/app/settings'
import { upload } from '@/kit/transfer'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/ui'
import type { ApiResponse } from '@/types/api'
import { getToken } from './token'

const UPLOAD_FAILED = '上传失败，请检查文件大小及格式'

const originOf = (address: string, base?: string): string | null => {
  try {
    return new URL(address, base).origin
  } catch {
    return null
  }
}

/**
 * An uploaded file's address is kept only when it is https on a host the app already trusts (the
 * API host, the picture base, the media hosts): any other answer would be stored and later shown
 * to every member.
 */
export function trustedUpload(address: unknown): address is string {
  if (typeof address !== 'string' || !address.startsWith('https://')) return false
  const origin = originOf(address)
  if (!origin) return false
  const trusted = [settings.apiHost, settings.imgUrl, ...settings.mediaHosts]
    .filter((host) => host.startsWith('https://'))
    .map((host) => originOf(host))
  return trusted.includes(origin)
}

function parse(text: string): ApiResponse<string | string[]> | null {
  try {
    const body: unknown = JSON.parse(text)
    return typeof body === 'object' && body !== null ? (body as ApiResponse<string | string[]>) : null
  } catch {
    return null
  }
}

/**
 * Uploads local files to the picture endpoint, all at once, and resolves with their addresses in
 * the order of `paths`. The first failure settles the call; later answers are dropped.
 */
export function uploadImg(paths: string[]): Promise<string[]> {
  // Nothing to send: answering at once keeps the masked indicator from staying up for good.
  if (paths.length === 0) return Promise.resolve([])
  const token = getToken()
  showLoading({ title: '上传中...', mask: true })
  return new Promise<string[]>((resolve, reject) => {
    let settled = false
    const results: (string[] | undefined)[] = paths.map(() => undefined)
    const failWith = (message: string, reason: unknown) => {
      if (settled) return
      settled = true
      showToast({ title: message, icon: 'none', position: 'bottom' })
      reject(reason)
    }
    paths.forEach((filePath, i) => {
      void upload({ url: uploadUrl(), filePath, name: 'file', header: { token } }).then((answer) => {
        if (settled) return
        if (!answer.ok) {
          settled = true
          hideLoading()
          void showModal({ title: '错误提示', content: '无法上传请稍后重试！', showCancel: false }).then(() =>
            reject(answer),
          )
          return
        }
        const { statusCode, data } = answer.value
        const envelope = statusCode === 200 && data.trim() !== '' ? parse(data) : null
        if (!envelope) return failWith(UPLOAD_FAILED, data)
        // Loose on purpose: the code may come as a text.
        if (envelope.code != 200) return failWith(envelope.message || UPLOAD_FAILED, envelope.message)
        const addresses: unknown[] = Array.isArray(envelope.data) ? envelope.data : [envelope.data]
        if (!addresses.every(trustedUpload)) return failWith(UPLOAD_FAILED, envelope.data)
        results[i] = addresses as string[]
        if (results.every((r) => r !== undefined)) {
          settled = true
          hideLoading()
          resolve(results.flat() as string[])
        }
      })
    })
  })
}

export const myUpload = { uploadImg }
