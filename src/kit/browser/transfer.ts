import { fileName, type FilesAdapter } from '../files'
import { DEFAULT_TIMEOUT } from '../http'
import { service } from '../platform'
import { fail, ok } from '../result'
import type { TransferAdapter } from '../transfer'

export interface BrowserTransferConfig {
  /** The store files come from; the installed `files` service unless given. */
  files?: FilesAdapter
}

export function createBrowserTransfer(config: BrowserTransferConfig = {}): TransferAdapter {
  const store = () => config.files ?? service('files')
  return {
    async upload(options) {
      const blob = await store().getBlob(options.filePath)
      if (blob === undefined) return fail('noFile', options.filePath)
      const form = new FormData()
      for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
      form.append(options.name, blob, fileName(options.filePath))
      const controller = new AbortController()
      let timedOut = false
      const timer = setTimeout(() => {
        timedOut = true
        controller.abort()
      }, options.timeout ?? DEFAULT_TIMEOUT)
      try {
        // The browser writes the multipart content type with its boundary; a caller's own would break it.
        const headers = Object.fromEntries(Object.entries(options.header ?? {}).filter(([key]) => key.toLowerCase() !== 'content-type'))
        const response = await fetch(options.url, { method: 'POST', headers, body: form, signal: controller.signal })
        return ok({ statusCode: response.status, data: await response.text() })
      } catch (error) {
        if (timedOut) return fail('timeout')
        return fail('network', error instanceof Error ? error.message : String(error))
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
