// What the one-line and the multi-line text sheets share: the typed text, and how a confirm
// cleans it as the server takes it before it is handed over.
import { defineComponent, type PropType } from 'vue'
import { sheetBody } from './sheet-body'
import { fieldText, removeSurrogatePairs } from './text'
import './text-sheet.css'

export const textSheet = defineComponent({
  mixins: [sheetBody],
  props: {
    value: { type: [String, Number] as PropType<string | number>, default: '' },
    placeholder: { type: String, default: '请输入...' },
    height: { type: Number, default: 0 },
  },
  data() {
    return { text: '' as string | number }
  },
  computed: {
    shownText(): string {
      return fieldText(this.text)
    },
  },
  methods: {
    /** Whether a confirm cleans the text; a sheet for numbers hands them over as typed. */
    cleansText(): boolean {
      return true
    },
    /** The text a confirm hands over, cleaned and kept in the box; the keyboard goes down. */
    confirmedText(): string | number {
      let text = this.text
      if (this.cleansText()) {
        text = removeSurrogatePairs(fieldText(text))
        this.text = text
      }
      this.hideKeyboard()
      return text
    },
  },
})
