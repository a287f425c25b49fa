/*
 * Gives a page a salary range sheet. Opening raises one flag, the sheet takes its start and end
 * from the form fields salary_above and salary_below, and a confirm writes both back with a label
 * made from them.
 */
import { defineComponent } from 'vue'
import type { OptionItem } from '@/static/json'
import PickerSalary from './picker-salary.vue'
import { scalarField, sheetBinding, writeField, type SheetBinding } from './form-model'
import { salaryLabel, wholeNumber } from './picker-salary'

export const salaryMixin = defineComponent({
  components: { pickerSalary: PickerSalary },
  data() {
    return { salaryVisible: false }
  },
  computed: {
    salarySheet(): SheetBinding<{ start: string | number; end: string | number }, (lower: OptionItem, upper: OptionItem) => void> {
      return sheetBinding(
        this,
        'salaryVisible',
        { start: scalarField(this, 'salary_above'), end: scalarField(this, 'salary_below') },
        this.salaryConfirm,
      )
    },
  },
  methods: {
    salaryOpen() {
      this.salaryVisible = true
    },
    salaryConfirm(lower: OptionItem, upper: OptionItem) {
      // The fields take the option values as they are, while the label is built from the same two
      // values passed through wholeNumber.
      this.salaryVisible = false
      writeField(this, 'salary_above', lower.value)
      writeField(this, 'salary_below', upper.value)
      writeField(this, 'salary_label', salaryLabel(wholeNumber(lower.value), wholeNumber(upper.value)))
    },
  },
})
