/*
 * Drives the mixin through a small list page whose rows follow the same protocol as real ones: a
 * row emits that it is opening, and the page answers by closing whatever else is open. Visibility
 * lives in the rows, while the page keeps only the id of the last opened row and reaches the row
 * through a template ref. The tests tap, hold and scroll real elements, then compare the rendered
 * overlays with that id. The `events` log shows which row operations ran, and so also which taps
 * were swallowed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, type PropType } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import ItemOptionOperate from '@/kit/components/item-option-operate.vue'
import ItemPopupDelete from '@/kit/components/item-popup-delete.vue'
import { longPressDelay, resetLongPress, vLongPress } from '@/platform/long-press'
import { touchEnd, touchStart } from '../../../test/touch'
import { itemOperateMixin } from './item-operate'

interface Row {
  id: number
  name: string
}

/**
 * Opening or closing an overlay writes nothing here, so an empty log means no row operation and no
 * detail was triggered.
 */
const events: string[] = []

// A row as the feature pages write one: "⋯" opens the sheet, a long press the bubble.
const TestRow = defineComponent({
  components: { ItemOptionOperate, ItemPopupDelete },
  directives: { longPress: vLongPress },
  props: { item: { type: Object as PropType<Row>, required: true } },
  emits: ['openOptionOperate', 'openDeleteOperate', 'cancel', 'stop', 'delete'],
  data: () => ({ operateOptionVisible: false, operateDeleteVisible: false }),
  methods: {
    // `$emit` runs the page's handler synchronously, so another row's overlay is told to close
    // before this one is marked visible.
    openOptionOperate(item: Row) {
      this.$emit('openOptionOperate', item)
      this.operateOptionVisible = true
    },
    openDeleteOperate(item: Row) {
      this.$emit('openDeleteOperate', item)
      this.operateDeleteVisible = true
    },
    // The mixin accepts a ref as a row only if both close methods exist; drop or rename one and
    // the lookup returns null, leaving overlays open.
    closeOptionOperate() {
      this.operateOptionVisible = false
    },
    closeDeleteOperate() {
      this.operateDeleteVisible = false
    },
    open() {
      events.push(`open ${this.item.id}`)
    },
  },
  template: `
    <div class="row" :data-id="item.id">
      <div class="body" v-long-press="() => openDeleteOperate(item)" @click="open">{{ item.name }}</div>
      <button class="more" @click.stop="openOptionOperate(item)">⋯</button>
      <item-option-operate :visible="operateOptionVisible" @cancel="$emit('cancel')">
        <button class="stop" @click="$emit('stop', item.id)">停止</button>
      </item-option-operate>
      <item-popup-delete :visible="operateDeleteVisible" @delete="$emit('delete', item.id)" @cancel="$emit('cancel')" />
    </div>`,
})

/**
 * Refs are named prefix plus id, such as `item-option-1`. Inside `v-for` Vue collects them in
 * arrays, which is why the mixin's lookup takes the first entry.
 */
const TestPage = defineComponent({
  components: { TestRow },
  mixins: [itemOperateMixin],
  data: () => ({ rows: [] as Row[] }),
  methods: {
    log(name: string, id: number) {
      events.push(`${name} ${id}`)
    },
    refresh() {
      this.closeOperate()
    },
  },
  template: `
    <div class="list" @scroll="onScroll">
      <test-row v-for="item in rows" :key="item.id" :ref="itemOptionOperateRef + item.id" :item="item"
        @open-option-operate="openItemOptionOperate" @open-delete-operate="openItemDeleteOperate"
        @cancel="closeOperate" @stop="log('stop', $event)" @delete="log('delete', $event)" />
    </div>`,
})

let page: VueWrapper<InstanceType<typeof TestPage>>

const rowEl = (id: number) => page.get(`.row[data-id="${id}"]`)
/**
 * Presence in the DOM is enough to test for, since a closed overlay is not rendered at all.
 */
const sheetOpen = (id: number) => rowEl(id).find('.item-option-operate').exists()
const bubbleOpen = (id: number) => rowEl(id).find('.item-popup-delete').exists()

/**
 * Ends with the click a browser sends after a touch. If the long press did not swallow it, the row
 * body would log `open 1`. The finger is held for exactly `longPressDelay` on the fake clock.
 */
async function longPress(selector: string): Promise<void> {
  const element = page.get(selector).element
  touchStart(element, 10, 10)
  vi.advanceTimersByTime(longPressDelay)
  touchEnd(element, 10, 10)
  ;(element as HTMLElement).click()
  await nextTick()
}

