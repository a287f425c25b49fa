/*
 * Drives the company data form in a browser and checks it from two sides: what the rows show, and
 * which requests `control` recorded at the server. Three tests enter through `openBasic`, the last
 * one from a resume detail, so the return to the opening page is covered too. `control` also
 * plants failing replies, which must be in place before the step that triggers the load. Request
 * counts are running totals within a test until `clearRequests` resets them, so each expected
 * number includes the loads made earlier.
 */
import type { Page } from '@playwright/test'
import { DETAIL_RESUMES, NO_BASIC_ACCOUNT } from '../server/api/fixtures'
import { serverSummary, startSignedIn, storedSummary } from './account'
import { openEntry, openUserCentre, TEST_ACCOUNT, toast } from './account-pages'
import { expect, leaveAndComeBack, openAddress, test, type Control } from './fixtures'
import { chosenRows, confirmButton, confirmSheet, openSheet, row, sheet, turnWheel, typeIntoSheet, wheelColumn } from './sheets'

// The company's basic data, opened from "我的" → "企业资料".

const basicPath = '/api/v/company/user-center/company/basic'
const updatePath = '/api/v/company/user-center/company/basic-update'
const uploadPath = '/api/v/company/user-center/company/upload-logo'
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const saveButton = (page: Page) => page.getByRole('button', { name: '保存' })
const note = (page: Page, title: string) => row(page, title).locator('.list-item__note')
/**
 * The exact comparison matters because the load path is also the beginning of the save path,
 * `basic-update`; a looser match would count a save as a load.
 */
const basicLoads = async (control: Control) => (await control.requests(basicPath)).filter((r) => r.path === basicPath).length

/**
 * The heading it waits for also stands when the load failed or the visitor is signed out of a
 * record, so callers still wait for the rows or the message they expect.
 */
async function openBasic(page: Page, account: Parameters<typeof openUserCentre>[1]): Promise<void> {
  await openUserCentre(page, account)
  await openEntry(page, '企业资料')
  await expect(page.getByText('企业基本资料', { exact: true })).toBeVisible()
}

