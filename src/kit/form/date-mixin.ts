import { defineComponent } from 'vue'
import PickerDate from './picker-date.vue'
import { scalarField, writeField } from './form-model'

export const dateMixin = defineComponent({
  components: { pickerDate: PickerDate },
  data() {
    return { dateVisible: false, dateVariable: '', dateValue: '' as string | number }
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
      this.dateVariable = ''
    },
  },
})
