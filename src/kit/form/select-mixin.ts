/*
 * Lets one select sheet serve many form fields. Each opening records the options, the current
 * value and the names of the two fields the choice belongs to; the sheet is drawn from that state,
 * and a confirm writes to the recorded names.
 */
import { defineComponent } from 'vue'
import type { OptionItem } from '@/static/json'
import PickerSelect from './picker-select.vue'
import { scalarField, sheetBinding, writeField, type SheetBinding } from './form-model'

export const selectMixin = defineComponent({
  components: { pickerSelect: PickerSelect },
  data() {
    return {
      selectVisible: false,
      selectedValue: '' as string | number,
      selectOptions: [] as OptionItem[],
      selectValueVariable: '',
      selectLabelVariable: '',
    }
  },
  computed: {
    selectSheet(): SheetBinding<{ options: OptionItem[]; value: string | number }, (option?: OptionItem | null) => void> {
      return sheetBinding(this, 'selectVisible', { options: this.selectOptions, value: this.selectedValue }, this.selectConfirm)
    },
  },
  methods: {
    selectOpen(valueField: string, labelField: string, options: OptionItem[]) {
      this.selectVisible = true
      this.selectOptions = options
      // The value is read once, at opening, so the sheet starts on what the field holds then.
      this.selectedValue = scalarField(this, valueField)
      this.selectValueVariable = valueField
      this.selectLabelVariable = labelField
    },
    selectConfirm(option?: OptionItem | null) {
      this.selectVisible = false
      // No option to confirm (an empty list): the fields stay as they were.
      if (!option) return
      // Both names come from the last selectOpen, so an opening has to precede a confirm that
      // carries an option.
      writeField(this, this.selectValueVariable, option.value)
      writeField(this, this.selectLabelVariable, option.label)
    },
  },
})
