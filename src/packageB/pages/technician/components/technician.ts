import type { TechnicianRecord } from '@/types/service'
import { blank } from '@/common/formChecks'

/** The record with its tags as a list; a record without tags gets none. */
export function withTagList(record: TechnicianRecord): TechnicianRecord {
  return record.technicianTagNames
    ? { ...record, technicianTagNamesList: record.technicianTagNames.split(',') }
    : { ...record }
}

export const seniorityText = (record: TechnicianRecord): string =>
  `从业时间：${blank(record.workingSeniority) ? 0 : String(record.workingSeniority)}年`
