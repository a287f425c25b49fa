// The applications' Vue floor: a tap fetches the first page of received applications, as
// bench/plain-applications.html does, and a minimal Vue 3 + Vuex page (one namespaced module, one render
// function) draws them with the app's own row component: what the framework costs for those rows alone,
// with no page pushed around them.
import { createApp, defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import type { ResumeSendItem } from '@/core/types'
import DeliverListItem from '@/pages/user/resume/components/deliver-list-item.vue'
import { rowsModule } from './rows'

const query = new URLSearchParams(location.search)
const received = rowsModule<ResumeSendItem>('/api/v/company/user-center/resume-send', { Authorization: `Bearer ${query.get('token')}` })

const Floor = defineComponent({
  computed: {
    rows(): ResumeSendItem[] {
      return this.$store.getters['received/rows'] as ResumeSendItem[]
    },
  },
  methods: {
    open() {
      void this.$store.dispatch('received/load')
    },
  },
  render() {
    return [
      h('button', { class: 'tile', type: 'button', onClick: this.open }, '应聘简历'),
      h('div', { class: 'list' }, this.rows.map((item, index) => h(DeliverListItem, { key: String(item.id ?? index), item, index }))),
    ]
  },
})

createApp(Floor).use(createStore({ modules: { received } })).mount('#app')
