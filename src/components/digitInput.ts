import type { Directive } from 'vue'
import { digitsOf } from '@/common/digits'

/**
 * `v-digits="11"` on a plain digit input, or on a component that holds one (`<van-stepper v-digits>`):
 * what is typed or pasted keeps its digits only (full-width ones as ASCII). Nothing is cut at the
 * length: a twelfth digit stays on screen, so the form's own check refuses the number instead of
 * sending another one. Use it in place of `maxlength`, which would cut a pasted "138 0013 8000".
 */
export const vDigits: Directive<HTMLElement, number | undefined> = {
  created(el) {
    // Capturing, so a component's own input handler below reads the cleaned text.
    el.addEventListener(
      'input',
      (event) => {
        const input = event.target
        if (!(input instanceof HTMLInputElement)) return
        const clean = digitsOf(input.value)
        if (clean === input.value) return
        input.value = clean
        // On the input itself a v-model may have read it already: tell it again.
        if (input === el) el.dispatchEvent(new Event('input', { bubbles: true }))
      },
      { capture: true },
    )
  },
}
