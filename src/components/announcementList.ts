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
