// Shared timing and touch handling of the two filter overlays (drop-down panel and right drawer).
import { defineComponent, markRaw } from 'vue'
import { overlayFocus } from '@/kit/mixins/overlay-focus'

/** The panel mounts closed and takes its open look this long after it is asked to open. */
export const openDelay = 100
/** A closed panel stays mounted while its closing transitions run. */
export const removeDelay = 300

export interface PanelSteps {
  /** The open look (the panel grows or slides in, the mask fades in). */
  show(): void
  /** The closed look, at once. */
  hide(): void
  /** Unmount once the closing transitions are over. */
  remove(): void
}

export interface PanelSwitch {
  open(): void
  close(): void
  dispose(): void
}

/**
 * Each timer belongs to the opening or closing that started it: a newer open cancels the pending
 * removal and a close cancels the pending open look, so a quick re-open is never unmounted.
 */
export function createPanelSwitch(steps: PanelSteps): PanelSwitch {
  let openTimer: ReturnType<typeof setTimeout> | undefined
  let removeTimer: ReturnType<typeof setTimeout> | undefined
  const clear = () => {
    clearTimeout(openTimer)
    clearTimeout(removeTimer)
    openTimer = removeTimer = undefined
  }
  return {
    open() {
      clear()
      openTimer = setTimeout(() => {
        openTimer = undefined
        steps.show()
      }, openDelay)
    },
    close() {
      clearTimeout(openTimer)
      openTimer = undefined
      steps.hide()
      // A second close of the same closing (the host clearing its flag) keeps the first timer.
      if (removeTimer === undefined) {
        removeTimer = setTimeout(() => {
          removeTimer = undefined
          steps.remove()
        }, removeDelay)
      }
    },
    dispose: clear,
  }
}

function scrollsInside(element: Element): boolean {
  if (!(element instanceof HTMLElement)) return false
  const style = getComputedStyle(element)
  const vertical = /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight
  const horizontal = /(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth
  return vertical || horizontal
}

/** Keeps a touch move on the overlay from scrolling the page behind it; lists inside still scroll. */
export function swallowTouchMove(event: TouchEvent, layer: Element | null): void {
  for (let node = event.target instanceof Element ? event.target : null; node && node !== layer; node = node.parentElement) {
    if (scrollsInside(node)) return
  }
  if (event.cancelable) event.preventDefault()
}

/** Number props that hosts also pass as text ("260"). */
export function numberProp(value: number | string | null | undefined): number {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''))
  return Number.isFinite(number) ? number : 0
}

/**
 * The life of both overlays: the host's `visible` flag opens and closes it through its panel switch,
 * which each overlay creates with its own open and closed looks (`usePanelSteps`).
 */
export const filterPanelMixin = defineComponent({
  mixins: [overlayFocus],
  props: {
    visible: { type: Boolean, default: false },
  },
  emits: {
    close: () => true,
  },
  data() {
    return {
      visibleSync: false,
      filterVisible: false,
      panelSwitch: null as PanelSwitch | null,
    }
  },
  watch: {
    visible(value: boolean) {
      if (value) this.open()
      else this.close()
    },
  },
  mounted() {
    if (this.visible) this.open()
  },
  beforeUnmount() {
    this.panelSwitch?.dispose()
  },
  methods: {
    /** Whether the mask covers everything around the panel; a drop-down leaves its bar above usable. */
    coversPage(): boolean {
      return true
    },
    usePanelSteps(steps: PanelSteps): void {
      this.panelSwitch = markRaw(createPanelSwitch(steps))
    },
    open(): void {
      this.visibleSync = this.visible
      if (!this.visible) return
      this.panelSwitch?.open()
      this.holdFocus(() => this.$refs.panel, () => this.close(), this.coversPage())
    },
    close(): void {
      this.letFocusGo()
      this.$emit('close')
      this.panelSwitch?.close()
    },
    onTouchMove(event: TouchEvent): void {
      swallowTouchMove(event, (this.$refs.layer as Element | undefined) ?? null)
    },
  },
})
