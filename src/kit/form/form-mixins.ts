// The form mixins, one per kind of sheet; each file pulls in only its own sheet. Each registers
// its sheet, owns its visibility flag and the values handed to it, opens the sheet on fields of
// the page's `formModel` and writes the confirmed value back.
export { inputMixin } from './input-mixin'
export { textareaMixin } from './textarea-mixin'
export { selectMixin } from './select-mixin'
export { departmentMixin } from './department-mixin'
export { salaryMixin } from './salary-mixin'
export { ageMixin } from './age-mixin'
export { dateMixin } from './date-mixin'
export { regionMixin } from './region-mixin'
export { welfareMixin } from './welfare-mixin'
export { checkboxPositionMixin } from './checkbox-position-mixin'
export { checkboxAreaMixin } from './checkbox-area-mixin'
export type { FormModel } from './form-model'
