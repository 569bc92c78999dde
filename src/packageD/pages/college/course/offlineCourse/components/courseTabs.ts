/**
 * The three tabs of an offline course ("培训项目(n)", "介绍", "评价"): the projects and the reviews are
 * loaded from their first page whenever their tab is chosen or the record loads, and paged at the bottom.
 */
import { nextTick, ref, type Ref } from 'vue'
import { onReachBottom } from '@/kit/pages'

interface Block {
  getList(force?: number): Promise<void>
  reachBottom(): void
}

export function useCourseTabs(project: Ref<Block | null>, comments: Ref<Block | null>) {
  const tabList = ref(['培训项目', '介绍', '评价'])
  const current = ref(0)

  async function transferStation(): Promise<void> {
    await nextTick()
    if (current.value === 0) void project.value?.getList(1)
    else if (current.value === 2) void comments.value?.getList(1)
  }

  /** A load of the record names the projects and reloads the shown block. */
  function loaded(record: { chapterNum?: number }): void {
    tabList.value = [`培训项目(${record.chapterNum || 0})`, '介绍', '评价']
    void transferStation()
  }

  async function tabChange(index: number): Promise<void> {
    if (index === current.value) return
    current.value = index
    await transferStation()
  }

  onReachBottom(() => {
    if (current.value === 0) project.value?.reachBottom()
    else if (current.value === 2) comments.value?.reachBottom()
  })

  return { tabList, current, loaded, tabChange }
}
