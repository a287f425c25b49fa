// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { parseUrl } from '@/platform/query'
import { headerEffect, routeId, salaryText, sectionBoxes } from './detail'

/**
 * Every url given to the mocked navigateTo, in call order. The mock is hoisted above this line,
 * which works because its function reads the array only when it is called.
 */
const pushed: string[] = []
// The factory stands in for the whole module, so a further export the page comes to use at run
// time has to be added here.
vi.mock('@/platform/navigation', () => ({
  navigateTo: (options: { url: string }) => {
    pushed.push(options.url)
    return Promise.resolve({ errMsg: 'navigateTo:ok' })
  },
  navigateBack: () => Promise.resolve({ errMsg: 'navigateBack:ok' }),
  getCurrentPages: () => [],
}))

describe('headerEffect', () => {
  const H = 400
  // In the order a finger moves the list: pull, scroll up past both thresholds, pull again.
  it.each([
    [40, H + 40, false],
    [-100, H - 100, false],
    [-130, H - 130, false],
    [-140, H - 130, false],
    [-150, H - 130, false],
    [-151, H - 130, true],
    [1, H + 1, false],
    [0, H, false],
  ])('offset %s gives height %s and bar %s', (offset, height, visible) => {
    // The backdrop stops shrinking at 130, so -140 still gives 400 - 130 = 270. The bar has its
    // own, later threshold and needs more than 150: -150 leaves it hidden, -151 shows it.
    expect(headerEffect(offset, H)).toEqual({ bgBlockHeight: height, barVisible: visible })
  })
})

describe('routeId', () => {
  it.each([
    ['12', 12],
    ['12abc', 12],
    ['0', 0],
    ['-3', -3],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('%j reads as %s', (value, id) => {
    // parseInt takes the leading digits and drops the rest, hence 12 for '12abc'; where it finds
    // none it gives NaN, which becomes 0.
    expect(routeId(value)).toBe(id)
  })
})

describe('sectionBoxes', () => {
  const none = { workExp: [], educationExp: [], trainExp: [], projectExp: [], languageSkill: [], skill: [], certificate: [], other: [] }

  it('keeps the order and leaves out empty sections and those that are not lists', () => {
    // The certificate is given before the skill on purpose: the boxes must come out in the page's
    // fixed order, not in the order of the keys.
    const boxes = sectionBoxes({
      ...none,
      workExp: 'not a list',
      educationExp: [{ school: '诸暨中学', education_label: '高中', speciality: '', start_date: '2015-09', end_date: '2018-06' }],
      certificate: [{ certificate_name: '驾驶证C1', get_date: '2019' }],
      other: { title: 'x' },
      skill: [{ skillname: '<b>x</b>&a=1%', degree_label: '熟练' }],
    })
    expect(boxes.map((box) => box.title)).toEqual(['教育经历', '技能专长', '证书'])
    expect(boxes[0].entries[0]).toEqual({ title: '诸暨中学-高中', subtitle: '', start: '2015-09', end: '2018-06', description: '' })
    expect(boxes[1].entries[0]).toEqual({ name: '<b>x</b>&a=1%', grade: '熟练' })
    expect(boxes[2].entries[0]).toEqual({ name: '驾驶证C1', grade: '2019年获得' })
  })

  it('salary carries its unit only with a figure', () => {
    // The second argument alone decides on the unit; the label is never parsed for a number.
    expect(salaryText('8000', 8000)).toBe('8000元/月')
    expect(salaryText('面议', 0)).toBe('面议')
  })
})

describe('the chat button', () => {
  it('opens the chat room with the job seeker name as it is, whatever it holds', async () => {
    // The characters that would break an unencoded query, plus markup, so one name tests both the
    // route and the drawing.
    const name = 'Ann & Bo <b>x</b>&a=1%'
    const store = createAppStore()
    store.commit('user/setAuth', { token: 't', username: 'hr' })
    // This uid, 7, is the second half of the room id expected below; the first half, 12, is the
    // resume's uid.
    store.commit('user/setAuthUser', { user: { uid: 7 }, company: { company_name: 'Co', welfare: '双休' } })
    store.commit('resume/show', { resume: { id: 5, uid: 12, name }, contact: {} })
    const Page = (await import('./detail.vue')).default
    const wrapper = mount(Page, { global: { plugins: [store] } })
    ;(wrapper.vm as unknown as { param: { id: number } }).param = { id: 5, param: { id: '5' } } as never
    // Lets a render queued by the assignment above finish before the button is looked up.
    await wrapper.vm.$nextTick()

    await wrapper.findAll('button').find((button) => button.text().includes('立即沟通'))!.trigger('click')
    expect(pushed).toHaveLength(1)
    const { route, query } = parseUrl(pushed[0])
    expect(route).toBe('pages/message/send/send')
    // parseUrl has decoded the values, so the name must equal the original; a name cut at its "&"
    // would fail here, as would an extra key.
    expect(query).toEqual({ personal_uid: '12', room_name: name, room_id: '12_7' })
    // text() returns text content only, so finding the literal tags proves the name was drawn as
    // text and not parsed as markup.
    expect(wrapper.text()).toContain(name)
  })
})
