import { defineComponent } from 'vue'
import type { OptionItem } from '@/static/json'
import PickerSalary from './picker-salary.vue'
import { writeField } from './form-model'
import { salaryLabel, wholeNumber } from './picker-salary'

export const salaryMixin = defineComponent({
  components: { pickerSalary: PickerSalary },
  data() {
    return { salaryVisible: false }
  },
  methods: {
    salaryOpen() {
      this.salaryVisible = true
    },
    salaryConfirm(lower: OptionItem, upper: OptionItem) {
      this.salaryVisible = false
      writeField(this, 'salary_above', lower.value)
      writeField(this, 'salary_below', upper.value)
      writeField(this, 'salary_label', salaryLabel(wholeNumber(lower.value), wholeNumber(upper.value)))
    },
  },
})
