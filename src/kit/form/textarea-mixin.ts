/*
 * Gives a page a multi-line text sheet that edits one form field at a time. An opening records the
 * field's name and copies its value into the page state the sheet is drawn from; a confirm writes
 * the text back under that name and resets the rest.
 */
import { defineComponent } from 'vue'
import TextSheet from './text-sheet.vue'
import { scalarField, sheetBinding, writeField, type SheetBinding } from './form-model'

/** The text sheet on several lines, by the name the pages write it with. */
export const DrawerTextarea = defineComponent({
  name: 'DrawerTextarea',
  extends: TextSheet,
  props: {
    multiline: { type: Boolean, default: true },
  },
})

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
  computed: {
    textareaSheet(): SheetBinding<{ title: string; value: string | number; placeholder: string }, (text?: string | number) => void> {
      return sheetBinding(
        this,
        'textareaVisible',
        { title: this.textareaTitle, value: this.textareaValue, placeholder: this.textareaPlaceholder },
        this.textareaConfirm,
      )
    },
  },
  methods: {
    // Leaves textareaTitle as it is, so a title has to be set apart from this call, and set again
    // after a confirm, which empties it.
    textareaOpen(field: string, placeholder = '请填写...') {
      this.textareaVisible = true
      this.textareaValue = scalarField(this, field)
      this.textareaPlaceholder = placeholder
      this.textareaValueVariable = field
    },
    textareaConfirm(text?: string | number) {
      this.textareaVisible = false
      // Must run before the field name is cleared below, or the text would lose its target. A
      // missing text is written as an empty one, but a 0 is kept.
      writeField(this, this.textareaValueVariable, text ?? '')
      this.textareaTitle = ''
      this.textareaValueVariable = ''
      this.textareaPlaceholder = ''
    },
  },
})
