/*
 * Gives a form page an age-range sheet: ageOpen() shows it, `ageSheet` binds it to the stored
 * bounds, and ageConfirm() writes the choice back. The fields are fixed, so a page has one such
 * range.
 */
import { defineComponent } from 'vue'
import type { OptionItem } from '@/static/json'
import PickerAge from './picker-age.vue'
import { scalarField, sheetBinding, writeField, type SheetBinding } from './form-model'
import { ageLabel, wholeNumber } from './picker-salary'

export const ageMixin = defineComponent({
  components: { pickerAge: PickerAge },
  data() {
    return { ageVisible: false }
  },
  computed: {
    ageSheet(): SheetBinding<{ start: string | number; end: string | number }, (lower: OptionItem, upper: OptionItem) => void> {
      return sheetBinding(
        this,
        'ageVisible',
        { start: scalarField(this, 'age_above'), end: scalarField(this, 'age_below') },
        this.ageConfirm,
      )
    },
  },
  methods: {
    ageOpen() {
      this.ageVisible = true
    },
    // Closes the sheet and writes three fields together, so the label stays in step with the two
    // bounds it is built from.
    ageConfirm(lower: OptionItem, upper: OptionItem) {
      this.ageVisible = false
      writeField(this, 'age_above', lower.value)
      writeField(this, 'age_below', upper.value)
      writeField(this, 'age_label', ageLabel(wholeNumber(lower.value), wholeNumber(upper.value)))
    },
  },
})
