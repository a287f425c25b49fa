/*
 * Fills the job form by touch and checks the outcome both on the page and in the requests recorded
 * by `control`. Every test passes through `openJobTab`, then reaches the form by a button on the
 * tab or by its route. A field is set through its sheet: opened by row title, changed by wheel,
 * tap or typing, then confirmed, after which the row's note shows the value. Failures are armed
 * before the tap or navigation whose request they should hit, because a posting is loaded as soon
 * as its form opens.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { SECOND_ACCOUNT, serverSummary, startSignedIn, storedSummary, tab, TEST_ACCOUNT, toast, type Account } from './account'
import { expect, test, type Control } from './fixtures'
import { chosenRows, confirmButton, confirmSheet, openSheet, row, sheet, turnWheel, wheelColumn } from './sheets'

// The job form as a company fills it: publishing from the defaults, the basic-data guard, cloning a
// posting, and editing one in place, checked against what the contract server received.

const jobRows = (page: Page) => page.locator('.job-row')
const jobRow = (page: Page, title: string) => jobRows(page).filter({ has: page.locator('.job-row__title', { hasText: title }) })
/**
 * A field without a value or default text, such as 职位名称 on a new form, has no note element, so the
 * tests count zero notes instead of expecting empty text.
 */
const note = (page: Page, title: string) => row(page, title).locator('.list-item__note')
const topSave = (page: Page) => page.locator('.nav-bar').getByRole('button', { name: '保存' })
/**
 * Matching the end of the path leaves out posts to addresses below it, such as a row's refresh or
 * urgent operation.
 */
const posts = async (control: Control) => (await control.requests('/user-center/job')).filter((r) => r.method === 'POST' && r.path.endsWith('/user-center/job'))

/** Signed in with the summary a sign-in stores, on the job tab. */
async function openJobTab(page: Page, request: APIRequestContext, account: Account = TEST_ACCOUNT): Promise<void> {
  await startSignedIn(page, account, storedSummary(await serverSummary(request, account)))
  await tab(page, '职位').tap()
  await expect(page.getByText('职位管理')).toBeVisible()
}

/**
 * Filling replaces what the field held, so this serves for a first entry and for a changed title
 * alike. The drawer must hold exactly one input or textarea, since the locator covers both and a
 * second match would make the fill fail.
 */
async function typeInto(page: Page, title: string, text: string): Promise<void> {
  await openSheet(page, title)
  await page.locator('.qv-drawer').locator('input, textarea').fill(text)
  await confirmSheet(page)
}

/** The fields the server asks for, each filled by touch. */
async function fillRequired(page: Page, title: string): Promise<void> {
  await typeInto(page, '职位名称', title)
  await openSheet(page, '所属行业')
  await turnWheel(page, wheelColumn(page), 1)
  await confirmSheet(page)
  await openSheet(page, '职位类别')
  await page.locator('[data-level="3"] .qv-entry').first().tap()
  await confirmSheet(page)
  await openSheet(page, '工作地区')
  await page.locator('[data-level="town"] .qv-entry').first().tap()
  await confirmSheet(page)
  await typeInto(page, '职位详情', '负责产品检验')
}

/** Opens the app afresh on a route, as a reload of its address does. */
async function openRoute(page: Page, route: string): Promise<void> {
  // Going to an address that differs only after the # would not load the document again. Passing
  // through a blank page forces a full load, so the app starts on the route with no state in
  // memory.
  await page.goto('about:blank')
  await page.goto(`/#/${route}`)
}

