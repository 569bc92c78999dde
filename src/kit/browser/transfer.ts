import { fileName, type FilesAdapter } from '../files'
import { DEFAULT_TIMEOUT } from '../http'
import { service } from '../platform'
import { fail, ok } from '../result'
import type { TransferAdapter } from '../transfer'

export interface BrowserTransferConfig {
  /** The store files come from; the installed `files` service unless given. */
  files?: FilesAdapter
}

/** The extension the address's file name ends with ("apk"), for the stored file. */
function extensionOf(url: string): string | undefined {
  try {
    const name = fileName(new URL(url).pathname)
    const dot = name.lastIndexOf('.')
    return dot > 0 ? name.slice(dot + 1) : undefined
  } catch {
    return undefined
  }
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
    // Streams the answer to report progress; the time-out counts from the last data received,
    // so a large package on a slow line is not cut off.
    async download(options) {
      const controller = new AbortController()
      const limit = options.timeout ?? DEFAULT_TIMEOUT
      let timedOut = false
      let reader: ReadableStreamDefaultReader<Uint8Array<ArrayBuffer>> | undefined
      const idle = () => {
        timedOut = true
        controller.abort()
        // Not every body errors on abort; cancelling ends a pending read either way.
        reader?.cancel().catch(() => undefined)
      }
      let timer = setTimeout(idle, limit)
      try {
        const response = await fetch(options.url, { headers: options.header, signal: controller.signal })
        const length = Number(response.headers.get('content-length'))
        const total = Number.isFinite(length) && length > 0 ? length : 0
        const chunks: Uint8Array<ArrayBuffer>[] = []
        let written = 0
        const take = (chunk: Uint8Array<ArrayBuffer>) => {
          clearTimeout(timer)
          timer = setTimeout(idle, limit)
          chunks.push(chunk)
          written += chunk.byteLength
          options.onProgress?.({ written, total })
        }
        reader = response.body?.getReader()
        if (reader) {
          for (let part = await reader.read(); !part.done; part = await reader.read()) take(part.value)
        } else {
          take(new Uint8Array(await response.arrayBuffer()))
        }
        if (timedOut) return fail('timeout')
        const blob = new Blob(chunks, { type: response.headers.get('content-type') ?? '' })
        const tempFilePath = await store().putTemp(blob, extensionOf(options.url))
        return ok({ statusCode: response.status, tempFilePath })
      } catch (error) {
        if (timedOut) return fail('timeout')
        return fail('network', error instanceof Error ? error.message : String(error))
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
