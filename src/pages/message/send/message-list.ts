// The chat room's bubbles. A room shows hundreds of messages that never change once there: they are
// drawn with DOM calls, one element per message kept by its id, instead of a virtual node tree that
// would be built and compared in full for every message that arrives.
import { defineComponent, h, markRaw, type PropType } from 'vue'
import type { ChatMessageItem } from '@/core/api/websocket'
import { avatarOf, textOf } from './message-content'

/**
 * The newest bubbles, always laid out in full: the view at the bottom of the room shows only them, so
 * the scroll to the bottom lands on their true heights. Older ones are laid out once they come near the
 * view (a room opens with hundreds of them, most never looked at).
 */
export const nearBubbles = 30

interface Drawn {
  own: boolean
  el: HTMLElement
}

// A far bubble asks for its avatar once the browser lays it out (it has come near the view): a room
// opens without hundreds of image loads. Without that signal every avatar is asked for at once.
const deferAvatars =
  typeof CSS !== 'undefined' && CSS.supports?.('content-visibility', 'auto') === true
  && typeof HTMLElement !== 'undefined' && 'oncontentvisibilityautostatechange' in HTMLElement.prototype
const pendingAvatars = new WeakMap<Element, () => void>()

function showAvatar(root: Element): void {
  const show = pendingAvatars.get(root)
  if (!show) return
  pendingAvatars.delete(root)
  show()
}

/** One bubble: the company's own at the right, the job seeker's at the left; the text as a text node. */
export function bubbleElement(message: Partial<ChatMessageItem>, own: boolean, far = false): HTMLElement {
  const root = document.createElement('div')
  root.className = `message-content ${own ? 'message-content--send' : 'message-content--from'}`
  root.dataset.cell = `item-${String(message.id)}`
  const avatar = document.createElement('img')
  avatar.className = 'message-content__avatar'
  avatar.alt = ''
  const url = avatarOf(message)
  if (far && deferAvatars) {
    const laidOut = (event: Event) => {
      if ((event as ContentVisibilityAutoStateChangeEvent).skipped === false) showAvatar(root)
    }
    pendingAvatars.set(root, () => {
      root.removeEventListener('contentvisibilityautostatechange', laidOut)
      avatar.src = url
    })
    root.addEventListener('contentvisibilityautostatechange', laidOut)
  } else avatar.src = url
  const bubble = document.createElement('div')
  bubble.className = 'message-content__bubble'
  const text = document.createElement('span')
  text.className = 'message-content__text'
  text.textContent = textOf(message)
  bubble.appendChild(text)
  if (own) root.append(bubble, avatar)
  else root.append(avatar, bubble)
  return root
}

/**
 * Makes `box` hold one bubble per message, in order, reusing the element of every message already
 * drawn (by id, the same side); only the first keeps the space above it.
 */
export function syncBubbles(
  box: HTMLElement,
  messages: readonly Partial<ChatMessageItem>[],
  isOwn: (message: Partial<ChatMessageItem>) => boolean,
  drawn: Map<string, Drawn>,
): void {
  const wanted: HTMLElement[] = []
  const kept = new Set<string>()
  const farBefore = messages.length - nearBubbles
  for (const message of messages) {
    const key = String(message.id)
    if (kept.has(key)) continue
    kept.add(key)
    const own = isOwn(message)
    let entry = drawn.get(key)
    if (!entry || entry.own !== own) {
      entry = { own, el: bubbleElement(message, own, wanted.length < farBefore) }
      drawn.set(key, entry)
    }
    wanted.push(entry.el)
  }
  for (const [key, entry] of drawn) {
    if (kept.has(key)) continue
    entry.el.remove()
    drawn.delete(key)
  }
  // In place where the order holds (an append or a prepend moves nothing already there).
  let at = box.firstElementChild
  for (const el of wanted) {
    if (at === el) at = el.nextElementSibling
    else box.insertBefore(el, at)
  }
  while (at) {
    const next = at.nextElementSibling
    at.remove()
    at = next
  }
  wanted.forEach((el, index) => {
    const far = index < wanted.length - nearBubbles
    el.classList.toggle('message-content--first', index === 0)
    el.classList.toggle('message-content--far', far)
    if (!far) showAvatar(el)
  })
}

export const MessageList = defineComponent({
  name: 'MessageList',
  props: {
    messages: { type: Array as PropType<readonly ChatMessageItem[]>, required: true },
    /** The account's chat id as text; blank while there is none. */
    ownUid: { type: String, default: '' },
  },
  data() {
    return { drawn: markRaw(new Map<string, Drawn>()) }
  },
  created() {
    // a push or an older page changes the same array: its length tells
    this.$watch(() => [this.messages, this.messages.length, this.ownUid], () => this.sync())
  },
  mounted() {
    this.sync()
  },
  methods: {
    sync(): void {
      const own = this.ownUid
      const isOwn = (message: Partial<ChatMessageItem>) => {
        const from = message.user?.uid
        return own !== '' && from !== undefined && from !== null && own === String(from)
      }
      syncBubbles(this.$el as HTMLElement, this.messages, isOwn, this.drawn)
    },
  },
  render() {
    return h('div', { class: 'chat-room__messages' })
  },
})
