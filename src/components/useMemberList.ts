import { onReachBottom, onShow } from '@/kit/pages'
import { isMember, useMember } from '@/common/session'
import { usePagedList, type PagedList, type PagedOptions } from './usePagedList'

export interface MemberListOptions extends PagedOptions {
  /** Page 1 again at every show (a list the pages above change: cards, addresses, records). */
  everyShow?: boolean
}

/**
 * A member's own list, paged at the bottom, with the page's filters (a search word, a tab) as they
 * are at each load. Rows are kept on a return from a page above; an empty or failed list is asked
 * again, another member's list is loaded afresh, and a visitor who is no member sees the failure.
 * A search calls `firstPage()`: only the newest search's answer is shown.
 */
export function useMemberList<T>(
  action: string | (() => string),
  filters: () => Record<string, unknown> = () => ({}),
  { everyShow = false, ...options }: MemberListOptions = {},
): PagedList<T> {
  const { check } = useMember(1)
  const paged = usePagedList<T>(typeof action === 'string' ? () => action : action, filters, options)
  const { list, firstPage } = paged

  onShow(async () => {
    const { state, changed } = await check()
    if (!isMember(state)) return void (list.value = '-1')
    const rows = list.value
    if (everyShow || changed || rows === null || rows === '-1' || rows.length === 0) void firstPage()
  })
  onReachBottom(paged.reachBottom)
  return paged
}
