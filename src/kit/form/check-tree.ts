// What the category and the area sheets share: up to five coded entries chosen from a
// three-level table, the chosen box over it, and the columns' place.
import { defineComponent } from 'vue'
import { showToast } from '@/core/utils'
import { joinLabels, toggleItem, type CodedItem } from './drawer-check'
import { maxCheckedMessage } from './sheet'
import { sheetBody } from './sheet-body'

/** The shared part of a sheet choosing `T`; `recordOf` makes the record kept for a chosen entry. */
export function checkTree<T extends CodedItem>(recordOf: (item: T) => T) {
  return defineComponent({
    mixins: [sheetBody],
    emits: {
      confirm: (items: T[], labelText: string) => Array.isArray(items) && typeof labelText === 'string',
      cancel: () => true,
      close: () => true,
    },
    data() {
      return {
        firstIndex: 0,
        secondaryIndex: 0,
        // each a `T`: taken from the owner's list or made by `recordOf`
        checkedArray: [] as CodedItem[],
      }
    },
    methods: {
      /** A tap in the first column (level 0) opens its second column from the top; in the second, its third. */
      step(level: number, index: number) {
        if (level === 0) {
          this.firstIndex = index
          this.secondaryIndex = 0
        } else {
          this.secondaryIndex = index
        }
      },
      toggle(item: CodedItem) {
        // Entries come from this sheet's own tables, so each is a `T`.
        const { checked, refused } = toggleItem(this.checkedArray, recordOf(item as T))
        if (refused) showToast(maxCheckedMessage)
        else this.checkedArray = checked
      },
      remove(index: number) {
        this.checkedArray = this.checkedArray.filter((_item, at) => at !== index)
      },
      confirm() {
        this.$emit('confirm', [...this.checkedArray] as T[], joinLabels(this.checkedArray))
      },
      /** What else goes back to its start as the sheet closes. */
      resetBody(): void {},
      close() {
        this.$emit('close')
        this.firstIndex = 0
        this.secondaryIndex = 0
        this.visibleSync = false
        this.resetBody()
      },
    },
  })
}
