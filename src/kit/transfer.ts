/** Transfers of files between the file store and a server. */
import { service } from './platform'
import type { Result } from './result'

export interface UploadOptions {
  url: string
  /** A kit path. */
  filePath: string
  /** The form field of the file. */
  name: string
  header?: Record<string, string>
  /** Further form fields. */
  formData?: Record<string, string>
  /** ms */
  timeout?: number
}

export interface UploadAnswer {
  statusCode: number
  data: string
}

export type UploadFailure = 'timeout' | 'network' | 'noFile'

export interface TransferAdapter {
  /** Every status resolves `ok`. */
  upload(options: UploadOptions): Promise<Result<UploadAnswer, UploadFailure>>
  // download({ url, folder?, onProgress? }) joins here.
}

declare module './platform' {
  interface Platform {
    transfer: TransferAdapter
  }
}

export const upload = (options: UploadOptions): Promise<Result<UploadAnswer, UploadFailure>> => service('transfer').upload(options)

export const transfer = { upload }
