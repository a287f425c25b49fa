// Form mixins: each registers one sheet, owns its visibility flag and the values handed to it,
// opens it on fields of the page's `formModel` and writes the confirmed value back.
import { defineComponent } from 'vue'
import type { DistrictItem, OptionItem, TownItem } from '@/static/json'
import DrawerCheck from './drawer-check.vue'
import DrawerCheckArea from './drawer-check-area.vue'
import DrawerCheckPosition from './drawer-check-position.vue'
import DrawerInput from './drawer-input.vue'
import DrawerTextarea from './drawer-textarea.vue'
import PickerAge from './picker-age.vue'
import PickerDate from './picker-date.vue'
import PickerDepartment from './picker-department.vue'
import PickerRegion from './picker-region.vue'
import PickerSalary from './picker-salary.vue'
import PickerSelect from './picker-select.vue'
import { ageLabel, salaryLabel, wholeNumber } from './picker-salary'

export type FormModel = Record<string, unknown>

/** The page's form record; a page without one edits nothing. */
function formModelOf(vm: object): FormModel | null {
  const model = (vm as { formModel?: unknown }).formModel
  return typeof model === 'object' && model !== null ? (model as FormModel) : null
}

function readField(vm: object, field: string): unknown {
  return formModelOf(vm)?.[field]
}

