/*
 * Opens one date picker for whichever form field is named, and writes the confirmed text back to
 * that field. The name is kept between dateOpen() and dateConfirm().
 */
import { defineComponent } from 'vue'
import PickerDate from './picker-date.vue'
import { scalarField, sheetBinding, writeField, type SheetBinding } from './form-model'

export const dateMixin = defineComponent({
  components: { pickerDate: PickerDate },
  data() {
    return { dateVisible: false, dateVariable: '', dateValue: '' as string | number }
  },
  computed: {
    dateSheet(): SheetBinding<{ value: string | number }, (text: string) => void> {
      return sheetBinding(this, 'dateVisible', { value: this.dateValue }, this.dateConfirm)
    },
  },
  methods: {
    dateOpen(field: string) {
      this.dateVisible = true
      this.dateValue = scalarField(this, field)
      this.dateVariable = field
    },
    dateConfirm(text: string) {
      this.dateVisible = false
      writeField(this, this.dateVariable, text)
      // Only the name is cleared; `dateValue` keeps the old date until the next dateOpen()
      // overwrites it.
      this.dateVariable = ''
    },
  },
})
