// The two chat bubbles: the company's own message and the job seeker's. A room shows hundreds of them,
// so they are functional components: no instance, no reactive state, only the markup of one message.
import { h, type FunctionalComponent, type PropType } from 'vue'
import type { ChatMessageItem } from '@/core/api/websocket'
import './message-content.css'

export const messageContentProps = {
  item: { type: Object as PropType<Partial<ChatMessageItem>>, default: () => ({}) },
  /** The first message of the list keeps 30 free above it. */
  first: { type: Boolean, default: false },
}

interface BubbleProps {
  item: Partial<ChatMessageItem>
  first: boolean
}

export function avatarOf(item: Partial<ChatMessageItem>): string {
  const url = item.user?.avatar_url
  return typeof url === 'string' ? url : ''
}

export function textOf(item: Partial<ChatMessageItem>): string {
  const text = item.message
  return typeof text === 'string' || typeof text === 'number' ? String(text) : ''
}

function bubble(own: boolean): FunctionalComponent<BubbleProps> {
  const component: FunctionalComponent<BubbleProps> = (props) => {
    const item = props.item ?? {}
    const avatar = h('img', { class: 'message-content__avatar', src: avatarOf(item), alt: '' })
    // text as a text node: markup in a message never becomes elements
    const text = h('div', { class: 'message-content__bubble' }, [h('span', { class: 'message-content__text' }, textOf(item))])
    return h(
      'div',
      { class: ['message-content', own ? 'message-content--send' : 'message-content--from', props.first && 'message-content--first'] },
      own ? [text, avatar] : [avatar, text],
    )
  }
  component.props = messageContentProps
  component.displayName = own ? 'message-content-send' : 'message-content-from'
  return component
}

/** Own message: right, light blue, avatar at the right edge. */
export const MessageContentSend = bubble(true)
/** The job seeker's message: left, white with a grey border, avatar at the left edge. */
export const MessageContentFrom = bubble(false)
