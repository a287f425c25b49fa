/*
 * Checks the VIP page end to end on a phone-sized screen: signed in, with a failing first load,
 * and signed out. Expected header and counter values come from the same API the server offers the
 * app, not from constants, so they follow the test data. Each test enters through the user centre,
 * then drives the page by taps. The control fixture sits beside the browser: it makes server calls
 * fail and lists the requests the server received.
 */
import type { APIRequestContext } from '@playwright/test'
import { expect, test } from './fixtures'
import { openEntry, openUserCentre, setting, TEST_ACCOUNT, toast } from './account-pages'

// The VIP page, opened from "我的" → "VIP服务".

interface Summary {
  user: { vip: { level: number; name: string }; is_vip: boolean; vip_expiration_date: string; post_number: number; integral: number; resume_number: number }
  company: { company_name: string }
}

/**
 * Asks the API directly with the test account's bearer token, outside the page, and unwraps the
 * `data` envelope.
 */
async function summaryOf(request: APIRequestContext): Promise<Summary> {
  const res = await request.get('/api/v/company/user-center/index', { headers: { Authorization: `Bearer ${TEST_ACCOUNT.token}` } })
  return ((await res.json()) as { data: Summary }).data
}

test('the membership header, "升级" only above the current level, an application with the server\'s answer, and the service call', async ({ page, control, request }) => {
  const { user, company } = await summaryOf(request)
  // One check covers two facts: a non-member yields false here, not a level, so it fails too. The
  // button counts below depend on level 2.
  expect(user.is_vip && user.vip.level).toBe(2)
  await openUserCentre(page, TEST_ACCOUNT)
  await openEntry(page, 'VIP服务')
  const vip = page.locator('.vip')

  const header = vip.locator('.vip-header')
  await expect(header).toContainText(company.company_name)
  await expect(header.locator('.vip-header__mark')).toHaveText(user.vip.name)
  await expect(header.locator('.vip-header__end')).toHaveText(`${user.vip_expiration_date} 到期`)
  await expect(vip.locator('.vip-counters__number')).toHaveText([String(user.post_number), String(user.integral), String(user.resume_number)])

  const cards = vip.locator('.vip-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(0).getByRole('button')).toHaveCount(0)
  await expect(cards.nth(1).getByRole('button')).toHaveCount(0)
  await expect(cards.nth(2).getByRole('button')).toHaveText('升级')
  await expect(cards.nth(2)).toContainText('6980/年')

  await cards.nth(2).getByRole('button', { name: '升级' }).tap()
  await expect(toast(page)).toHaveText('申请已提交，客服将尽快与您联系')
  // The repeat tap must still reach the server, which answers with a different message; the two
  // POST bodies checked below prove that the page doesn't block it.
  await cards.nth(2).getByRole('button', { name: '升级' }).tap()
  await expect(toast(page)).toHaveText('您已提交过该套餐的申请，请耐心等待')
  const applied = await control.requests('/user-center/vips')
  // The page also loads its packages by GET from this path, so only POSTs are compared.
  expect(applied.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ id: 3 }, { id: 3 }])

  await vip.getByRole('button', { name: '联系客服' }).tap()
  const modal = page.locator('.qv-modal')
  await expect(modal).toContainText(setting('VITE_SERVICE_TEL'))
  await modal.getByRole('button', { name: '取消' }).tap()
  await expect(modal).toHaveCount(0)
})

test('a failed first load shows the failure block, whose reload brings the packages', async ({ page, control }) => {
  await control.fail('/user-center/vips', 500, { method: 'GET' })
  await openUserCentre(page, TEST_ACCOUNT)
  await openEntry(page, 'VIP服务')
  const vip = page.locator('.vip')
  await expect(vip.getByText('加载失败，请重试')).toBeVisible()
  await expect(vip.locator('.vip-card')).toHaveCount(0)
  // Nothing lifts the failure set above, so this step relies on the first load having used it up.
  await vip.getByRole('button', { name: '重新加载' }).tap()
  await expect(vip.locator('.vip-card')).toHaveCount(3)
  await expect(vip.getByText('加载失败，请重试')).toHaveCount(0)
})

test('signed out the page prompts for sign-in and loads nothing', async ({ page, control }) => {
  await openUserCentre(page)
  await openEntry(page, 'VIP服务')
  const vip = page.locator('.vip')
  await expect(vip.getByText('查看VIP服务，')).toBeVisible()
  await expect(vip.locator('.vip-header')).toHaveCount(0)
  // Read after the prompt is visible, so the page has already rendered signed out by the time the
  // requests are counted.
  expect(await control.requests('/user-center/vips')).toHaveLength(0)
  await vip.getByText('立即登录').tap()
  await expect(page.getByRole('tab', { name: '账号登录' })).toBeVisible()
})
