/** The app going to the background and coming back, as changes of one flag. */
import { service } from './platform'
import type { Off } from './result'

/** Calls `fn(visible)` at each change; repeated reports of the same state are dropped. */
export function onAppVisibility(fn: (visible: boolean) => void): Off {
  let last = true
  return service('pages').onVisibility((visible) => {
    if (visible === last) return
    last = visible
    fn(visible)
  })
}
