// View animation: one view's transform moves to a target over a given time.
import type { ComponentPublicInstance } from 'vue'

export interface TransitionOptions {
  styles: { transform: string; transformOrigin?: string }
  /** ms; 300 unless given. */
  duration?: number
  /** "linear" unless given. */
  timingFunction?: string
  /** ms before the move starts. */
  delay?: number
}

type ViewRef = Element | ComponentPublicInstance | null | undefined

function elementOf(view: ViewRef): HTMLElement | null {
  if (!view) return null
  const element = view instanceof Element ? view : (view as ComponentPublicInstance).$el
  return element instanceof HTMLElement ? element : null
}

/**
 * Moves the view's transform to the target; resolves (and calls `done`) when the move is over,
 * also when the browser sends no transitionend (the value did not change, or the view is hidden).
 */
export function transition(view: ViewRef, options: TransitionOptions, done?: () => void): Promise<void> {
  const element = elementOf(view)
  const duration = Math.max(0, options.duration ?? 300)
  const delay = Math.max(0, options.delay ?? 0)
  return new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = () => {
      element?.removeEventListener('transitionend', onEnd)
      clearTimeout(timer)
      try {
        done?.()
      } finally {
        resolve()
      }
    }
    const onEnd = (event: Event) => {
      if (event.target === element && (event as TransitionEvent).propertyName === 'transform') finish()
    }
    if (!element) {
      queueMicrotask(finish)
      return
    }
    element.addEventListener('transitionend', onEnd)
    timer = setTimeout(finish, duration + delay + 50)
    element.style.transition = `transform ${duration}ms ${options.timingFunction ?? 'linear'} ${delay}ms`
    if (options.styles.transformOrigin) element.style.transformOrigin = options.styles.transformOrigin
    element.style.transform = options.styles.transform
  })
}
