/*
 * Lets a page edit one `formModel` field in a text sheet. `inputOpen` copies the field's value
 * into the mixin's state and remembers its name, `inputSheet` passes that state to the sheet, and
 * `inputConfirm` writes the text back under the remembered name.
 */
import { defineComponent } from 'vue'
import TextSheet from './text-sheet.vue'
import { scalarField, sheetBinding, writeField, type SheetBinding } from './form-model'

export const inputMixin = defineComponent({
  components: { drawerInput: TextSheet },
  data() {
    return {
      inputVisible: false,
      inputTitle: '',
      inputType: 'text',
      inputValue: '' as string | number,
      inputPlaceholder: '请填写...',
      inputValueVariable: '',
    }
  },
  computed: {
    inputSheet(): SheetBinding<{ title: string; type: string; value: string | number; placeholder: string }, (text: string | number) => void> {
      return sheetBinding(
        this,
        'inputVisible',
        { title: this.inputTitle, type: this.inputType, value: this.inputValue, placeholder: this.inputPlaceholder },
        this.inputConfirm,
      )
    },
  },
  methods: {
    inputOpen(field: string, type = 'text', placeholder = '请填写...') {
      this.inputVisible = true
      this.inputValue = scalarField(this, field)
      this.inputType = type
      this.inputValueVariable = field
      this.inputPlaceholder = placeholder
    },
    inputConfirm(text: string | number) {
      this.inputVisible = false
      // Has to run before the name is cleared below, because `writeField` ignores an empty field
      // name and the text would be lost.
      writeField(this, this.inputValueVariable, text)
      this.inputTitle = ''
      this.inputValueVariable = ''
      this.inputPlaceholder = ''
    },
  },
})
