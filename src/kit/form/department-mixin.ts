import { defineComponent } from 'vue'
import PickerDepartment from './picker-department.vue'
import { scalarField } from './form-model'

/** The page handles the picker's `confirm` itself (`departmentConfirm`). */
export const departmentMixin = defineComponent({
  components: { pickerDepartment: PickerDepartment },
  data() {
    return { departmentVisible: false }
  },
  computed: {
    /** The picker's binding but its confirm: `<picker-department v-bind="departmentSheet" @confirm="departmentConfirm" />`. */
    departmentSheet(): { visible: boolean; value: string | number; onClose: () => void } {
      return {
        visible: this.departmentVisible,
        value: scalarField(this, 'department'),
        onClose: () => {
          this.departmentVisible = false
        },
      }
    },
  },
  methods: {
    departmentOpen() {
      this.departmentVisible = true
    },
  },
})
