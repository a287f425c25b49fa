// @vitest-environment happy-dom
import { compile } from '@vue/compiler-dom'
import { mount } from '@vue/test-utils'
import * as Vue from 'vue'
import { describe, expect, it } from 'vitest'
import { installKeyboardAccess } from './keyboard'
import { tappableElements } from './tap-keys'

/** A component from a template compiled with the build's template step. */
function component(template: string, taps: string[] = []) {
  // In function mode the compiler emits a body that takes its helpers from a variable named Vue
  // and returns the render function. Unprefixed identifiers are looked up on the component at run
  // time, which is how go() in a template finds the method below.
  const { code } = compile(template, { nodeTransforms: [tappableElements], mode: 'function', prefixIdentifiers: false })
  const render = new Function('Vue', code)(Vue) as Vue.ComponentOptions['render']
  return Vue.defineComponent({
    components: { RowCard: { template: '<div class="row-card"><slot /></div>' } },
    render,
    methods: {
      go(name = 'go') {
        taps.push(name)
      },
    },
  })
}

/**
 * The event bubbles, so a handler on an ancestor or the document sees it too, and init adds flags
 * such as repeat or ctrlKey.
 */
const press = (element: Element, key: string, init: KeyboardEventInit = {}) =>
  element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }))

describe('tappable elements in templates', () => {
  // In the expected values null means that the attribute is absent. The row with its own tabindex
  // expects no role either: the step skips such an element as a whole instead of filling in what
  // is missing.
  it.each([
    ['a plain element with a tap', '<div class="x" @click="go()">x</div>', { tabindex: '0', role: 'button' }],
    ['a tap with modifiers', '<span class="x" @click.stop="go()">x</span>', { tabindex: '0', role: 'button' }],
    ['a role of its own stays', '<div class="x" role="link" @click="go()">x</div>', { tabindex: '0', role: 'link' }],
    ['a bound role stays', `<div class="x" :role="'tab'" @click="go()">x</div>`, { tabindex: '0', role: 'tab' }],
    ['a native button', '<button class="x" @click="go()">x</button>', { tabindex: null, role: null }],
    ['its own tabindex', '<div class="x" tabindex="-1" @click="go()">x</div>', { tabindex: '-1', role: null }],
    ['a mask', '<div class="x" aria-hidden="true" @click="go()" />', { tabindex: null, role: null }],
    ['a panel swallowing taps', '<div class="x" role="presentation" @click.stop="go()" />', { tabindex: null, role: 'presentation' }],
    ['attributes from code', `<div class="x" v-bind="{ 'data-a': 1 }" @click="go()">x</div>`, { tabindex: null, role: null }],
    ['no tap', '<div class="x" @touchstart="go()">x</div>', { tabindex: null, role: null }],
  ])('%s', (_name, template, expected) => {
    const element = mount(component(template)).find('.x').element
    expect({ tabindex: element.getAttribute('tabindex'), role: element.getAttribute('role') }).toEqual(expected)
  })

  it('leaves a component alone; the element inside it decides', () => {
    // The class falls through to the root of RowCard, and a tabindex put on the component tag
    // would do the same. Its absence on .row-card therefore shows that the tag was left untouched.
    const wrapper = mount(component('<row-card class="x" @click="go()"><i>a</i></row-card>'))
    expect(wrapper.find('.row-card').attributes('tabindex')).toBeUndefined()
  })

  it('Enter and Space tap the focused element once; held keys, modified keys and native buttons are left alone', () => {
    installKeyboardAccess()
    const taps: string[] = []
    // Attached to the document because an element outside it cannot take the focus, and its events
    // would not bubble up to the document.
    const wrapper = mount(
      component(`<div><div class="row" @click="go('row')">row <input class="box" /></div><button class="native" @click="go('native')">b</button></div>`, taps),
      { attachTo: document.body },
    )
    const row = wrapper.find('.row').element as HTMLElement
    row.focus()
    press(row, 'Enter')
    press(row, ' ')
    // The presses from here to 'a' must add nothing: the two expected entries are the plain Enter
    // and the plain Space above.
    press(row, 'Enter', { repeat: true })
    press(row, 'Enter', { ctrlKey: true })
    press(row, 'a')
    expect(taps).toEqual(['row', 'row'])
    // The browser presses a native button itself; a second tap from here would press it twice.
    const native = wrapper.find('.native').element as HTMLElement
    native.focus()
    // A dispatched keydown does not set off a browser's own button press, so a third entry could
    // only come from the installed key handling.
    press(native, 'Enter')
    expect(taps).toEqual(['row', 'row'])
    // A key typed into a text box inside a row does not tap the row.
    const box = wrapper.find('.box').element as HTMLElement
    box.focus()
    // This keydown bubbles through .row, which does listen for taps, so the handling has to
    // consider where the key was typed and not just which ancestors are tappable.
    press(box, ' ')
    expect(taps).toEqual(['row', 'row'])
    // Takes the mounted elements out of document.body again.
    wrapper.unmount()
  })
})
