/** null while loading, "-1" when loading failed, else the data. */
export type Loadable<T> = T | null | '-1'