beforeEach(async () => {
  vi.useFakeTimers()
  events.length = 0
  page = mount(TestPage, { attachTo: document.body })
  page.vm.rows = [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
  ]
  // Still resolves under fake timers, because Vue's `nextTick` is built on promises, not on a
  // timer.
  await nextTick()
})

afterEach(() => {
  // A page attached to the body stays there until unmounted, and its rows would still be in the
  // document for the next test.
  page.unmount()
  resetLongPress()
  vi.useRealTimers()
})

describe('row operation protocol', () => {
  it('keeps one overlay open: opening row B closes row A, sheet or bubble alike', async () => {
    await rowEl(1).get('.more').trigger('click')
    expect([sheetOpen(1), page.vm.itemOptionOperateId]).toEqual([true, 1])
    // Id 2 differs from the remembered 1, so `rememberOperateRow` closes row 1 and resets the id
    // to 0 before storing 2.
    await rowEl(2).get('.more').trigger('click')
    expect([sheetOpen(1), sheetOpen(2), page.vm.itemOptionOperateId]).toEqual([false, true, 2])
    await longPress('.row[data-id="1"] .body')
    expect([sheetOpen(2), bubbleOpen(1), page.vm.itemOptionOperateId]).toEqual([false, true, 1])
    // The same row's sheet closes its own bubble.
    await rowEl(1).get('.more').trigger('click')
    // The remembered id is already 1, so the close for other rows is skipped; here it is
    // `closeDeleteOperate` in `openItemOptionOperate` that removes the bubble.
    expect([bubbleOpen(1), sheetOpen(1)]).toEqual([false, true])
    // The long press opened no detail.
    expect(events).toEqual([])
  })

  it.each([
    ['a button, after its own operation', '.row[data-id="1"] .stop', ['stop 1']],
    ['the overlay beside the buttons', '.row[data-id="1"] .item-option-operate', []],
  ])('a tap on %s closes the sheet', async (_case, selector, expected) => {
    await rowEl(1).get('.more').trigger('click')
    await page.get(selector).trigger('click')
    expect(events).toEqual(expected)
    // 0 is the "none open" value, so a row with id 0 could not be tracked; the test rows start at
    // 1.
    expect([sheetOpen(1), page.vm.itemOptionOperateId]).toEqual([false, 0])
  })

  it('deletes from the bubble, then closes it', async () => {
    await longPress('.row[data-id="2"] .body')
    await rowEl(2).get('.item-popup-delete__bubble').trigger('click')
    expect(events).toEqual(['delete 2'])
    expect([bubbleOpen(2), page.vm.itemOptionOperateId]).toEqual([false, 0])
  })

  it('closes on a scroll of the list and on a refresh; both are harmless with nothing open', async () => {
    await page.get('.list').trigger('scroll')
    page.vm.refresh()
    expect(page.vm.itemOptionOperateId).toBe(0)
    await rowEl(1).get('.more').trigger('click')
    await page.get('.list').trigger('scroll')
    expect([sheetOpen(1), page.vm.itemOptionOperateId]).toEqual([false, 0])
    await rowEl(2).get('.more').trigger('click')
    // A direct method call, unlike an awaited `trigger`, does not wait for rendering, hence the
    // explicit tick below.
    page.vm.refresh()
    await nextTick()
    expect([sheetOpen(2), page.vm.itemOptionOperateId]).toEqual([false, 0])
  })

  it('forgets a remembered row that has left the list', async () => {
    await rowEl(1).get('.more').trigger('click')
    // Removing the row does not tell the mixin anything: the remembered id stays 1 until
    // `closeOperate` runs.
    page.vm.rows = page.vm.rows.filter((row) => row.id !== 1)
    await nextTick()
    expect(page.vm.ItemOptionOperateRefElement(1)).toBeNull()
    // With no row found the two close calls are skipped, but the id must still return to 0.
    page.vm.closeOperate()
    expect(page.vm.itemOptionOperateId).toBe(0)
    expect(() => page.vm.closeItemOptionOperate()).not.toThrow()
  })

  it('ignores a long press on an open sheet', async () => {
    await rowEl(1).get('.more').trigger('click')
    // A plain tap here closes the sheet, as tested above. After a held finger the click that
    // follows must be dropped too, so the sheet stays and no bubble appears.
    await longPress('.row[data-id="1"] .item-option-operate')
    expect([sheetOpen(1), bubbleOpen(1)]).toEqual([true, false])
    expect(events).toEqual([])
  })
})
