// Overlays drawn by components (sheets, drop-down panels, row menus, full-screen views) hold the
// keyboard focus while they are up, and give it back to what opened them. The trap's code loads
// with the first overlay that opens.
import { defineComponent, markRaw } from 'vue'
import type { FocusTrap } from '@/platform/focus-trap'
import { vLongPress } from '@/platform/long-press'

export const overlayFocus = defineComponent({
  data() {
    return {
      overlayTrap: null as FocusTrap | null,
      /** Counts opens and closes, so a close before the trap is set up cancels it. */
      overlayTurn: 0,
    }
  },
  beforeUnmount() {
    this.letFocusGo()
  },
  methods: {
    /**
     * Call as the overlay opens, before it renders (its opener still has the focus): once drawn, the
     * focus moves into `container`, stays there, and Escape runs `onEscape`.
     */
    holdFocus(container: () => unknown, onEscape: () => void, modal = true): void {
      this.letFocusGo(false)
      const turn = this.overlayTurn
      const opener = document.activeElement
      const drawn = this.$nextTick()
      void import('@/platform/focus-trap').then(
        async ({ trapFocus }) => {
          await drawn
          const element = container()
          if (turn !== this.overlayTurn || !(element instanceof HTMLElement)) return
          this.overlayTrap = markRaw(trapFocus(element, { onEscape, opener, modal }))
        },
        // Without its code the overlay still works by touch and mouse.
        () => {},
      )
    },
    /** The overlay closes: the focus goes back to its opener unless `restore` is false. */
    letFocusGo(restore = true): void {
      this.overlayTurn += 1
      this.overlayTrap?.release(restore)
      this.overlayTrap = null
    },
  },
})

/**
 * A list row's own overlay (its delete bubble, its sheet of operations): it exists only while `visible`,
 * holds the focus without making the page inert, and Escape emits `cancel`. Its root swallows a held
 * finger (`v-long-press="swallowLongPress"`), which must not reach the row's own long press.
 */
export const rowOverlay = defineComponent({
  directives: { longPress: vLongPress },
  mixins: [overlayFocus],
  props: {
    visible: { type: Boolean, default: false },
  },
  emits: {
    cancel: () => true,
  },
  watch: {
    visible: {
      handler(shown: boolean) {
        if (shown) this.holdFocus(() => this.$el, () => this.$emit('cancel'), false)
        else this.letFocusGo()
      },
      immediate: true,
    },
  },
  methods: {
    swallowLongPress(): void {},
  },
})