test('the record fills the rows; edits, a new logo and the save go to the server whole, and "我的" shows the new name', async ({ page, control }) => {
  await openBasic(page, TEST_ACCOUNT)
  await expect(note(page, '公司名称')).toHaveText('Lindmoor精工机械有限公司')
  await expect(note(page, '公司性质')).toHaveText('民营企业')
  await expect(note(page, '公司福利')).toHaveText('双休,五险,包吃,年终奖,带薪年假')
  await expect(note(page, '官方网址')).toHaveText('https://jinggong.example')
  expect(await basicLoads(control)).toBe(1)

  await typeIntoSheet(page, '公司名称', 'Lindmoor精工科技有限公司')
  await expect(note(page, '公司名称')).toHaveText('Lindmoor精工科技有限公司')

  // Another district of the same county's city.
  await openSheet(page, '所在地区')
  // Read before the wheel turns, so that the negative check below can wait for the row to change.
  // The new district is read after that wait; read sooner, it could still be the old one. Column 2
  // is the third, counting from zero.
  const before = await chosenRows(page).nth(2).textContent()
  await turnWheel(page, wheelColumn(page, 2), 1)
  await expect(chosenRows(page).nth(2)).not.toHaveText(before ?? '')
  const district = (await chosenRows(page).nth(2).textContent()) ?? ''
  await confirmSheet(page)
  await expect(note(page, '所在地区')).toContainText(district)

  // Welfare with every chip taken off: "未选择", nothing written.
  await openSheet(page, '公司福利')
  // The locator is evaluated afresh on each use. A tapped chip loses the class and drops out, so
  // `first()` moves on to the next one until the count reaches zero.
  const chosen = page.locator('.qv-check__chip--on')
  while ((await chosen.count()) > 0) await chosen.first().tap()
  await confirmButton(page).tap()
  await expect(page.getByText('未选择')).toBeVisible()
  await expect(sheet(page)).toHaveCount(0)
  await expect(note(page, '公司福利')).toHaveText('双休,五险,包吃,年终奖,带薪年假')

  // The logo: a PNG through the system chooser.
  const oldLogo = await page.getByTestId('basic-logo').getAttribute('src')
  // Started without `await` before the tap, because the chooser event would be missed if the wait
  // began after it.
  const chooser = page.waitForEvent('filechooser')
  await row(page, '公司标志').tap()
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: onePixelPng })
  await expect(toast(page)).toHaveText('上传成功')
  const uploads = await control.requests(uploadPath)
  expect(uploads).toHaveLength(1)
  expect((uploads[0].body as { files: { field: string }[] }).files.map((file) => file.field)).toEqual(['upload_file'])
  // This waits for the picture's address to change. Without it, the next line could read the old
  // address, and the comparison with the saved `logo_url` would be made against the wrong picture.
  await expect(page.getByTestId('basic-logo')).not.toHaveAttribute('src', oldLogo ?? '')
  const newLogo = await page.getByTestId('basic-logo').getAttribute('src')

  await saveButton(page).tap()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(page.getByTestId('identity')).toContainText('Lindmoor精工科技有限公司')
  const [update] = await control.requests(updatePath)
  const body = update.body as Record<string, unknown>
  expect(update.method).toBe('PUT')
  // Checks presence, not values, and passes the field name as the message so that a failure says
  // which one is missing. The values that matter to this test are compared below.
  for (const field of ['company_name', 'brands', 'comkind', 'comkind_label', 'industry', 'industry_label', 'established',
    'employee_num', 'employee_num_label', 'welfare', 'profile', 'contacts', 'mobile', 'phone', 'fax', 'email', 'qq',
    'region', 'region_label', 'address', 'lines', 'website']) expect(body, field).toHaveProperty(field)
  // Welfare still holds all five labels, since confirming the empty sheet changed nothing.
  // `logo_url` is the address on display, while `logo` is the stored file name, such as up-12.png.
  expect(body).toMatchObject({ company_name: 'Lindmoor精工科技有限公司', welfare: '双休,五险,包吃,年终奖,带薪年假', logo_url: newLogo })
  expect(String(body.region_label)).toContain(district)
  expect(String(body.logo)).toMatch(/^up-\d+\.png$/)
})

test('a company without basic data starts from its account, cannot upload a logo, and keeps what it typed while away', async ({ page, control }) => {
  await openBasic(page, NO_BASIC_ACCOUNT)
  await expect(note(page, '公司名称')).toHaveText(NO_BASIC_ACCOUNT.companyName)
  await expect(note(page, '联系人')).toHaveText(NO_BASIC_ACCOUNT.contacts)
  await expect(note(page, '手机号码')).toHaveText(NO_BASIC_ACCOUNT.mobile)
  for (const title of ['公司性质', '所属行业', '成立日期', '员工人数', '公司福利', '所在地区']) await expect(note(page, title)).toHaveText('请选择')

  await row(page, '公司标志').tap()
  await expect(toast(page)).toHaveText('请先完善企业基本资料')

  await typeIntoSheet(page, '公司名称', '新辰贸易')
  await leaveAndComeBack(page)
  await expect(note(page, '公司名称')).toHaveText('新辰贸易')
  await expect(note(page, '联系人')).toHaveText(NO_BASIC_ACCOUNT.contacts)
  // Still the single load from opening: coming back did not fetch the record again, which could
  // have replaced the typed name.
  expect(await basicLoads(control)).toBe(1)
})

