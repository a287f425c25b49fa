// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { injectStyle } from './dom'

describe('injectStyle', () => {
  // Counts both adopted sheets and style elements, since injectStyle picks one or the other by
  // what the environment supports.
  const added = () => document.adoptedStyleSheets.length + document.querySelectorAll('style').length

  it('adds a style once per id, and none for an id the page already carries', () => {
    const carried = document.createElement('style')
    carried.id = 'carried'
    carried.textContent = '.a{color:red}'
    document.head.appendChild(carried)
    // Taken after the carried element is in the page, so the count rises only through injectStyle.
    const before = added()
    injectStyle('carried', '.a{color:blue}')
    expect(added()).toBe(before)
    expect(carried.textContent).toBe('.a{color:red}')
    injectStyle('fresh', '.b{color:red}')
    injectStyle('fresh', '.b{color:red}')
    expect(added()).toBe(before + 1)
  })
})
