/*
 * Connects a page's form to the category sheet, with the target fields named at each opening. The
 * value and label field names are held from open to confirm, so one sheet can fill different pairs
 * of fields, one pair at a time.
 */
import { defineComponent } from 'vue'
import type { OptionItem } from '@/static/json'
import DrawerCheckPosition from './drawer-check-position.vue'
import { listField, sheetBinding, writeField, type SheetBinding } from './form-model'

export const checkboxPositionMixin = defineComponent({
  components: { drawerCheckboxPosition: DrawerCheckPosition },
  data() {
    return {
      checkboxPositionVisible: false,
      checkboxPositionValue: [] as OptionItem[],
      checkboxPositionValueVariable: '',
      checkboxPositionLabelVariable: '',
    }
  },
  computed: {
    checkboxPositionSheet(): SheetBinding<{ value: OptionItem[] }, (items: OptionItem[], labelText: string) => void> {
      return sheetBinding(this, 'checkboxPositionVisible', { value: this.checkboxPositionValue }, this.checkboxPositionConfirm)
    },
  },
  methods: {
    // Reads the list afresh from the form, so choices left unconfirmed last time are not what the
    // sheet is given.
    checkboxPositionOpen(valueField: string, labelField: string) {
      this.checkboxPositionVisible = true
      this.checkboxPositionValue = listField<OptionItem>(this, valueField)
      this.checkboxPositionValueVariable = valueField
      this.checkboxPositionLabelVariable = labelField
    },
    checkboxPositionConfirm(items: OptionItem[], labelText: string) {
      this.checkboxPositionVisible = false
      writeField(this, this.checkboxPositionValueVariable, items)
      writeField(this, this.checkboxPositionLabelVariable, labelText)
      // The value and both names are reset last, because the two writes above look up their
      // targets through them.
      this.checkboxPositionValue = []
      this.checkboxPositionValueVariable = ''
      this.checkboxPositionLabelVariable = ''
    },
  },
})
