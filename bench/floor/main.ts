/*
 * Draws a list of resume cards above the app's tab bar. The component asks the store for its rows
 * when it is created, renders an empty list first, and renders again once the reply commits them.
 * The tab bar's CSS goes into the head before mounting.
 */
import { createApp, defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { tabBar } from '@/core/app-config'
import type { ResumeCard } from '@/core/types'
import { TabBarView, tabBarCss } from '@/platform/tab-bar-view'
import ResumeListItem from '@/pages/resume/list/components/resume-list-item.vue'
import { rowsModule } from './rows'

const list = rowsModule<ResumeCard>('/api/v/company/user-center/resume', { 'Content-Type': 'application/json' })

const store = createStore({ modules: { list } })
const style = document.createElement('style')
style.textContent = tabBarCss(tabBar)
document.head.appendChild(style)

const Floor = defineComponent({
  computed: {
    rows(): ResumeCard[] {
      // The 'list/' prefix is the module's key in createStore; renaming that key breaks this
      // lookup and the dispatch below.
      return this.$store.getters['list/rows'] as ResumeCard[]
    },
  },
  created() {
    void this.$store.dispatch('list/load')
  },
  render() {
    return [
      h('div', { class: 'floor__list' }, this.rows.map((resume, i) => h(ResumeListItem, { key: String(resume.id ?? i), resume }))),
      h(TabBarView, { items: tabBar.list, selected: tabBar.list[0].pagePath }),
    ]
  },
})

createApp(Floor).use(store).mount('#app')
