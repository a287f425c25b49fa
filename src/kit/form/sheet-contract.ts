// What every drawer and picker takes from its owner and tells it back: whether it is shown, its
// title and button texts, and cancel and close. Each sheet adds its own value and its confirm.
import { defineComponent } from 'vue'

/** What a sheet hands on to the drawer or wheel sheet it is drawn on: the contract's props and its cancel and close. */
export interface SheetFrame {
  visible: boolean
  title: string
  cancelButtonText: string
  confirmButtonText: string
  onCancel: () => void
  onClose: () => void
}

export const sheetContract = defineComponent({
  props: {
    visible: { type: Boolean, default: false },
    title: { type: String, default: '' },
    /** Empty leaves the cancel button out. */
    cancelButtonText: { type: String, default: '取消' },
    confirmButtonText: { type: String, default: '确定' },
  },
  emits: {
    cancel: () => true,
    close: () => true,
  },
  computed: {
    frame(): SheetFrame {
      return {
        visible: this.visible,
        title: this.title,
        cancelButtonText: this.cancelButtonText,
        confirmButtonText: this.confirmButtonText,
        onCancel: this.cancel,
        onClose: this.close,
      }
    },
  },
  methods: {
    cancel(): void {
      this.$emit('cancel')
    },
    close(): void {
      this.beforeClose()
      this.$emit('close')
    },
    /** Runs as the sheet asks its owner to close it. */
    beforeClose(): void {},
  },
})
