import { usePagedList } from '@/components/usePagedList'

/** One tab's list: `initialization()` loads page 1 unless rows are held, `reachBottom()` asks the next page. */
export function usePointsTab<T>(action: string, filter: Record<string, unknown>) {
  const paged = usePagedList<T>(() => action, () => filter)
  function initialization(): void {
    const rows = paged.list.value
    if (!Array.isArray(rows) || !rows.length) void paged.firstPage()
  }
  return { ...paged, initialization }
}
