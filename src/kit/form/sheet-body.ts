// The sheets whose body waits: it fills and shows a moment after the sheet starts to open, so the
// drawer slides up light, and it goes again as the sheet closes.
import { defineComponent } from 'vue'
import { methods } from '@/kit/mixins/page-mixins'
import { bodyDelay } from './sheet'
import { sheetContract } from './sheet-contract'

export const sheetBody = defineComponent({
  mixins: [methods, sheetContract],
  data() {
    return { visibleSync: false }
  },
  watch: {
    visible: {
      handler(shown: boolean) {
        if (!shown) {
          this.visibleSync = false
          return
        }
        this.bodyOpening()
        setTimeout(() => {
          // closed again within the delay: nothing to fill
          if (!this.visible) return
          this.fillBody()
          this.visibleSync = true
        }, bodyDelay)
      },
      immediate: true,
    },
  },
  methods: {
    /** As the sheet starts to open, before the delay. */
    bodyOpening(): void {},
    /** Takes the owner's values into the body just before it shows. */
    fillBody(): void {},
    beforeClose() {
      this.hideKeyboard()
    },
  },
})
