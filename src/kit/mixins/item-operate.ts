// Keeps at most one row's option sheet or delete bubble open on a list page.
import { defineComponent } from 'vue'

/** What a row component offers the page. */
export interface OperateRow {
  closeOptionOperate(): void
  closeDeleteOperate(): void
}

type RowId = number | string

interface RowRecord {
  id?: RowId
}

function isOperateRow(value: unknown): value is OperateRow {
  const row = value as Partial<OperateRow> | null
  return !!row && typeof row.closeOptionOperate === 'function' && typeof row.closeDeleteOperate === 'function'
}

export const itemOperateMixin = defineComponent({
  data() {
    return {
      itemOptionOperateRef: 'item-option-',
      /** The row whose overlay opened last; 0 when none. */
      itemOptionOperateId: 0 as RowId,
    }
  },
  methods: {
    /** The row component rendered under the prefix and this id, or null once the row has left the list. */
    ItemOptionOperateRefElement(id: RowId): OperateRow | null {
      const found: unknown = this.$refs[this.itemOptionOperateRef + id]
      const row = Array.isArray(found) ? found[0] : found
      return isOperateRow(row) ? row : null
    },
    openItemOptionOperate(item: RowRecord | null | undefined): void {
      const id = this.rememberOperateRow(item)
      if (id === undefined) return
      this.ItemOptionOperateRefElement(id)?.closeDeleteOperate()
    },
    openItemDeleteOperate(item: RowRecord | null | undefined): void {
      const id = this.rememberOperateRow(item)
      if (id === undefined) return
      this.ItemOptionOperateRefElement(id)?.closeOptionOperate()
    },
    closeItemOptionOperate(row?: OperateRow | null): void {
      row?.closeOptionOperate()
    },
    closeItemDeleteOperate(row?: OperateRow | null): void {
      row?.closeDeleteOperate()
    },
    closeOperate(): void {
      if (!this.itemOptionOperateId) return
      const row = this.ItemOptionOperateRefElement(this.itemOptionOperateId)
      row?.closeOptionOperate()
      row?.closeDeleteOperate()
      this.itemOptionOperateId = 0
    },
    onScroll(): void {
      if (this.itemOptionOperateId) this.closeOperate()
    },
    /** Closes another row's overlays and remembers this row; its id, or undefined without one. */
    rememberOperateRow(item: RowRecord | null | undefined): RowId | undefined {
      const id = item?.id
      if (id === undefined || id === null) return undefined
      if (this.itemOptionOperateId && this.itemOptionOperateId !== id) this.closeOperate()
      this.itemOptionOperateId = id
      return id
    },
  },
})

export default itemOperateMixin
