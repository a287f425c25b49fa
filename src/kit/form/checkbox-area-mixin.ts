/*
 * Lets one area sheet serve several form fields. Opening copies the field's list into the sheet's
 * value and notes which two fields to write; confirming writes the items and their label there,
 * then forgets the names. Confirm therefore relies on an open before it.
 */
import { defineComponent } from 'vue'
import type { DistrictItem, TownItem } from '@/static/json'
import DrawerCheckArea from './drawer-check-area.vue'
import { listField, sheetBinding, writeField, type SheetBinding } from './form-model'

export const checkboxAreaMixin = defineComponent({
  components: { drawerCheckboxArea: DrawerCheckArea },
  data() {
    return {
      checkboxAreaVisible: false,
      checkboxAreaValue: [] as (TownItem | DistrictItem)[],
      checkboxAreaValueVariable: '',
      checkboxAreaLabelVariable: '',
    }
  },
  computed: {
    checkboxAreaSheet(): SheetBinding<{ value: (TownItem | DistrictItem)[] }, (items: (TownItem | DistrictItem)[], labelText: string) => void> {
      return sheetBinding(this, 'checkboxAreaVisible', { value: this.checkboxAreaValue }, this.checkboxAreaConfirm)
    },
  },
  methods: {
    // Takes field names, not values, since the result is written back later by name.
    checkboxAreaOpen(valueField: string, labelField: string) {
      this.checkboxAreaVisible = true
      this.checkboxAreaValue = listField<TownItem | DistrictItem>(this, valueField)
      this.checkboxAreaValueVariable = valueField
      this.checkboxAreaLabelVariable = labelField
    },
    checkboxAreaConfirm(items: (TownItem | DistrictItem)[], labelText: string) {
      this.checkboxAreaVisible = false
      writeField(this, this.checkboxAreaValueVariable, items)
      writeField(this, this.checkboxAreaLabelVariable, labelText)
      // Cleared only after both writes, which still need the names; clearing first would send the
      // result to a field named ''.
      this.checkboxAreaValue = []
      this.checkboxAreaValueVariable = ''
      this.checkboxAreaLabelVariable = ''
    },
  },
})
