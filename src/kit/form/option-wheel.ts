// The one-wheel pickers over an option table: where the wheel stands and what a confirm hands over.
import { defineComponent } from 'vue'
import type { OptionItem } from '@/static/json'
import { findOption, optionAt } from './picker-select'
import type { SheetWheel } from './picker-sheet.vue'

export const optionWheel = defineComponent({
  emits: {
    confirm: (option: OptionItem) => option !== undefined,
  },
  data() {
    return { position: 0 }
  },
  methods: {
    wheelOver(options: readonly OptionItem[]): SheetWheel[] {
      return [{ columns: [options.map((option) => option.label)], value: [this.position] }]
    },
    /** Turns the wheel to the option holding `value`; a value not in the table leaves it where it was. */
    seek(options: readonly OptionItem[], value: unknown) {
      const found = findOption(options, value)
      if (found >= 0) this.position = found
    },
    /** Hands over the option on the band and sets the wheel back to the top; an empty table hands over nothing. */
    confirmFrom(options: readonly OptionItem[]) {
      const option = optionAt(options, this.position)
      if (!option) return
      this.$emit('confirm', option)
      this.position = 0
    },
  },
})
