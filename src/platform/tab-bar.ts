import { reactive } from 'vue'

export interface TabBarIndexOptions {
  index: number
  success?(): void
  fail?(result: { errMsg: string }): void
  complete?(): void
}

/** Red dots of the tab bar, by tab index. */
export const tabBarState = reactive({
  dots: [] as boolean[],
})

/** One dot per tab, all off: the host sets this up from its tab list. */
export function resetTabBarDots(count: number): void {
  tabBarState.dots = Array.from({ length: count }, () => false)
}

function setDot(name: string, options: TabBarIndexOptions, on: boolean): void {
  const index = Number(options?.index)
  if (Number.isInteger(index) && index >= 0 && index < tabBarState.dots.length) {
    tabBarState.dots[index] = on
    options.success?.()
  } else {
    options?.fail?.({ errMsg: `${name}:fail invalid index` })
  }
  options?.complete?.()
}

export function showTabBarRedDot(options: TabBarIndexOptions): void {
  setDot('showTabBarRedDot', options, true)
}

export function hideTabBarRedDot(options: TabBarIndexOptions): void {
  setDot('hideTabBarRedDot', options, false)
}
