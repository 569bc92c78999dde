import { computed, nextTick, type ComputedRef, type Ref } from 'vue'
import { latestLoads } from '@/common/latest'
import type { Loadable } from '@/types/loadable'

/** A tab that keeps its own categories and the one chosen in its rail. */
export interface CategoryTab<C> {
  classification: Loadable<C[]>
  classificationCurrent: number
}

export interface CategoryTabsOptions<C, T> {
  /** The tab's categories, asked once per tab. */
  fetch(tab: T): Promise<C[]>
  /** Where the rail starts once the tab's categories arrive. */
  start(tab: T, list: readonly C[]): number
  /** Where the rail starts again when the tab already holds its categories. */
  again(tab: T): number
  /** Loads the shown pane with the chosen category. */
  show(tab: T, category: C): void
}

export interface CategoryTabs<T> {
  tab: ComputedRef<T>
  /** The shown tab's categories, asked unless held, then its chosen category's contents. */
  getClassification(): Promise<void>
  /** Marks the category, then loads the pane once it exists, unless the tab changed meanwhile. */
  choose(index: number): Promise<void>
}

/**
 * Tabs of a category rail beside a pane. The categories are stored with the tab that asked, whichever tab
 * is shown when they arrive; one counter per tab drops a late answer that a newer load replaced.
 */
export function useCategoryTabs<C, T extends CategoryTab<C>>(
  tabList: Ref<T[]>,
  current: Ref<number>,
  options: CategoryTabsOptions<C, T>,
): CategoryTabs<T> {
  const loads: (() => () => boolean)[] = []
  const tab = computed(() => tabList.value[current.value])

  async function getClassification(): Promise<void> {
    const index = current.value
    const asking = tabList.value[index]
    if (Array.isArray(asking.classification) && asking.classification.length > 0) {
      await choose(options.again(asking))
      return
    }
    const isLatest = (loads[index] ??= latestLoads())()
    try {
      const list = await options.fetch(asking)
      if (!isLatest()) return
      if (list.length > 0) asking.classificationCurrent = options.start(asking, list)
      asking.classification = list
      if (list.length > 0 && tab.value === asking) await choose(asking.classificationCurrent)
    } catch {
      if (isLatest()) asking.classification = '-1'
    }
  }

  async function choose(index: number): Promise<void> {
    const shown = tab.value
    shown.classificationCurrent = index
    await nextTick()
    const category = Array.isArray(shown.classification) ? shown.classification[index] : undefined
    if (category && tab.value === shown) options.show(shown, category)
  }

  return { tab, getClassification, choose }
}
