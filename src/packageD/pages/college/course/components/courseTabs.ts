/**
 * The tabs of a course page: the list under the shown tab loads from its first page whenever its tab
 * is chosen or the record loads, and pages at the bottom. A tab without a list (an introduction) loads nothing.
 */
import { nextTick, ref, type Ref } from 'vue'
import { onReachBottom } from '@/kit/pages'

interface TabList {
  getList(force?: number): Promise<void>
  reachBottom(): void
}

export function useCourseTabs<T>(
  /** The list under each tab, by tab, null where the tab has none. */
  lists: (Ref<TabList | null> | null)[],
  /** The titles before the record has loaded, and once it has. */
  first: string[],
  titles: (record: T) => string[],
) {
  const tabList = ref(first)
  const current = ref(0)

  async function transferStation(): Promise<void> {
    await nextTick()
    void lists[current.value]?.value?.getList(1)
  }

  /** A load of the record retitles the tabs and reloads the shown list. */
  function loaded(record: T): Promise<void> {
    tabList.value = titles(record)
    return transferStation()
  }

  async function tabChange(index: number): Promise<void> {
    if (index === current.value) return
    current.value = index
    await transferStation()
  }

  onReachBottom(() => lists[current.value]?.value?.reachBottom())

  return { tabList, current, loaded, tabChange }
}
