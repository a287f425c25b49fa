// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { describe, expect, it } from 'vitest'
import ListItem from './list-item.vue'
import NavBar from './nav-bar.vue'
import PageEmpty from './page-empty.vue'

/**
 * Does nothing on purpose: what decides is that a handler is present, not what it does.
 */
const noop = () => {}

// A row or box whose owner does nothing with its tap must be no tab stop.
describe('kit controls are tab stops only where their owner listens', () => {
  // Each pair mounts one component with and without its listener. The last row has a listener but
  // no label, so a listener alone does not make a control of a button with nothing to show.
  it.each<[string, Component, Record<string, unknown>, string, boolean]>([
    ['a list row with a handler', ListItem, { title: '企业', onClick: noop }, '.list-item', true],
    ['a list row without', ListItem, { title: '企业' }, '.list-item', false],
    ['an empty state with a handler', PageEmpty, { onClick: noop }, '.page-empty-block__box', true],
    ['an empty state without', PageEmpty, {}, '.page-empty-block__box', false],
    ['the back button with a handler', NavBar, { onClickLeft: noop }, '.nav-bar__back', true],
    ['the back button without', NavBar, {}, '.nav-bar__back', false],
    ['a right button with a label and a handler', NavBar, { rightText: '保存', onClickRight: noop }, '.nav-bar__right-button', true],
    ['an empty right button with a handler', NavBar, { onClickRight: noop }, '.nav-bar__right-button', false],
  ])('%s', (_name, component, props, selector, reachable) => {
    const element = mount(component, { props }).find(selector)
    // Both attributes are compared together: without a listener the element must lack tabindex
    // altogether, not carry -1, and its role turns to 'presentation'.
    expect([element.attributes('tabindex'), element.attributes('role')]).toEqual(reachable ? ['0', 'button'] : [undefined, 'presentation'])
  })
})
