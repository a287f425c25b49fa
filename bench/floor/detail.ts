// The resume detail's Vue floor: bench/plain-resume-detail.html's card and boxes drawn by a minimal Vue 3 + Vuex
// page (one namespaced module, one render function), to show what the framework itself costs from tap to body.
import { createApp, defineComponent, h, type VNode } from 'vue'
import { createStore, type Module } from 'vuex'
import plainPage from '../plain-resume-detail.html?raw'

/**
 * Fields stay `unknown`, so values drawn from a record go through `text` or `list` instead of
 * being assumed to have a shape.
 */
type Item = Record<string, unknown>
type Detail = Record<string, unknown> & { resume?: Item; contact?: Item; remark?: Item }

/**
 * `detail` is null until the first reply is committed, and that null is what keeps the page part
 * out of the render.
 */
interface ShowState {
  detail: Detail | null
}

const query = new URLSearchParams(location.search)

const resume: Module<ShowState, object> = {
  namespaced: true,
  state: () => ({ detail: null }),
  getters: { detail: (state) => state.detail },
  mutations: {
    set(state, detail: Detail) {
      state.detail = detail
    },
  },
  actions: {
    // The commit comes after the whole body is parsed, so the card and all boxes are drawn from
    // one state change, not in stages.
    async show({ commit }, id: string) {
      const response = await fetch(`/api/v/company/user-center/resume/${id}?id=${id}`, { headers: { Authorization: `Bearer ${query.get('token')}` } })
      const reply = (await response.json()) as { data: Detail }
      commit('set', reply.data)
    },
  },
}

/**
 * Only undefined and null become empty text; 0 gives "0" and false gives "false".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * A missing or non-array section becomes an empty list, which `timeline` and `pills` turn into no
 * box at all.
 */
const list = (value: unknown): Item[] => (Array.isArray(value) ? (value as Item[]) : [])
const row = (label: string, value: unknown): VNode => h('div', { class: 'row' }, [h('span', { class: 'label' }, label), h('span', text(value))])
const box = (title: string, children: VNode[]): VNode => h('section', { class: 'box' }, [h('h2', { class: 'title' }, title), ...children])
/**
 * An entry with start_date "2019-01" and no end_date reads "2019-01~". No items gives null rather
 * than a titled empty box, and `body` filters those nulls out.
 */
const timeline = (title: string, items: Item[], head: (i: Item) => unknown, sub: (i: Item) => unknown, body: (i: Item) => unknown): VNode | null =>
  items.length
    ? box(title, items.map((i) => h('div', { class: 'entry' }, [h('div', text(head(i))), row(text(sub(i)), `${text(i.start_date)}~${text(i.end_date)}`), h('div', text(body(i)))])))
    : null
const pills = (title: string, items: Item[], name: (i: Item) => unknown, grade: (i: Item) => unknown): VNode | null =>
  items.length ? box(title, items.map((i) => h('span', { class: 'pill' }, [h('span', text(name(i))), h('span', text(grade(i)))]))) : null

/** The page's scroller with the resume's boxes, and its bottom bar. */
function body(data: Detail): VNode[] {
  // Each part falls back to an empty record, so a reply without it still draws its labels with
  // blank values.
  const r = data.resume ?? {}
  const contact = data.contact ?? {}
  const remark = data.remark ?? {}
  const boxes = [
    timeline('工作经验', list(data.work_exp), (i) => i.company_name, (i) => i.post, (i) => i.content),
    timeline('教育经历', list(data.education_exp), (i) => `${text(i.school)}-${text(i.education_label)}`, (i) => i.speciality, (i) => i.description),
    timeline('培训经历', list(data.train_exp), (i) => i.school, (i) => i.speciality, (i) => i.description),
    timeline('项目经验', list(data.project_exp), (i) => i.project_name, (i) => i.post, (i) => i.content),
    pills('语言能力', list(data.language_skill), (i) => i.language_label, (i) => i.degree_label),
    pills('技能专长', list(data.skill), (i) => i.skillname, (i) => i.degree_label),
    pills('证书', list(data.certificate), (i) => i.certificate_name, (i) => `${text(i.get_date)}年获得`),
    timeline('其它', list(data.other), (i) => i.title, () => '', (i) => i.content),
  ].filter((node): node is VNode => node !== null)
  // The remark box keeps its title even without a record_label, unlike the optional sections. The
  // salary unit is added only when expectedsalary is truthy, so 0 shows the label alone. The phone
  // line shows mobile when contact.display is truthy and mobile_hide otherwise.
  return [
    h('div', { class: 'list' }, [
      h('div', { class: 'head' }, [h('img', { class: 'avatar', alt: '', src: text(r.avatar_url) }), h('div', { class: 'name' }, text(r.name))]),
      box('备注', remark.record_label ? [row(`录用：${text(remark.record_label)}`, `适合度：${text(remark.suitable_label)}`), h('div', `岗位：${text(remark.job_title)}`), h('div', text(remark.content))] : []),
      box('基本信息', [row('性别', r.sex_label), row('婚姻', r.marital_label), row('年龄', `${text(r.age)}岁`), row('户籍', r.census_label), row('学历', r.education_label), row('现居', r.homeaddress_label)]),
      box('求职意向', [row('意向岗位', r.intentionjobs), row('期望职位', r.work_post_label), row('工作地区', r.work_area_label), row('期望薪资', text(r.expectedsalary_label) + (r.expectedsalary ? '元/月' : '')), row('求职状态', r.job_status_label)]),
      box('自我介绍', [h('div', text(r.introduction))]),
      ...boxes,
      box('联系他', [h('div', { class: 'phone' }, `电话：${text(contact.display ? contact.mobile : contact.mobile_hide)}`)]),
    ]),
    h('div', { class: 'bottom' }, ['拨打', '发送邀请', '立即沟通'].map((label) => h('button', label))),
  ]
}

const Floor = defineComponent({
  computed: {
    // Reading the getter here makes the render depend on it, so the module's `set` mutation is
    // enough to redraw.
    detail(): Detail | null {
      return this.$store.getters['resume/detail'] as Detail | null
    },
  },
  methods: {
    // The promise is dropped on purpose: the result reaches the page through the store.
    open() {
      void this.$store.dispatch('resume/show', query.get('id'))
    },
  },
  render() {
    const card = h('button', { class: 'card', type: 'button', onClick: this.open }, '简历')
    const data = this.detail
    const page = (content: VNode[]) => h('div', { class: 'page' }, [h('div', { class: 'backdrop' }), h('div', { class: 'bar' }, '简历详情'), ...content])
    // The root changes from a single button to a fragment of button and page, so Vue replaces the
    // button with a new one when the detail arrives.
    return data ? [card, page(body(data))] : card
  },
})

// the plain page's own style sheet, so that both draw the same boxes
const style = document.createElement('style')
// `[\s\S]` lets the match span lines, and the lazy `*?` stops at the first closing tag. Only a
// style tag without attributes matches; with no match the sheet is empty.
style.textContent = /<style>([\s\S]*?)<\/style>/.exec(plainPage)?.[1] ?? ''
document.head.appendChild(style)

// The store is installed before mounting because the first render already reads `$store`.
createApp(Floor).use(createStore({ modules: { resume } })).mount('#app')
