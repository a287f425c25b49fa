/*
 * Lets a page share one region sheet among its form fields: areaOpen records which two fields to
 * fill, and areaConfirm writes the chosen district into them.
 */
import { defineComponent } from 'vue'
import type { DistrictItem } from '@/static/json'
import PickerRegion from './picker-region.vue'
import { scalarField, sheetBinding, writeField, type SheetBinding } from './form-model'

export const regionMixin = defineComponent({
  components: { pickerRegion: PickerRegion },
  // The two "Variable" entries hold field names, while areaValue holds the value read at opening.
  data() {
    return { areaVisible: false, areaValueVariable: '', areaLabelVariable: '', areaValue: '' as string | number }
  },
  computed: {
    areaSheet(): SheetBinding<{ value: string | number }, (positions: number[], district?: DistrictItem | null) => void> {
      return sheetBinding(this, 'areaVisible', { value: this.areaValue }, this.areaConfirm)
    },
  },
  methods: {
    areaOpen(valueField: string, labelField: string) {
      this.areaVisible = true
      this.areaValue = scalarField(this, valueField)
      this.areaValueVariable = valueField
      this.areaLabelVariable = labelField
    },
    // Closes before checking, so a city without districts still dismisses the sheet and leaves
    // both fields alone.
    areaConfirm(_positions: number[], district?: DistrictItem | null) {
      this.areaVisible = false
      if (!district) return
      writeField(this, this.areaValueVariable, district.value)
      writeField(this, this.areaLabelVariable, district.merge_label)
      this.areaValueVariable = ''
    },
  },
})
