/** The three-level category tree a card opens from. */
export interface CardCategory {
  categoryName?: string
  children?: { categoryName?: string; children?: { uuid: string; categoryName?: string }[] }[]
}

/** The chips under the chosen first and second level; a short branch has none. */
export function thirdLevels(tree: CardCategory[] | null | '-1', first: number, second: number) {
  return (Array.isArray(tree) ? tree : [])[first]?.children?.[second]?.children ?? []
}
