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

export interface DownloadProgress {
  /** Bytes received so far. */
  written: number
  /** Bytes expected; 0 when the server does not say. */
  total: number
}

export interface DownloadOptions {
  url: string
  /** Where a native store keeps the file ("update"); the browser keeps every download as a temporary file. */
  folder?: string
  header?: Record<string, string>
  onProgress?(progress: DownloadProgress): void
  /** ms without any data before the download gives up. */
  timeout?: number
}

export interface DownloadAnswer {
  statusCode: number
  /** A kit path; a non-200 answer still yields a file. */
  tempFilePath: string
}

export type DownloadFailure = 'timeout' | 'network'

export interface TransferAdapter {
  /** Every status resolves `ok`. */
  upload(options: UploadOptions): Promise<Result<UploadAnswer, UploadFailure>>
  /** Every status resolves `ok`. */
  download(options: DownloadOptions): Promise<Result<DownloadAnswer, DownloadFailure>>
}

declare module './platform' {
  interface Platform {
    transfer: TransferAdapter
  }
}

export const upload = (options: UploadOptions): Promise<Result<UploadAnswer, UploadFailure>> => service('transfer').upload(options)

export const download = (options: DownloadOptions): Promise<Result<DownloadAnswer, DownloadFailure>> =>
  service('transfer').download(options)

export const transfer = { upload, download }
