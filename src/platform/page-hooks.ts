import type { App, ComponentPublicInstance } from 'vue'

export const pageHookNames = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload'] as const
export const appHookNames = ['onLaunch', 'onShow', 'onHide'] as const

export type PageHookName = (typeof pageHookNames)[number]
export type AppHookName = (typeof appHookNames)[number]
export type HookName = PageHookName | AppHookName

type HookFunction = (this: ComponentPublicInstance, ...args: unknown[]) => unknown
type HookValue = HookFunction | HookFunction[] | undefined

function asList(value: HookValue): HookFunction[] {
  if (!value) return []
  return Array.isArray(value) ? value : [value]
}

/** Vue keeps only a component's own value of options it doesn't know; these concatenate instead, mixins first. */
export function concatHooks(parent: unknown, child: unknown): HookFunction[] {
  return [...asList(parent as HookValue), ...asList(child as HookValue)]
}

export function registerHookMerging(app: App): void {
  const strategies = app.config.optionMergeStrategies
  for (const name of new Set<string>([...pageHookNames, ...appHookNames])) strategies[name] = concatHooks
}

/** Runs every entry of a hook option with the instance as `this`; one failing hook doesn't stop the others. */
export function callHook(vm: ComponentPublicInstance, name: HookName, ...args: unknown[]): void {
  const hooks = asList((vm.$options as Record<string, unknown>)[name] as HookValue)
  for (const hook of hooks) {
    try {
      const result = hook.call(vm, ...args)
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        ;(result as Promise<unknown>).then(undefined, (error: unknown) => reportHookError(name, error))
      }
    } catch (error) {
      reportHookError(name, error)
    }
  }
}

function reportHookError(name: string, error: unknown): void {
  console.error(`[app] ${name} failed`, error)
}
