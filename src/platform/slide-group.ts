// The layer of pushed pages: a page added slides in and a page removed slides out, with the
// `${name}-enter-*` / `${name}-leave-*` classes of a transition group. Unlike a transition group it has
// no move step, which measures every page on each change of the stack (a forced style and layout in
// the middle of a push, while the new page's first request waits), and it reads no computed style:
// the duration is given.
import {
  defineComponent,
  getCurrentInstance,
  getTransitionRawChildren,
  h,
  resolveTransitionHooks,
  setTransitionHooks,
  useTransitionState,
  type BaseTransitionProps,
  type PropType,
} from 'vue'

type Phase = 'enter' | 'leave'

interface Running {
  frame: number
  timer: ReturnType<typeof setTimeout> | undefined
  onEnd: ((event: Event) => void) | null
}

const running = new WeakMap<Element, Running>()

function stop(el: Element): void {
  const run = running.get(el)
  if (!run) return
  cancelAnimationFrame(run.frame)
  clearTimeout(run.timer)
  if (run.onEnd) el.removeEventListener('transitionend', run.onEnd)
  running.delete(el)
}

function classes(name: string, phase: Phase, ...steps: string[]): string[] {
  return steps.map((step) => `${name}-${phase}-${step}`)
}

/** The `from` place: set before an entering page is put in, so its first style is already there. */
function prepare(el: Element, name: string, phase: Phase): void {
  stop(el)
  el.classList.add(...classes(name, phase, 'from', 'active'))
}

/** From the `from` classes to the `to` classes in the next frame but one, then `done` at the transform's end. */
function play(el: Element, name: string, phase: Phase, duration: number, done: () => void): void {
  const [from, , to] = classes(name, phase, 'from', 'active', 'to')
  if (!el.classList.contains(from)) prepare(el, name, phase)
  const run: Running = { frame: 0, timer: undefined, onEnd: null }
  running.set(el, run)
  const finish = () => {
    stop(el)
    done()
  }
  // two frames: the first draws the page at its `from` place, so the change to `to` is animated
  run.frame = requestAnimationFrame(() => {
    run.frame = requestAnimationFrame(() => {
      el.classList.remove(from)
      el.classList.add(to)
      run.onEnd = (event) => {
        if (event.target === el && (event as TransitionEvent).propertyName === 'transform') finish()
      }
      el.addEventListener('transitionend', run.onEnd)
      // no transitionend when the page is hidden or the motion is off
      run.timer = setTimeout(finish, duration + 50)
    })
  })
}

function clear(el: Element, name: string, phase: Phase): void {
  stop(el)
  el.classList.remove(...classes(name, phase, 'from', 'active', 'to'))
}

const reducedMotion = (): boolean =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches

export const SlideGroup = defineComponent({
  name: 'SlideGroup',
  inheritAttrs: false,
  props: {
    /** Class prefix; none: pages come and go at once. */
    name: { type: String, default: '' },
    /** Milliseconds of one slide. */
    duration: { type: Number, default: 300 },
    onEnter: { type: Function as PropType<(el: Element) => void>, default: undefined },
    onAfterEnter: { type: Function as PropType<(el: Element) => void>, default: undefined },
    onBeforeLeave: { type: Function as PropType<(el: Element) => void>, default: undefined },
  },
  setup(props, { slots, attrs }) {
    const instance = getCurrentInstance()!
    const state = useTransitionState()
    const hooks = (): BaseTransitionProps<Element> => {
      const { name, duration } = props
      // with the motion off a page arrives and leaves at once, and is told so as after a slide
      const instant = reducedMotion()
      return {
        onBeforeEnter: (el) => {
          if (!instant) prepare(el, name, 'enter')
        },
        onEnter: (el, done) => {
          props.onEnter?.(el)
          if (instant) done()
          else play(el, name, 'enter', duration, done)
        },
        onAfterEnter: (el) => {
          clear(el, name, 'enter')
          props.onAfterEnter?.(el)
        },
        onEnterCancelled: (el) => clear(el, name, 'enter'),
        onBeforeLeave: (el) => props.onBeforeLeave?.(el),
        onLeave: (el, done) => (instant ? done() : play(el, name, 'leave', duration, done)),
        onAfterLeave: (el) => clear(el, name, 'leave'),
        onLeaveCancelled: (el) => clear(el, name, 'leave'),
      }
    }
    return () => {
      const children = slots.default ? getTransitionRawChildren(slots.default()) : []
      if (props.name) {
        const transition = hooks()
        for (const child of children) {
          if (child.key != null) setTransitionHooks(child, resolveTransitionHooks(child, transition, state, instance))
        }
      }
      return h('div', attrs, children)
    }
  },
})