test('publish: defaults, labels, contact rows and the department rule; a refusal keeps the form; the new job heads the list', async ({ page, request, control }) => {
  await openJobTab(page, request)
  await expect(jobRows(page)).toHaveCount(5)
  await page.getByRole('button', { name: '发布' }).tap()
  await expect(page.getByText('创建职位')).toBeVisible()

  for (const [title, text] of [
    ['职位状态', '全职'],
    ['招聘部门', '部门不限'],
    ['所属行业', '请选择'],
    ['职位类别', '请选择'],
    ['招聘人数', '不限'],
    ['学历要求', '不限'],
    ['年龄要求', '不限'],
    ['联系方式', '使用基本资料'],
  ]) await expect(note(page, title)).toHaveText(text)
  await expect(row(page, '联系人')).toHaveCount(0)

  await typeInto(page, '职位名称', '质检员')
  await openSheet(page, '所属行业')
  await turnWheel(page, wheelColumn(page), 1)
  await confirmSheet(page)
  await expect(note(page, '所属行业')).not.toHaveText('请选择')

  await openSheet(page, '职位类别')
  const entries = page.locator('[data-level="3"] .qv-entry')
  // Five categories are the limit, so the sixth tap has to be turned down with the message. The
  // request checked at the end then carries five entries.
  for (let index = 0; index < 6; index++) await entries.nth(index).tap()
  await expect(page.getByText('最多选 5 个')).toBeVisible()
  await confirmSheet(page)
  await openSheet(page, '工作地区')
  await page.locator('[data-level="town"] .qv-entry').first().tap()
  await confirmSheet(page)

  await typeInto(page, '招聘人数', '5')
  await expect(note(page, '招聘人数')).toHaveText('5 人')

  await openSheet(page, '职位薪资')
  // Raising the lower bound carries the upper one along: two steps put both at 1500. One step on
  // the second column then makes the upper bound 2000, which the note shortens to 1.5K~2K.
  await turnWheel(page, wheelColumn(page, 0), 2)
  await expect(chosenRows(page)).toHaveText(['1500', '1500'])
  await turnWheel(page, wheelColumn(page, 1), 1)
  await confirmSheet(page)
  await expect(note(page, '职位薪资')).toHaveText('1.5K~2K元/月')

  await openSheet(page, '年龄要求')
  await turnWheel(page, wheelColumn(page, 0), 5)
  await expect(chosenRows(page)).toHaveText(['20岁', '20岁'])
  await turnWheel(page, wheelColumn(page, 1), 10)
  await confirmSheet(page)
  await expect(note(page, '年龄要求')).toHaveText('20~30岁')

  await openSheet(page, '职位福利')
  // Confirming without a choice closes the sheet and leaves the field unset. The request later
  // carries an empty `welfare` and no `welfare_array`.
  await confirmButton(page).tap()
  await expect(toast(page)).toHaveText('未选择')
  await expect(sheet(page)).toHaveCount(0)
  await expect(note(page, '职位福利')).toHaveText('请选择')

  await openSheet(page, '联系方式')
  // Two steps go from the company's contact past the department's to the posting's own. The
  // requests in these tests number them 0, 1 and 2 in that order.
  await turnWheel(page, wheelColumn(page), 2)
  await confirmSheet(page)
  await expect(note(page, '联系方式')).toHaveText('使用独立联系方式')
  for (const title of ['联系人', '手机号码', '电话', '传真', 'E-mail']) await expect(row(page, title)).toBeVisible()
  await typeInto(page, '联系人', '李工')
  await typeInto(page, '手机号码', '13900000099')

  await openSheet(page, '招聘部门')
  // Picking a department also switches the contact source from the posting's own to the
  // department's, so the five contact rows disappear although two of them were filled.
  await turnWheel(page, wheelColumn(page), 1)
  await confirmSheet(page)
  await expect(note(page, '招聘部门')).toHaveText('生产部')
  await expect(note(page, '联系方式')).toHaveText('使用当前部门')
  await expect(row(page, '联系人')).toHaveCount(0)

  // No description: the server refuses, and every value stays.
  await topSave(page).tap()
  await expect(toast(page)).toHaveText('请填写职位描述')
  await expect(page.getByText('创建职位')).toBeVisible()
  for (const [title, text] of [
    ['职位名称', '质检员'],
    ['招聘人数', '5 人'],
    ['职位薪资', '1.5K~2K元/月'],
    ['年龄要求', '20~30岁'],
    ['联系方式', '使用当前部门'],
  ]) await expect(note(page, title)).toHaveText(text)

  await typeInto(page, '职位详情', '负责产品检验')
  await page.locator('.save-button--wide').tap()
  await expect(toast(page)).toHaveText('发布成功')
  await expect(page.getByText('职位管理')).toBeVisible()
  await expect(jobRows(page)).toHaveCount(6)
  await expect(jobRows(page).first().locator('.job-row__title')).toHaveText('质检员')
  // The refused attempt was posted too, so the accepted job is the last one recorded.
  const sent = (await posts(control)).at(-1)?.body as Record<string, unknown>
  // Only the listed fields are compared. The head count goes out as the typed string, salary and
  // age as numbers, and the contact typed earlier is sent although the source is now the
  // department.
  expect(sent).toMatchObject({
    job_title: '质检员',
    recruiting_num: '5',
    salary_above: 1500,
    salary_below: 2000,
    salary_label: '1.5K~2K元/月',
    age_above: 20,
    age_below: 30,
    contact_info: 1,
    contact_info_label: '使用当前部门',
    contacts: '李工',
    mobile: '13900000099',
    welfare: '',
  })
  expect(sent.category_array).toHaveLength(5)
  expect(sent).not.toHaveProperty('welfare_array')
})

