/** The queue of modals and action sheets that `KitDialogs` draws, head first. */
import { reactive } from 'vue'
import { fail, ok, type Result } from '../result'
import type { ActionSheetRequest, ModalRequest, ModalResult } from '../ui'

export interface ModalEntry {
  id: number
  kind: 'modal'
  request: ModalRequest
  /** The editable field's text. */
  text: string
  /**
   * Settles the promise of queueModal and takes the entry off the queue; calls after the first do
   * nothing.
   */
  answer(confirm: boolean): void
}

export interface SheetEntry {
  id: number
  kind: 'sheet'
  request: ActionSheetRequest
  choose(index: number | 'cancel'): void
}

export type DialogEntry = ModalEntry | SheetEntry

/**
 * Modals and sheets share this one list, which keeps them in call order across both kinds. It is
 * reactive, so a view that reads it redraws when an entry comes or goes.
 */
export const dialogQueue = reactive<DialogEntry[]>([])

let nextId = 1

function remove(id: number): void {
  // Searches by id, since the entry need not be the head; an id already gone is ignored.
  const at = dialogQueue.findIndex((entry) => entry.id === id)
  if (at >= 0) dialogQueue.splice(at, 1)
}

export function queueModal(request: ModalRequest): Promise<ModalResult> {
  return new Promise((resolve) => {
    const id = nextId++
    let settled = false
    dialogQueue.push({
      id,
      kind: 'modal',
      request,
      text: request.editable ? request.content : '',
      answer(confirm) {
        // A closing dialog may report twice (a button, then its own hiding): the first answer counts.
        if (settled) return
        settled = true
        // The text is read through the reactive list, where edits to the field are kept, and
        // before remove() takes the entry away.
        const entry = dialogQueue.find((item) => item.id === id)
        const text = entry?.kind === 'modal' ? entry.text : ''
        remove(id)
        // Only a confirmed editable modal carries content; a cancelled one gives { confirm: false,
        // cancel: true } and drops the typed text.
        resolve(confirm && request.editable ? { confirm, cancel: false, content: text } : { confirm, cancel: !confirm })
      },
    })
  })
}

export function queueSheet(request: ActionSheetRequest): Promise<Result<number, 'cancel'>> {
  return new Promise((resolve) => {
    const id = nextId++
    let settled = false
    dialogQueue.push({
      id,
      kind: 'sheet',
      request,
      choose(index) {
        if (settled) return
        settled = true
        remove(id)
        // Compared with 'cancel' and not tested for truth, because index 0 is a valid choice and
        // gives ok(0).
        resolve(index === 'cancel' ? fail('cancel') : ok(index))
      },
    })
  })
}
