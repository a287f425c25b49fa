// For pages that pick their module at run time (the candidate lists, the resume detail's
// sections): the module and the member name are typed apart and joined here. Apart from
// './typed' so that the pages that need them carry them, not the start-up chunk.
import type { AppStore } from './index'
import type { ModuleActionName, ModuleActionPayload, ModuleActionResult, ModuleGetterName, ModuleGetterValue, NamespacedModule } from './typed'

/** A getter of a namespaced module, by module and the module's own getter name. */
export function moduleGetter<M extends NamespacedModule, K extends ModuleGetterName<M>>(
  store: AppStore,
  module: M,
  name: K,
): ModuleGetterValue<M, K> {
  return store.getters[`${module}/${name}`]
}

/** Dispatches an action of a namespaced module, by module and the module's own action name. */
export function moduleDispatch<M extends NamespacedModule, K extends ModuleActionName<M>>(
  store: AppStore,
  module: M,
  name: K,
  ...payload: ModuleActionPayload<M, K>
): Promise<ModuleActionResult<M, K>> {
  return store.dispatch(`${module}/${name}`, ...payload)
}
