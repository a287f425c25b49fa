// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, reactive, type App } from 'vue'
import { SlideGroup } from './slide-group'

let app: App | null = null

// Unmounting comes before the body is emptied, so Vue still finds its own nodes when it removes
// them.
afterEach(() => {
  app?.unmount()
  app = null
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

function mountGroup(name: string) {
  // Reactive, so a push or pop after mounting renders the group again. The ids become the
  // children's keys, and SlideGroup gives slide hooks only to children that have a key.
  const pages = reactive<number[]>([1])
  const heard: string[] = []
  const root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp({
    render: () =>
      h(
        SlideGroup,
        {
          class: 'layer',
          name,
          duration: 20,
          onAfterEnter: (el: Element) => heard.push(`entered ${(el as HTMLElement).dataset.page}`),
          onBeforeLeave: (el: Element) => heard.push(`leaving ${(el as HTMLElement).dataset.page}`),
        },
        () => pages.map((id) => h('div', { key: id, 'data-page': id })),
      ),
  })
  app.mount(root)
  // Looks the page up afresh at each call, so null means it has really left the document.
  const page = (id: number) => root.querySelector(`[data-page="${id}"]`)
  return { pages, heard, root, page }
}

describe('the pushed pages layer', () => {
  it('slides a page in and out through the enter and leave classes, keeping a leaving page until its slide ends', async () => {
    const { pages, heard, root, page } = mountGroup('qv-slide')
    expect(root.querySelector('.layer')).not.toBeNull()
    // The page present at the first render gets no enter slide.
    expect(page(1)!.className).toBe('')

    pages.push(2)
    await nextTick()
    // No frame has run yet: the starting classes were set before insertion, and the change to the
    // end classes waits two frames.
    expect(page(2)!.className).toBe('qv-slide-enter-from qv-slide-enter-active')
    await vi.waitFor(() => expect(page(2)!.className).toBe('qv-slide-enter-active qv-slide-enter-to'))
    // No transitionend is sent here, so the fallback timer ends the slide after 20 + 50 ms. The
    // classes are cleared before the listener is told, hence the empty class name right after.
    await vi.waitFor(() => expect(heard).toEqual(['entered 2']))
    expect(page(2)!.className).toBe('')

    pages.pop()
    await nextTick()
    expect(heard).toEqual(['entered 2', 'leaving 2'])
    expect(page(2)!.className).toBe('qv-slide-leave-from qv-slide-leave-active')
    await vi.waitFor(() => expect(page(2)).toBeNull())
    expect(page(1)).not.toBeNull()
  })

  it('measures nothing while pages come and go: no forced style or layout in the middle of a push', async () => {
    const { pages, page } = mountGroup('qv-slide')
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const style = vi.spyOn(window, 'getComputedStyle')
    pages.push(2)
    await nextTick()
    // Waits for the whole enter slide, so the spies cover its end as well as its start.
    await vi.waitFor(() => expect(page(2)!.className).toBe(''))
    pages.pop()
    await vi.waitFor(() => expect(page(2)).toBeNull())
    expect(rect).not.toHaveBeenCalled()
    expect(style).not.toHaveBeenCalled()
  })

  it('without a name, or with the motion turned off, pages come and go at once', async () => {
    const plain = mountGroup('')
    plain.pages.push(2)
    await nextTick()
    expect(plain.page(2)!.className).toBe('')
    plain.pages.pop()
    await nextTick()
    expect(plain.page(2)).toBeNull()
    // Without a name no hooks are attached at all, so the listeners stay silent, unlike the
    // reduced-motion case below, where they are still told.
    expect(plain.heard).toEqual([])
    // The next mountGroup overwrites app, and the clean-up after the test unmounts only the latest
    // one.
    app!.unmount()
    app = null

    // The setting is read at each render of a named group, so the mock has to be in place before
    // the push.
    vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({ matches: query.includes('reduce') }) as MediaQueryList)
    const still = mountGroup('qv-slide')
    still.pages.push(2)
    await nextTick()
    expect(still.page(2)!.className).toBe('')
    expect(still.heard).toEqual(['entered 2'])
    still.pages.pop()
    await nextTick()
    expect(still.page(2)).toBeNull()
    expect(still.heard).toEqual(['entered 2', 'leaving 2'])
  })
})
