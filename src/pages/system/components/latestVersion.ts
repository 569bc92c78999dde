import { request } from '@/common/request'
import type { VersionRecord } from './versionCompare'

/** The latest version's record, asked for without the check's indicator. */
export const askLatestVersion = (timeout?: number): Promise<VersionRecord> =>
  request.post<VersionRecord>('app-version-record/selectLatestAppVersion', undefined, { timeout })