test('a failed load offers a reload instead of the form; a sign-in the server no longer knows signs out quietly; signed out nothing is asked', async ({ page, control }) => {
  // Planted before the page opens, so the first load meets it. The reload further down succeeds,
  // so the failure does not outlast that load.
  await control.fail(basicPath, 500, { method: 'GET' })
  await openBasic(page, TEST_ACCOUNT)
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(page.getByText('加载失败，请重试')).toBeVisible()
  await expect(saveButton(page)).toHaveCount(0)
  await expect(row(page, '公司名称')).toHaveCount(0)

  await page.getByText('重新加载').tap()
  await expect(note(page, '公司名称')).toHaveText('Lindmoor精工机械有限公司')
  await typeIntoSheet(page, '公司品牌', '精工牌')
  await leaveAndComeBack(page)
  await expect(note(page, '公司品牌')).toHaveText('精工牌')
  // Two loads: the failed one and the reload. Leaving and coming back added none.
  expect(await basicLoads(control)).toBe(2)

  // The server no longer knows the token: the signed-out block, without a toast.
  await page.locator('.nav-bar__back').last().tap()
  // The HTTP status is 200 and the refusal sits in the body's `status`, so the page has to read
  // the reply itself to notice it. Going back first makes the next opening load anew.
  await control.fail(basicPath, 200, { method: 'GET', body: { status: -999, message: '登录已失效，请重新登录', data: {} } })
  await openEntry(page, '企业资料')
  await expect(page.getByText('编辑企业基本资料，请')).toBeVisible()
  await expect(toast(page)).toHaveCount(0)
  await expect(saveButton(page)).toHaveCount(0)

  // Signed out from the start: no request at all.
  await control.clearRequests()
  await page.goto('/')
  await page.evaluate(() => localStorage.clear())
  await openUserCentre(page)
  await openEntry(page, '企业资料')
  await expect(page.getByText('编辑企业基本资料，请')).toBeVisible()
  expect(await basicLoads(control)).toBe(0)
})

test('from a resume detail\'s "创建企业": saved with a name and welfare, the detail shows its body without asking again', async ({ page, control, request }) => {
  const resumePath = `/api/v/company/user-center/resume/${DETAIL_RESUMES.full}`
  // Filters on method and exact path, leaving other requests below the same address out of the
  // count.
  const resumeLoads = async () => (await control.requests(resumePath)).filter((r) => r.method === 'GET' && r.path === resumePath).length
  await startSignedIn(page, NO_BASIC_ACCOUNT, storedSummary(await serverSummary(request, NO_BASIC_ACCOUNT)))
  await openAddress(page, `pages/resume/detail/detail?id=${DETAIL_RESUMES.full}`)
  const detail = page.locator('[data-route="pages/resume/detail/detail"]').last()
  await detail.getByText('创建企业', { exact: true }).tap()
  await expect(note(page, '公司名称')).toHaveText(NO_BASIC_ACCOUNT.companyName)

  await typeIntoSheet(page, '公司名称', 'Lindmoor新辰商贸有限公司')
  await openSheet(page, '公司福利')
  // `hasText` with a plain string matches any part of a chip's text. The anchors demand the whole
  // label, so "双休" cannot pick a longer label containing it.
  for (const label of ['双休', '五险']) await page.locator('.qv-check__chip', { hasText: new RegExp(`^${label}$`) }).tap()
  await confirmSheet(page)
  await expect(note(page, '公司福利')).toHaveText('双休,五险')
  await saveButton(page).tap()
  await expect(toast(page)).toHaveText('保存成功')
  const [update] = await control.requests(updatePath)
  // The same two choices travel twice: joined by a plain comma in `welfare` and by "、" in
  // `welfare_label`.
  expect(update.body).toMatchObject({ company_name: 'Lindmoor新辰商贸有限公司', welfare: '双休,五险', welfare_label: '双休、五险' })

  await expect(page.locator('[data-route="pages/user/basic/basic"]')).toHaveCount(0)
  await expect(detail.getByText('尚未创建企业资料，')).toHaveCount(0)
  await expect(detail.locator('.resume-head__name')).toHaveText('周全')
  await expect(detail.getByTestId('resume-body')).toHaveCSS('opacity', '1')
  // One load, from opening the detail. The body became visible after the save without a second
  // request.
  expect(await resumeLoads()).toBe(1)
})
