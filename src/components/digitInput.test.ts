/*
 * Mounts real inputs that carry `v-digits` and checks that typed or pasted text ends up as plain
 * ASCII digits. Each case sets the DOM value, lets the directive clean it, and compares the result
 * with the model bound by `v-model`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mountComponent } from '@/testing'
import { Stepper } from 'vant'
import { vDigits } from './digitInput'

const value = ref('')
const Form = defineComponent({
  directives: { digits: vDigits },
  setup: () => ({ value }),
  template: '<input v-model="value" v-digits="11" type="tel" />',
})

describe('a plain digit input', () => {
  it.each([
    ['138 0013 8000', '13800138000'],
    ['138-0013-8000', '13800138000'],
    ['１３８００１３８０００', '13800138000'],
    // A digit too many stays, for the form's check to refuse: never another number sent.
    ['1380013800012', '1380013800012'],
    ['1380', '1380'],
  ])('takes "%s" as "%s"', async (pasted, digits) => {
    // The ref lives outside the cases, so without this the next input would be mounted holding the
    // number of the case before.
    value.value = ''
    const input = mountComponent(Form).find('input')
    await input.setValue(pasted)
    await nextTick()
    expect([value.value, (input.element as HTMLInputElement).value]).toEqual([digits, digits])
  })
})

describe('a stepper', () => {
  it('takes full-width digits typed into it', async () => {
    const count = ref(1)
    const Quantity = defineComponent({
      components: { Stepper },
      directives: { digits: vDigits },
      setup: () => ({ count }),
      template: '<Stepper v-model="count" v-digits :max="99" integer />',
    })
    const input = mountComponent(Quantity).find('input')
    await input.setValue('１２')
    await nextTick()
    // `Number()` lets the check hold whether the model receives 12 or "12".
    expect(Number(count.value)).toBe(12)
  })
})
