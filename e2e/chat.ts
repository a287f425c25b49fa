// Steps shared by the browser tests of the message tab and the chat room.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect } from './fixtures'
import { serverSummary, startSignedIn, storedSummary, tab, type Account } from './account'
import { CHAT_ACCOUNT } from '../server/api/fixtures'

export { CHAT_ACCOUNT }
export type ChatAccount = Account | typeof CHAT_ACCOUNT

export const messageTab = (page: Page) => page.locator('[data-route="pages/message/index/index"]')
export const roomRows = (page: Page) => messageTab(page).locator('.chat-room-item')
/** The chat room on top (rooms opened above each other stay mounted). */
export const chatRoom = (page: Page) => page.locator('[data-route="pages/message/send/send"]').last()
export const bubbles = (page: Page) => chatRoom(page).locator('.message-content')

export interface ServerRoom {
  id: number
  room_id: string
  personal_uid: number
  company_uid: number
  nick_name: string
  message?: { time: string; message: string }
  unread_message_total: number
}

async function api(request: APIRequestContext, account: ChatAccount, path: string, body: unknown = {}): Promise<Record<string, any>> {
  const res = await request.post(`/api/v/company/user-center/websocket/${path}`, {
    headers: { Authorization: `Bearer ${account.token}` },
    data: body,
  })
  const reply = (await res.json()) as { status: number; data: Record<string, any> }
  expect(reply.status).toBe(200)
  return reply.data
}

/** The rooms as the server lists them now. */
export async function serverRooms(request: APIRequestContext, account: ChatAccount): Promise<ServerRoom[]> {
  return (await api(request, account, 'chat-room-list')).data_list as ServerRoom[]
}

/** A history page as the server gives it now. */
export async function serverHistory(request: APIRequestContext, account: ChatAccount, uid: number, page = 1): Promise<Record<string, any>[]> {
  return (await api(request, account, `chat-history/${uid}`, page > 1 ? { page } : {})).data_list as Record<string, any>[]
}

/** Starts signed in as the account, with its summary as the server gives it, and switches to "消息". */
export async function openMessageTab(page: Page, account: ChatAccount): Promise<void> {
  await startSignedIn(page, account as Account, storedSummary(await serverSummary(page.request, account as Account)))
  await tab(page, '消息').tap()
  await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true')
}

/** Taps the room of the job seeker on the message tab and waits for the room's page. */
export async function openRoom(page: Page, name: string): Promise<void> {
  await roomRows(page).filter({ hasText: name }).first().tap()
  await expect(chatRoom(page).locator('.nav-bar__title-text')).toHaveText(name)
}

/** Ids of the messages the chat room shows, top to bottom. */
export async function shownIds(page: Page): Promise<number[]> {
  return chatRoom(page).locator('[data-cell^="item-"]').evaluateAll((cells) => cells.map((cell) => Number(cell.getAttribute('data-cell')!.slice(5))))
}

/** A finger pull down the list from its top, let go at the end. */
export async function pullDown(page: Page, list: Locator, distance = 300): Promise<void> {
  const box = (await list.boundingBox())!
  const x = box.x + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 20) })
    for (let step = 1; step <= 20; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + 20 + (step * distance) / 20) })
      await page.waitForTimeout(16)
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

/** Records every text the pull-down label shows from now on; the returned call reads them. */
export async function watchLabel(label: Locator): Promise<() => Promise<string[]>> {
  await label.evaluate((element) => {
    const seen: string[] = ((window as unknown as { __labels: string[] }).__labels = [element.textContent ?? ''])
    new MutationObserver(() => {
      if (seen[seen.length - 1] !== element.textContent) seen.push(element.textContent ?? '')
    }).observe(element, { subtree: true, characterData: true, childList: true })
  })
  return () => label.page().evaluate(() => (window as unknown as { __labels: string[] }).__labels)
}
