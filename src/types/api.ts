/** The envelope of every server answer. */
export interface ApiResponse<T = unknown> {
  code: number | string
  data: T
  message?: string
  msg?: string
}

/** The answer of a list action. */
export interface PagedList<T> {
  list?: T[]
  total?: number
}

/** The paging part of a list request. */
export interface PageQuery {
  curPage: number
  maxPage: number
  [filter: string]: unknown
}
