// What the one-line input and the text area of the app kit share: the focus when shown, the
// typed text handed up, and the keyboard's confirm key.
import { defineComponent } from 'vue'

export const textBox = defineComponent({
  props: {
    value: { type: String, default: '' },
    placeholder: { type: String, default: '' },
    /** Takes the focus when mounted and whenever this turns true. */
    focus: { type: Boolean, default: false },
    /** -1: no limit. */
    maxlength: { type: Number, default: -1 },
  },
  emits: {
    input: (text: string) => typeof text === 'string',
    confirm: (text: string) => typeof text === 'string',
  },
  watch: {
    focus(on: boolean) {
      if (on) this.takeFocus()
    },
  },
  mounted() {
    if (this.focus) this.takeFocus()
  },
  methods: {
    takeFocus() {
      ;(this.$refs.box as HTMLInputElement | HTMLTextAreaElement | undefined)?.focus({ preventScroll: true })
    },
    onInput(event: Event) {
      this.$emit('input', (event.target as HTMLInputElement | HTMLTextAreaElement).value)
    },
    /** Whether this Enter is the confirm key; the box decides. */
    confirmsOnEnter(_event: KeyboardEvent): boolean {
      return true
    },
    onEnter(event: KeyboardEvent) {
      // Enter that ends an input-method composition picks the characters; it is not a confirm.
      if (event.isComposing || event.keyCode === 229 || !this.confirmsOnEnter(event)) return
      event.preventDefault()
      this.$emit('confirm', (event.target as HTMLInputElement | HTMLTextAreaElement).value)
    },
  },
})