/** A field's value as a text sheet or picker takes it: text or number, else empty text. */
function scalarField(vm: object, field: string): string | number {
  const value = readField(vm, field)
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

/** A list field's chosen records; anything else counts as none. */
function listField<T>(vm: object, field: string): T[] {
  const value = readField(vm, field)
  return Array.isArray(value) ? (value as T[]) : []
}

/** Writes only into a field that was named at opening. */
function writeField(vm: object, field: string, value: unknown): void {
  const model = formModelOf(vm)
  if (model && field) model[field] = value
}

export const inputMixin = defineComponent({
  components: { drawerInput: DrawerInput },
  data() {
    return {
      inputVisible: false,
      inputTitle: '',
      inputType: 'text',
      inputValue: '' as string | number,
      inputPlaceholder: '请填写...',
      inputValueVariable: '',
    }
  },
  methods: {
    inputOpen(field: string, type = 'text', placeholder = '请填写...') {
      this.inputVisible = true
      this.inputValue = scalarField(this, field)
      this.inputType = type
      this.inputValueVariable = field
      this.inputPlaceholder = placeholder
    },
    inputConfirm(text: string | number) {
      this.inputVisible = false
      writeField(this, this.inputValueVariable, text)
      this.inputTitle = ''
      this.inputValueVariable = ''
      this.inputPlaceholder = ''
    },
  },
})

export const textareaMixin = defineComponent({
  components: { drawerTextarea: DrawerTextarea },
  data() {
    return {
      textareaVisible: false,
      textareaTitle: '',
      textareaValue: '' as string | number,
      textareaPlaceholder: '请填写...',
      textareaValueVariable: '',
    }
  },
  methods: {
    textareaOpen(field: string, placeholder = '请填写...') {
      this.textareaVisible = true
      this.textareaValue = scalarField(this, field)
      this.textareaPlaceholder = placeholder
      this.textareaValueVariable = field
    },
    textareaConfirm(text?: string) {
      this.textareaVisible = false
      writeField(this, this.textareaValueVariable, text ?? '')
      this.textareaTitle = ''
      this.textareaValueVariable = ''
      this.textareaPlaceholder = ''
    },
  },
})

export const selectMixin = defineComponent({
  components: { pickerSelect: PickerSelect },
  data() {
    return {
      selectVisible: false,
      selectedValue: '' as string | number,
      selectOptions: [] as OptionItem[],
      selectValueVariable: '',
      selectLabelVariable: '',
    }
  },
  methods: {
    selectOpen(valueField: string, labelField: string, options: OptionItem[]) {
      this.selectVisible = true
      this.selectOptions = options
      this.selectedValue = scalarField(this, valueField)
      this.selectValueVariable = valueField
      this.selectLabelVariable = labelField
    },
    selectConfirm(option?: OptionItem | null) {
      this.selectVisible = false
      // No option to confirm (an empty list): the fields stay as they were.
      if (!option) return
      writeField(this, this.selectValueVariable, option.value)
      writeField(this, this.selectLabelVariable, option.label)
    },
  },
})

/** The page handles the picker's `confirm` itself (`departmentConfirm`). */
export const departmentMixin = defineComponent({
  components: { pickerDepartment: PickerDepartment },
  data() {
    return { departmentVisible: false }
  },
  methods: {
    departmentOpen() {
      this.departmentVisible = true
    },
  },
})

export const salaryMixin = defineComponent({
  components: { pickerSalary: PickerSalary },
  data() {
    return { salaryVisible: false }
  },
  methods: {
    salaryOpen() {
      this.salaryVisible = true
    },
    salaryConfirm(lower: OptionItem, upper: OptionItem) {
      this.salaryVisible = false
      writeField(this, 'salary_above', lower.value)
      writeField(this, 'salary_below', upper.value)
      writeField(this, 'salary_label', salaryLabel(wholeNumber(lower.value), wholeNumber(upper.value)))
    },
  },
})

export const ageMixin = defineComponent({
  components: { pickerAge: PickerAge },
  data() {
    return { ageVisible: false }
  },
  methods: {
    ageOpen() {
      this.ageVisible = true
    },
    ageConfirm(lower: OptionItem, upper: OptionItem) {
      this.ageVisible = false
      writeField(this, 'age_above', lower.value)
      writeField(this, 'age_below', upper.value)
      writeField(this, 'age_label', ageLabel(wholeNumber(lower.value), wholeNumber(upper.value)))
    },
  },
})

export const dateMixin = defineComponent({
  components: { pickerDate: PickerDate },
  data() {
    return { dateVisible: false, dateVariable: '', dateValue: '' as string | number }
  },
  methods: {
    dateOpen(field: string) {
      this.dateVisible = true
      this.dateValue = scalarField(this, field)
      this.dateVariable = field
    },
    dateConfirm(text: string) {
      this.dateVisible = false
      writeField(this, this.dateVariable, text)
      this.dateVariable = ''
    },
  },
})

export const regionMixin = defineComponent({
  components: { pickerRegion: PickerRegion },
  data() {
    return { areaVisible: false, areaValueVariable: '', areaLabelVariable: '', areaValue: '' as string | number }
  },
  methods: {
    areaOpen(valueField: string, labelField: string) {
      this.areaVisible = true
      this.areaValue = scalarField(this, valueField)
      this.areaValueVariable = valueField
      this.areaLabelVariable = labelField
    },
    areaConfirm(_positions: number[], district?: DistrictItem | null) {
      this.areaVisible = false
      if (!district) return
      writeField(this, this.areaValueVariable, district.value)
      writeField(this, this.areaLabelVariable, district.merge_label)
      this.areaValueVariable = ''
    },
  },
})

export const welfareMixin = defineComponent({
  components: { drawerWelfare: DrawerCheck },
  data() {
    return { welfareVisible: false }
  },
  methods: {
    welfareOpen() {
      this.welfareVisible = true
    },
    welfareConfirm(labels: string[]) {
      this.welfareVisible = false
      writeField(this, 'welfare', labels.join(','))
      writeField(this, 'welfare_array', [...labels])
      writeField(this, 'welfare_label', labels.join('、'))
    },
  },
})

export const checkboxPositionMixin = defineComponent({
  components: { drawerCheckboxPosition: DrawerCheckPosition },
  data() {
    return {
      checkboxPositionVisible: false,
      checkboxPositionValue: [] as OptionItem[],
      checkboxPositionValueVariable: '',
      checkboxPositionLabelVariable: '',
    }
  },
  methods: {
    checkboxPositionOpen(valueField: string, labelField: string) {
      this.checkboxPositionVisible = true
      this.checkboxPositionValue = listField<OptionItem>(this, valueField)
      this.checkboxPositionValueVariable = valueField
      this.checkboxPositionLabelVariable = labelField
    },
    checkboxPositionConfirm(items: OptionItem[], labelText: string) {
      this.checkboxPositionVisible = false
      writeField(this, this.checkboxPositionValueVariable, items)
      writeField(this, this.checkboxPositionLabelVariable, labelText)
      this.checkboxPositionValue = []
      this.checkboxPositionValueVariable = ''
      this.checkboxPositionLabelVariable = ''
    },
  },
})

export const checkboxAreaMixin = defineComponent({
  components: { drawerCheckboxArea: DrawerCheckArea },
  data() {
    return {
      checkboxAreaVisible: false,
      checkboxAreaValue: [] as (TownItem | DistrictItem)[],
      checkboxAreaValueVariable: '',
      checkboxAreaLabelVariable: '',
    }
  },
  methods: {
    checkboxAreaOpen(valueField: string, labelField: string) {
      this.checkboxAreaVisible = true
      this.checkboxAreaValue = listField<TownItem | DistrictItem>(this, valueField)
      this.checkboxAreaValueVariable = valueField
      this.checkboxAreaLabelVariable = labelField
    },
    checkboxAreaConfirm(items: (TownItem | DistrictItem)[], labelText: string) {
      this.checkboxAreaVisible = false
      writeField(this, this.checkboxAreaValueVariable, items)
      writeField(this, this.checkboxAreaLabelVariable, labelText)
      this.checkboxAreaValue = []
      this.checkboxAreaValueVariable = ''
      this.checkboxAreaLabelVariable = ''
    },
  },
})

export const formMixins = {
  inputMixin,
  textareaMixin,
  selectMixin,
  departmentMixin,
  salaryMixin,
  ageMixin,
  dateMixin,
  regionMixin,
  welfareMixin,
  checkboxPositionMixin,
  checkboxAreaMixin,
}
