import { nextTick, ref, useTemplateRef } from 'vue'
import { onLoad, onShow } from '@/kit/pages'
import { isMember, useMember } from '@/common/session'

/** What a tab's block (`ref="block"`) exposes to the page above it. */
export interface TabBlock {
  initialization(): void
  reachBottom(): void
}

/**
 * A member's own records under a row of tabs, one block per tab keyed by the tab, so a tab change
 * mounts a fresh block. Every show loads the shown block once the member is known; a visitor who is
 * no member gets nothing loaded.
 */
export function useMemberTabBlock(tabOf: (current: string | undefined) => number) {
  const { check } = useMember(1)
  const current = ref(0)
  const block = useTemplateRef<TabBlock>('block')

  onLoad((query) => (current.value = tabOf(query.current)))

  // The keyed block only exists after the next render.
  async function transferStation(): Promise<void> {
    await nextTick()
    block.value?.initialization()
  }

  onShow(async () => {
    const { state } = await check()
    if (!isMember(state)) return
    void transferStation()
  })

  function tabsChange(index: number): void {
    if (index === current.value) return
    current.value = index
    void transferStation()
  }

  return { current, block, tabsChange }
}
