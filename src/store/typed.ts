// Typed access to the store from components: getter and action names as 'namespace/name',
// each with the type its module gives it, so a reply keeps its envelope type up to the page.
// Vuex itself hands getters and dispatch results out untyped; the result types declared here
// are where they get their types, so no caller needs a cast.
import type { AppStore, storeModules } from './index'

type Modules = typeof storeModules
type ModuleName = keyof Modules & string

/** The name a module's entry is reached by: bare for a module that is not namespaced. */
type EntryName<M extends ModuleName, K extends string> = Modules[M] extends { namespaced: false } ? K : `${M}/${K}`

type GettersOf<M extends ModuleName> = Modules[M] extends { getters: infer G } ? G : Record<never, never>
type ActionsOf<M extends ModuleName> = Modules[M] extends { actions: infer A } ? A : Record<never, never>

type GetterEntry = {
  [M in ModuleName]: {
    [K in keyof GettersOf<M> & string]: {
      name: EntryName<M, K>
      value: GettersOf<M>[K] extends (...args: never[]) => infer V ? V : never
    }
  }[keyof GettersOf<M> & string]
}[ModuleName]

type ActionEntry = {
  [M in ModuleName]: {
    [K in keyof ActionsOf<M> & string]: {
      name: EntryName<M, K>
      handler: ActionsOf<M>[K]
    }
  }[keyof ActionsOf<M> & string]
}[ModuleName]

/** Every getter of the store by its full name, typed as it returns. */
export type StoreGetters = { [E in GetterEntry as E['name']]: E['value'] }

type ActionHandlers = { [E in ActionEntry as E['name']]: E['handler'] }

export type GetterName = keyof StoreGetters
export type ActionName = keyof ActionHandlers

/** What follows the name in a dispatch: nothing, an optional payload or a required one. */
export type ActionPayload<K extends ActionName> = ActionHandlers[K] extends (context: never, ...payload: infer P) => unknown
  ? P
  : never

/** What a dispatch resolves with: the action's own result (for API calls, the envelope). */
export type ActionResult<K extends ActionName> = ActionHandlers[K] extends (...args: never[]) => infer R ? Awaited<R> : never

/** The modules whose entries are reached as 'namespace/name'. */
export type NamespacedModule = { [M in ModuleName]: Modules[M] extends { namespaced: false } ? never : M }[ModuleName]

/** A module's own getter names; over a union of modules, the names of each. */
export type ModuleGetterName<M extends NamespacedModule> = M extends NamespacedModule ? keyof GettersOf<M> & string : never

/** What a module's getter returns; over unions, each module's getter of each name it has. */
export type ModuleGetterValue<M extends NamespacedModule, K extends string> = M extends NamespacedModule
  ? K extends keyof GettersOf<M>
    ? GettersOf<M>[K] extends (...args: never[]) => infer V
      ? V
      : never
    : never
  : never

export type ModuleActionName<M extends NamespacedModule> = M extends NamespacedModule ? keyof ActionsOf<M> & string : never

type ModuleActionHandler<M extends NamespacedModule, K extends string> = M extends NamespacedModule
  ? K extends keyof ActionsOf<M>
    ? ActionsOf<M>[K]
    : never
  : never

// Spread over a union of handlers, one case each.
type PayloadOf<H> = H extends (context: never, ...payload: infer P) => unknown ? P : never
type ResultOf<H> = H extends (...args: never[]) => infer R ? Awaited<R> : never

export type ModuleActionPayload<M extends NamespacedModule, K extends string> = PayloadOf<ModuleActionHandler<M, K>>

export type ModuleActionResult<M extends NamespacedModule, K extends string> = ResultOf<ModuleActionHandler<M, K>>

/** A getter's value, typed by its name. */
export function getter<K extends GetterName>(store: AppStore, name: K): StoreGetters[K] {
  return store.getters[name]
}

/** Dispatches an action by name; the payload and the result are the action's own types. */
export function dispatch<K extends ActionName>(store: AppStore, name: K, ...payload: ActionPayload<K>): Promise<ActionResult<K>> {
  return store.dispatch(name, ...payload)
}