// The guard acts twice, on opening the form and on saving, and each time it leads to the basic
// data page. Returning from that page does not lift it while the data is missing.
test('without basic data opening the form and 保存 both ask for them and send no job', async ({ page, request, control }) => {
  await openJobTab(page, request, SECOND_ACCOUNT)
  await expect(page.getByText('未发布招聘职位')).toBeVisible()
  await page.getByText('立即发布').tap()
  await expect(toast(page)).toHaveText('请先完善企业基本资料')
  // the basic data page is pushed over the form, which stays below it
  const basic = page.locator('[data-route="pages/user/basic/basic"]')
  await expect(basic).toBeVisible()
  await basic.locator('.nav-bar__back').tap()
  await expect(basic).toHaveCount(0)
  await expect(page.getByText('创建职位')).toBeVisible()
  await topSave(page).tap()
  await expect(toast(page)).toHaveText('请先完善企业基本资料')
  await expect(basic).toBeVisible()
  expect(await posts(control)).toEqual([])
})

test('clone: the copy is loaded and published with the company contact; an id that is no whole number opens a new form', async ({ page, request, control }) => {
  await openJobTab(page, request)
  const source = jobRow(page, '外贸业务员')
  const id = await source.getAttribute('data-id')
  await source.getByRole('button', { name: '克隆' }).tap()
  await expect(note(page, '职位名称')).toHaveText('外贸业务员')
  expect((await control.requests(`/user-center/job/${id}`)).map((r) => r.method)).toEqual(['GET'])
  await expect(note(page, '联系方式')).toHaveText('使用基本资料')
  await expect(row(page, '联系人')).toHaveCount(0)
  await topSave(page).tap()
  await expect(toast(page)).toHaveText('发布成功')
  await expect(jobRows(page).first().locator('.job-row__title')).toHaveText('外贸业务员')
  // The expected contact name comes from the server's own summary, which shows that the copy is
  // sent with the company's contact filled in.
  const company = (await serverSummary(request, TEST_ACCOUNT)).company as { contacts: string }
  expect((await posts(control)).at(-1)?.body).toMatchObject({ job_title: '外贸业务员', contact_info: 0, contacts: company.contacts, mobile: TEST_ACCOUNT.mobile })

  // An id that is no whole number: an ordinary new form, no request.
  await control.clearRequests()
  await openRoute(page, 'pages/job/create/create?id=abc&operate=clone')
  await expect(page.getByText('创建职位')).toBeVisible()
  await expect(note(page, '职位名称')).toHaveCount(0)
  await expect(note(page, '职位状态')).toHaveText('全职')
  // The trailing slash leaves out the list's own request, so this looks only at loads of a single
  // posting.
  expect((await control.requests('/user-center/job/')).filter((r) => r.method === 'GET')).toEqual([])
})

