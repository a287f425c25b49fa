import { defineComponent } from 'vue'
import DrawerTextarea from './drawer-textarea.vue'
import { scalarField, writeField } from './form-model'

export const textareaMixin = defineComponent({
  components: { drawerTextarea: DrawerTextarea },
  data() {
    return {
      textareaVisible: false,
      textareaTitle: '',
      textareaValue: '' as string | number,
      textareaPlaceholder: '请填写...',
      textareaValueVariable: '',
    }
  },
  methods: {
    textareaOpen(field: string, placeholder = '请填写...') {
      this.textareaVisible = true
      this.textareaValue = scalarField(this, field)
      this.textareaPlaceholder = placeholder
      this.textareaValueVariable = field
    },
    textareaConfirm(text?: string) {
      this.textareaVisible = false
      writeField(this, this.textareaValueVariable, text ?? '')
      this.textareaTitle = ''
      this.textareaValueVariable = ''
      this.textareaPlaceholder = ''
    },
  },
})
