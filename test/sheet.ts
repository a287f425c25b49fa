// Mounting the form sheets (drawers and pickers) as a page uses them: a page with the sheet's form
// mixin over a form model, on the document body, with a fixed window geometry and fake timers
// (the sheets animate in and out).
import { mount, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, type ComponentPublicInstance, type VNode } from 'vue'
import { resetDrawerGeometry, type DrawerGeometry } from '@/kit/form/drawer'

export const sheetGeometry: DrawerGeometry = { statusBarHeight: 0, navBarHeight: 44, windowHeight: 700 }

/** Fake timers and the fixed geometry before each test; real timers and an empty body after it. */
export function useSheetGeometry(geometry: DrawerGeometry = sheetGeometry): void {
  beforeEach(() => {
    vi.useFakeTimers()
    resetDrawerGeometry(geometry)
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })
}

type MixinClass = abstract new (...args: never[]) => ComponentPublicInstance
type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never

/** The page as its mixins and data make it. */
export type SheetPage<Mixins extends readonly MixinClass[], Data> = UnionToIntersection<InstanceType<Mixins[number]>> & Data

/** Mounts a page of `mixins` and `data` that renders what `sheet` returns; `global` as for `mount`. */
export function mountSheetPage<const Mixins extends readonly MixinClass[], Data extends object>(
  mixins: Mixins,
  data: Data,
  sheet: (page: SheetPage<Mixins, Data>) => VNode,
  global?: MountingOptions<object>['global'],
): VueWrapper<SheetPage<Mixins, Data> & ComponentPublicInstance> {
  const Page = defineComponent({
    mixins: mixins as unknown as [],
    data: () => data,
    render() {
      return sheet(this as unknown as SheetPage<Mixins, Data>)
    },
  })
  return mount(Page, { attachTo: document.body, global }) as unknown as VueWrapper<SheetPage<Mixins, Data> & ComponentPublicInstance>
}
