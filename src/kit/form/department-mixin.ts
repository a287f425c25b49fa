import { defineComponent } from 'vue'
import PickerDepartment from './picker-department.vue'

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
