/** Camera scanning of codes. */
import { service } from './platform'
import type { Result } from './result'

export type ScanFailure = 'cancel' | 'unreadable' | 'denied' | 'unavailable' | 'error'

export interface ScanOptions {
  /** Codes from the camera only, never from a picture of the album. */
  onlyFromCamera?: boolean
}

export interface ScanRequest {
  onlyFromCamera: boolean
}

export interface ScannedCode {
  text: string
  /** "QR_CODE", "EAN_13"… */
  format: string
}

export interface ScanAdapter {
  scanCode(request: ScanRequest): Promise<Result<ScannedCode, ScanFailure>>
}

declare module './platform' {
  interface Platform {
    scan: ScanAdapter
  }
}

export const SCAN_FAILURES: readonly ScanFailure[] = ['cancel', 'unreadable', 'denied', 'unavailable', 'error']

export function scanCode(options: ScanOptions = {}): Promise<Result<ScannedCode, ScanFailure>> {
  return service('scan').scanCode({ onlyFromCamera: options.onlyFromCamera ?? false })
}
