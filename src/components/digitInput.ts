import type { Directive } from 'vue'
import { digitsOf } from '@/common/digits'

const limits = new WeakMap<HTMLInputElement, number | undefined>()

/**
 * `v-digits="11"` on a plain digit input: what is typed or pasted keeps its digits only (full-width
 * ones as ASCII), at most that many. Use it in place of `maxlength`, which would cut a pasted
 * "138 0013 8000" to 9 digits before the spaces go.
 */
export const vDigits: Directive<HTMLInputElement, number | undefined> = {
  created(el, binding) {
    limits.set(el, binding.value)
    el.addEventListener('input', () => {
      const clean = digitsOf(el.value, limits.get(el))
      if (clean === el.value) return
      el.value = clean
      // Told again, so a v-model on the same input takes the cleaned text whichever listener ran first.
      el.dispatchEvent(new Event('input', { bubbles: true }))
    })
  },
  beforeUpdate(el, binding) {
    limits.set(el, binding.value)
  },
}
