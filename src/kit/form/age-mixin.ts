import { defineComponent } from 'vue'
import type { OptionItem } from '@/static/json'
import PickerAge from './picker-age.vue'
import { writeField } from './form-model'
import { ageLabel, wholeNumber } from './picker-salary'

export const ageMixin = defineComponent({
  components: { pickerAge: PickerAge },
  data() {
    return { ageVisible: false }
  },
  methods: {
    ageOpen() {
      this.ageVisible = true
    },
    ageConfirm(lower: OptionItem, upper: OptionItem) {
      this.ageVisible = false
      writeField(this, 'age_above', lower.value)
      writeField(this, 'age_below', upper.value)
      writeField(this, 'age_label', ageLabel(wholeNumber(lower.value), wholeNumber(upper.value)))
    },
  },
})
