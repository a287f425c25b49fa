/*
 * Mounts the one card component in its photo, poster and template faces and checks what it shows
 * and emits. Taps go through a helper that finds an action by its label, and the emitted events
 * are then compared with the expected arguments. Each case mounts its own card, so no selection or
 * event carries over.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ImageCard from './image-card-item.vue'

const card = (props: Record<string, unknown>) => mount(ImageCard, { props })
/**
 * The label is matched with includes because an action's text also holds an icon glyph. A missing
 * label throws, so a test expecting no event can't pass merely because there was nothing to tap.
 */
const tap = async (wrapper: ReturnType<typeof card>, label: string) => {
  const action = wrapper.findAll('.image-card__action').find((a) => a.text().includes(label))
  if (!action) throw new Error(`no ${label}`)
  await action.trigger('click')
}

describe('image-card-item', () => {
  // Only the delete event carries the card's index, 2, after the id; preview sends the address and
  // the other two send the id alone.
  it.each([
    ['photo', { id: 7, image_url: '/p.png', description: '车间' }, '删除', 'deletePhoto', [7, 2]],
    ['poster', { id: 8, thumb_url: '/t.png', preview_url: 'https://p.example/e_id', name: '海报' }, '预览', 'preview', ['https://p.example/e_id']],
    ['poster', { id: 8, thumb_url: '/t.png', preview_url: 'https://p.example/e_id', name: '海报' }, '下载', 'downPoster', [8]],
    ['template', { id: 9, template: 'fresh', thumb_url: '/t.png', name: '清新绿' }, '设定', 'setSelected', [9]],
  ])('the %s face: "%s" emits %s', async (face, item, label, event, args) => {
    // Selecting 'classic' leaves the 'fresh' template unchosen, so its action still reads 设定 and
    // takes the tap.
    const wrapper = card({ face, item, index: 2, selected: 'classic' })
    await tap(wrapper, label)
    // emitted holds one argument list per emission, so [args] also proves the event fired exactly
    // once.
    expect(wrapper.emitted(event)).toEqual([args])
  })

  // In the first row both the selection and the template key are empty text; equality alone would
  // mark that card as chosen.
  it.each([
    ['nothing chosen yet, even for a template without key', '', { template: '' }, '设定'],
    ['another template chosen', 'classic', { template: 'fresh' }, '设定'],
    ['this template chosen', 'fresh', { template: 'fresh' }, '已选'],
  ])('template mark with %s', async (_, selected, item, mark) => {
    const wrapper = card({ face: 'template', item: { id: 1, ...item }, selected })
    expect(wrapper.text()).toContain(mark)
    // The chosen card takes no tap.
    if (mark === '已选') {
      await tap(wrapper, '已选')
      expect(wrapper.emitted('setSelected')).toBeUndefined()
    }
  })

  // A template without a vip record reads the same as level 0: free.
  it.each([
    [{ level: 0, unicode: '' }, '免费'],
    [{ level: 2, unicode: 'e6f1' }, '会员'],
    [undefined, '免费'],
  ])('membership mark of %o', (vip, text) => {
    expect(card({ face: 'template', item: { id: 1, template: 'a', vip } }).find('.image-card__action--still').text()).toContain(text)
  })

  // Whitespace is removed so that the template's line breaks between glyph and label don't matter.
  it('marks the album delete with its glyph', () => {
    const photo = card({ face: 'photo', item: { id: 1, image_url: '/p.png' } })
    expect(photo.find('.image-card__action').text().replace(/\s/g, '')).toBe('\ue673删除')
  })

  // Finding no b element shows the caption's markup was never parsed as HTML. An empty name leaves
  // out the caption element altogether.
  it('shows the caption as text, and none when it is empty', () => {
    const named = card({ face: 'photo', item: { id: 1, image_url: '/p.png', description: '<b>x</b>&a=1%' } })
    expect(named.find('.image-card__text').text()).toBe('<b>x</b>&a=1%')
    expect(named.find('b').exists()).toBe(false)
    expect(card({ face: 'poster', item: { id: 1, thumb_url: '/p.png', name: '' } }).find('.image-card__text').exists()).toBe(false)
  })
})
