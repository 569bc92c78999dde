import type { TechnicianRecord } from '@/types/service'
import { blank } from '@/common/formChecks'

/** The record with its tags as a list; a record without tags gets none. */
export function withTagList(record: TechnicianRecord): TechnicianRecord {
  return record.technicianTagNames
    ? { ...record, technicianTagNamesList: record.technicianTagNames.split(',') }
    : { ...record }
}

/** The years in the trade; none when the record has none (never a made-up 0). */
export const seniorityText = (record: TechnicianRecord): string =>
  blank(record.workingSeniority) ? '' : `从业时间：${String(record.workingSeniority)}年`
