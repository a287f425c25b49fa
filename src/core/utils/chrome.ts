// Status-bar colour, tab-bar red dots and the chat sounds.
import { setNavigationBarColor } from '@/platform/feedback'
import { playSound } from '@/platform/sound'
import {
  hideTabBarRedDot as platformHideTabBarRedDot,
  showTabBarRedDot as platformShowTabBarRedDot,
} from '@/platform/tab-bar'

const messageSound = '/static/sound/message.mp3'
const sendSound = '/static/sound/send.mp3'

/**
 * The background is white on every call and the change eases in over 200 ms; only the front colour
 * varies, so a call without arguments gives black on white.
 */
export function setStatusBarColor(frontColor = '#000000'): void {
  setNavigationBarColor({
    frontColor,
    backgroundColor: '#ffffff',
    animation: { duration: 200, timingFunc: 'easeIn' },
  })
}

/**
 * Wraps the bare index in the options record the platform call takes; nothing comes back, so the
 * caller gets no result to act on.
 */
export function showTabBarRedDot(index: number): void {
  platformShowTabBarRedDot({ index })
}

export function hideTabBarRedDot(index: number): void {
  platformHideTabBarRedDot({ index })
}

export function newMessageSound(): void {
  playSound(messageSound)
}

export function sendMessageSound(): void {
  playSound(sendSound)
}
