// How the form mixins read and write the fields of the page's `formModel`.

export type FormModel = Record<string, unknown>

/**
 * What a form mixin binds its sheet with (`<picker-select v-bind="selectSheet" />`): the values the
 * sheet shows and the close and confirm it answers, so no page writes that wiring out again.
 */
export type SheetBinding<Values extends object, Confirm extends (...args: never[]) => void> = Values & {
  visible: boolean
  onClose: () => void
  onConfirm: Confirm
}

/** The binding of a sheet shown while the mixin's flag `visibleFlag` is set; closing clears it. */
export function sheetBinding<Values extends object, Confirm extends (...args: never[]) => void>(
  vm: object,
  visibleFlag: string,
  values: Values,
  onConfirm: Confirm,
): SheetBinding<Values, Confirm> {
  const flags = vm as Record<string, unknown>
  return {
    ...values,
    visible: flags[visibleFlag] === true,
    onClose: () => {
      flags[visibleFlag] = false
    },
    onConfirm,
  }
}

/** The page's form record; a page without one edits nothing. */
export function formModelOf(vm: object): FormModel | null {
  const model = (vm as { formModel?: unknown }).formModel
  return typeof model === 'object' && model !== null ? (model as FormModel) : null
}

export function readField(vm: object, field: string): unknown {
  return formModelOf(vm)?.[field]
}

/** A field's value as a text sheet or picker takes it: text or number, else empty text. */
export function scalarField(vm: object, field: string): string | number {
  const value = readField(vm, field)
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

/** A list field's chosen records; anything else counts as none. */
export function listField<T>(vm: object, field: string): T[] {
  const value = readField(vm, field)
  return Array.isArray(value) ? (value as T[]) : []
}

/** Writes only into a field that was named at opening. */
export function writeField(vm: object, field: string, value: unknown): void {
  const model = formModelOf(vm)
  if (model && field) model[field] = value
}
