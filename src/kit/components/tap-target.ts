// Kit components that pass a tap on to their owner are keyboard controls only where the owner
// listens: an empty-state box or a list row without a handler is no tab stop.
import { defineComponent } from 'vue'

/** Whether the component's owner listens to `event` (as written in `emits`, e.g. 'click', 'clickLeft'). */
export function ownerListens(props: Record<string, unknown> | null | undefined, event: string): boolean {
  if (!props) return false
  const name = `on${event.charAt(0).toUpperCase()}${event.slice(1)}`
  return props[name] != null || props[`${name}Once`] != null
}

export const tapTarget = defineComponent({
  methods: {
    /** tabindex and role of the element that emits `event`: a control while the owner listens, none otherwise. */
    tapAttrs(event = 'click', shown = true): { tabindex?: number; role: string } {
      return shown && ownerListens(this.$.vnode.props, event) ? { tabindex: 0, role: 'button' } : { role: 'presentation' }
    },
  },
})