test('a failed clone load toasts its message and keeps the defaults', async ({ page, request, control }) => {
  await openJobTab(page, request)
  const source = jobRow(page, '外贸业务员')
  const id = await source.getAttribute('data-id')
  await control.fail(`/user-center/job/${id}`, 500, { method: 'GET' })
  await source.getByRole('button', { name: '克隆' }).tap()
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(note(page, '职位名称')).toHaveCount(0)
  await expect(note(page, '联系方式')).toHaveText('使用基本资料')
})

test('edit: own contact rows filled, a new title saved with the whole form, the row changed in place', async ({ page, request, control }) => {
  await openJobTab(page, request)
  const target = jobRow(page, '周末兼职理货员')
  const id = await target.getAttribute('data-id')
  // The place is noted before the edit because `target` finds its row by the old title and matches
  // nothing after the rename. The final check then looks at the same position for the new title.
  const position = await jobRows(page).evaluateAll((nodes) => nodes.findIndex((n) => n.textContent?.includes('周末兼职理货员')))
  await target.getByRole('button', { name: '编辑' }).tap()
  await expect(page.getByText('编辑职位')).toBeVisible()
  await expect(note(page, '联系方式')).toHaveText('使用独立联系方式')
  await expect(note(page, '联系人')).toHaveText('王主管')
  await expect(note(page, '手机号码')).toHaveText('13900000011')
  await typeInto(page, '职位名称', '周末理货员')
  await topSave(page).tap()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(page.getByText('职位管理')).toBeVisible()
  await expect(jobRows(page).nth(position).locator('.job-row__title')).toHaveText('周末理货员')
  await expect(jobRows(page)).toHaveCount(5)
  const [put] = (await control.requests(`/user-center/job/${id}`)).filter((r) => r.method === 'PUT')
  expect(put.body).toMatchObject({ id: Number(id), job_title: '周末理货员', contact_info: 2, contacts: '王主管', category_array: expect.any(Array) })
})

test('edit: a failed load or a bad id shows no form and 保存 sends nothing', async ({ page, request, control }) => {
  await openJobTab(page, request)
  const target = jobRow(page, '外贸业务员')
  const id = await target.getAttribute('data-id')
  await control.fail(`/user-center/job/${id}`, 500, { method: 'GET' })
  await target.getByRole('button', { name: '编辑' }).tap()
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(row(page, '职位名称')).toHaveCount(0)
  // This tap has no visible result to wait for; the request check at the end of the test covers it
  // together with the tap after the bad id.
  await topSave(page).tap()

  await openRoute(page, 'pages/job/edit/edit?id=abc&index=0')
  await expect(page.getByText('编辑职位')).toBeVisible()
  await expect(toast(page)).toHaveText('来源出错，重试')
  await topSave(page).tap()
  await expect(row(page, '职位名称')).toHaveCount(0)
  // Two things would show up here: a save as PUT, or a load that took the bad id into its path.
  expect((await control.requests('/user-center/job/')).filter((r) => r.method === 'PUT' || r.path.endsWith('/abc'))).toEqual([])
})

test('publishing after a failed first load: back on the tab the first page loads with the new job', async ({ page, request, control }) => {
  await control.fail('/user-center/job', 500, { method: 'GET' })
  await openJobTab(page, request)
  await expect(page.getByText('加载失败，请重试')).toBeVisible()
  await page.getByRole('button', { name: '发布' }).tap()
  await fillRequired(page, '新发布岗位')
  await topSave(page).tap()
  await expect(toast(page)).toHaveText('发布成功')
  // The five seeded jobs and the new one come from a load of the first page, as there was no
  // loaded list to put the new row into.
  await expect(jobRows(page)).toHaveCount(6)
  await expect(jobRows(page).first().locator('.job-row__title')).toHaveText('新发布岗位')
})
