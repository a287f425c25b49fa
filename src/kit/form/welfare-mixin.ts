/*
 * Gives a page the welfare sheet: it opens with the labels stored in the form's welfare_array, and
 * a confirm stores the new choice in three forms.
 */
import { defineComponent } from 'vue'
import { welfareOptions } from '@/static/json'
import DrawerCheck from './drawer-check.vue'
import { listField, sheetBinding, writeField, type SheetBinding } from './form-model'

/** Only labels can be chosen: anything else in a stored list is no choice. */
function chosenLabels(vm: object): string[] {
  return listField<unknown>(vm, 'welfare_array').filter((label): label is string => typeof label === 'string')
}

export const welfareMixin = defineComponent({
  components: { drawerWelfare: DrawerCheck },
  data() {
    return { welfareVisible: false }
  },
  computed: {
    welfareSheet(): SheetBinding<{ welfare: string[]; options: string[][] }, (labels: string[]) => void> {
      return sheetBinding(this, 'welfareVisible', { welfare: chosenLabels(this), options: welfareOptions }, this.welfareConfirm)
    },
  },
  methods: {
    welfareOpen() {
      this.welfareVisible = true
    },
    welfareConfirm(labels: string[]) {
      this.welfareVisible = false
      // Labels A and B become 'A,B' here and 'A、B' in welfare_label.
      writeField(this, 'welfare', labels.join(','))
      // A copy, so the form doesn't share its array with whoever passed the labels.
      writeField(this, 'welfare_array', [...labels])
      writeField(this, 'welfare_label', labels.join('、'))
    },
  },
})
