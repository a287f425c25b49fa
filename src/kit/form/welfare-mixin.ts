import { defineComponent } from 'vue'
import DrawerCheck from './drawer-check.vue'
import { writeField } from './form-model'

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
