import { blank } from '@/common/formChecks'
import type { PlatformNotice } from '@/types/catalogue'

/** What a notice row or header shows: "-" for a missing text, 0 for a missing view count. */
export function noticeTexts(n: PlatformNotice) {
  return {
    title: n.noticeTitle || '-',
    summary: n.noticeSummary || '-',
    time: n.createTime || '-',
    views: `浏览量${n.pageView || 0}`,
  }
}

/**
 * A notice with neither title nor summary has nothing a row or the bar could show: lists and the
 * bar leave it out instead of drawing an unread card of dashes.
 */
export const hasText = (n: PlatformNotice): boolean => !blank(n.noticeTitle) || !blank(n.noticeSummary)
