/*
 * Walks the department list, its create and edit forms and the job form's department picker as a
 * touch user, and checks two things side by side: what the page shows and which requests the
 * server logged. Rows are addressed by index, and the log is read through requests(). Nothing here
 * clears that log, so its counts add up through a test and one extra load anywhere breaks them.
 * For the same reason a toast has to be gone before a later step can claim that none was shown.
 */
import type { Page } from '@playwright/test'
import { NO_DEPARTMENT_ACCOUNT } from '../server/api/fixtures'
import { openEntry, openUserCentre, tab, TEST_ACCOUNT, toast } from './account-pages'
import { expect, loadSettled, openAddress, test, touchDrag, type Control } from './fixtures'
import { confirmSheet, openSheet, row, sheet, typeIntoSheet } from './sheets'

// The departments, opened from "我的" → "部门"; created, edited and deleted from there.

const departmentPath = '/api/v/company/user-center/department'

const rows = (page: Page) => page.locator('.department-item')
const note = (page: Page, title: string) => row(page, title).locator('.list-item__note')
const saveButton = (page: Page) => page.getByRole('button', { name: '保存' })
/**
 * The anchors ask for the whole title, where a plain string in hasText would also match a longer
 * one. The text goes into the pattern unescaped, so callers pass words without regular expression
 * characters.
 */
const title = (page: Page, text: string) => page.locator('.nav-bar__title-text', { hasText: new RegExp(`^${text}$`) })


/**
 * Returns only after loadSettled, so the list's first load is over before a caller counts rows or
 * requests or arms a fault for a later load.
 */
async function openDepartments(page: Page, account: Parameters<typeof openUserCentre>[1]): Promise<void> {
  await openUserCentre(page, account)
  await openEntry(page, '部门')
  await expect(page.locator('.department')).toBeVisible()
  await loadSettled(page)
}

/**
 * control.requests also returns longer paths that contain the one asked for, so the path is
 * compared again in full. Without that, a GET of one department or of job-option would count as a
 * load of the list.
 */
async function requests(control: Control, method: string, path = departmentPath) {
  return (await control.requests(path)).filter((r) => r.method === method && r.path === path)
}

/**
 * Waits until 编辑 shows in the same row, so that the caller's next tap on 编辑 or 删除 finds its
 * button. The index counts from 0.
 */
async function openOverlay(page: Page, index: number): Promise<void> {
  await rows(page).nth(index).getByRole('button', { name: '更多' }).tap()
  await expect(rows(page).nth(index).getByRole('button', { name: '编辑' })).toBeVisible()
}

test('create, edit in place and delete a department; the list is asked for once', async ({ page, control }) => {
  await openDepartments(page, NO_DEPARTMENT_ACCOUNT)
  await expect(page.getByText('没有内容')).toBeVisible()
  await expect(page.getByText('创建', { exact: true })).toBeVisible()

  await page.getByText('创建部门').tap()
  await expect(title(page, '创建部门')).toBeVisible()
  const fields: [string, string][] = [
    ['部门名称', '生产部'], ['联系人', '赵主任'], ['手机号码', '13900000021'], ['联系电话', '0575-87010001'], ['e-mail', 'prod@example.com'],
  ]
  // Each sheet shows its row's title while empty; cancelling changes nothing.
  await openSheet(page, '部门名称')
  await expect(page.getByPlaceholder('部门名称')).toBeFocused()
  // Typed straight into the focused field, since this sheet is to be cancelled and not confirmed.
  await page.keyboard.type('不要')
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(sheet(page)).toHaveCount(0)
  await expect(note(page, '部门名称')).toHaveText(' ')
  for (const [title, text] of fields) await typeIntoSheet(page, title, text)
  // An emoji never reaches the record.
  await typeIntoSheet(page, '传真', '0575😀-87010002')
  await expect(note(page, '传真')).toHaveText('0575-87010002')
  await saveButton(page).tap()
  await expect(toast(page)).toHaveText('创建成功')
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first().locator('.department-item__badge')).toHaveText('生')
  await expect(rows(page).first()).toContainText('赵主任 13900000021')
  const [created] = await requests(control, 'POST')
  // toEqual compares the whole body, so no further field may be sent, and the fax must have lost
  // its emoji in the request as well as on screen.
  expect(created.body).toEqual({ name: '生产部', contacts: '赵主任', mobile: '13900000021', phone: '0575-87010001', fax: '0575-87010002', email: 'prod@example.com' })

  // The create page starts afresh the next time.
  await expect(page.locator('.department-create')).toHaveCount(0)
  await page.getByText('创建', { exact: true }).tap()
  await expect(page.locator('.department-create')).toHaveCount(1)
  await expect(note(page, '部门名称')).toHaveText(' ')
  await page.locator('.nav-bar__back').last().tap()
  await expect(page.locator('.department-create')).toHaveCount(0)

  await openOverlay(page, 0)
  await rows(page).first().getByRole('button', { name: '编辑' }).tap()
  await expect(title(page, '编辑部门')).toBeVisible()
  await expect(note(page, '联系人')).toHaveText('赵主任')
  await typeIntoSheet(page, '联系人', '钱经理')
  await saveButton(page).tap()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('钱经理 13900000021')
  // The test does not know the new id, so the edit is found by its path prefix and the id is then
  // cut from the end of that path: one ending in /department/57 gives 57.
  const puts = (await control.requests(`${departmentPath}/`)).filter((r) => r.method === 'PUT')
  expect(puts).toHaveLength(1)
  expect(puts[0].body).toMatchObject({ name: '生产部', contacts: '钱经理' })
  const departmentId = /\/(\d+)$/.exec(puts[0].path)?.[1]
  expect((await requests(control, 'GET', `${departmentPath}/${departmentId}`))).toHaveLength(1)
  // Still the single load from opening the page: the created row and the edited one both appeared
  // without a second GET of the list.
  expect(await requests(control, 'GET')).toHaveLength(1)

  // The save toast has to go first, or the check after the deletion could be looking at this one.
  await expect(toast(page)).toHaveCount(0)
  await openOverlay(page, 0)
  await rows(page).first().getByRole('button', { name: '删除' }).tap()
  await expect(rows(page)).toHaveCount(0)
  await expect(page.getByText('没有内容')).toBeVisible()
  expect(await requests(control, 'DELETE', `${departmentPath}/${departmentId}`)).toHaveLength(1)
  await expect(toast(page)).toHaveCount(0)
})

test('the edit page takes only a real id and toasts a failed load', async ({ page, control }) => {
  await openAddress(page, 'pages/user/department/edit/edit?id=abc&index=0')
  await expect(toast(page)).toHaveText('来源出错，重试')
  await expect(row(page, '部门名称')).toHaveCount(0)
  // There is no method filter here: a bad id must cause no department request of any kind.
  expect((await control.requests(departmentPath)).length).toBe(0)

  // The trailing slash aims the fault at a single department's record. The list's own path ends
  // before that slash, so the list still loads and offers a row to edit.
  await control.fail(`${departmentPath}/`, 500, { method: 'GET' })
  await openDepartments(page, TEST_ACCOUNT)
  await openOverlay(page, 0)
  await rows(page).first().getByRole('button', { name: '编辑' }).tap()
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(row(page, '部门名称')).toHaveCount(0)
})

test('one overlay at a time; a refused delete keeps the row; a pull-down with a token the server does not know signs out quietly', async ({ page, control }) => {
  await openDepartments(page, TEST_ACCOUNT)
  await expect(rows(page)).toHaveCount(3)
  await openOverlay(page, 0)
  await openOverlay(page, 1)
  await expect(rows(page).nth(0).getByRole('button', { name: '编辑' })).toHaveCount(0)

  // The seed's first department has jobs filed under it.
  await openOverlay(page, 0)
  await rows(page).first().getByRole('button', { name: '删除' }).tap()
  await expect(toast(page)).toHaveText('该部门下还有职位，请先修改职位的部门')
  await expect(rows(page)).toHaveCount(3)
  // Lets the refusal's toast run out, so that the end of the test can tell that signing out shows
  // none.
  await expect(toast(page)).toHaveCount(0)

  // The reply is an HTTP 200, so only the status of -999 in its body tells the page that the
  // sign-in is void.
  await control.fail(departmentPath, 200, { method: 'GET', body: { status: -999, message: '登录已失效，请重新登录', data: {} } })
  const list = page.locator('.department__list')
  const box = await list.boundingBox()
  if (!box) throw new Error('list not visible')
  // A straight pull of 300 points, from 40 to 340 below the list's top edge.
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 340 }, 12)
  await expect(page.getByText('招聘部门管理')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
  await expect(page.getByText('创建', { exact: true })).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
})

test('the job form\'s department picker asks again once a department is created', async ({ page, control }) => {
  const optionPath = `${departmentPath}/job-option`
  const back = () => page.locator('.nav-bar__back').last().tap()
  /** Opens the job form from the job tab and reads what its department wheel offers. */
  async function departmentChoices(): Promise<string[]> {
    await tab(page, '职位').tap()
    await page.getByRole('button', { name: '发布' }).tap()
    await openSheet(page, '招聘部门')
    const choices = await page.locator('.qv-drawer [role="option"]').allTextContents()
    await confirmSheet(page)
    await back()
    return choices.map((text) => text.trim())
  }

  await openUserCentre(page, NO_DEPARTMENT_ACCOUNT)
  expect(await departmentChoices()).toEqual(['部门不限'])
  expect(await requests(control, 'GET', optionPath)).toHaveLength(1)

  await tab(page, '我的').tap()
  await openEntry(page, '部门')
  await page.getByText('创建部门').tap()
  await typeIntoSheet(page, '部门名称', '生产部')
  await saveButton(page).tap()
  await expect(toast(page)).toHaveText('创建成功')
  await expect(rows(page)).toHaveCount(1)
  await back()

  expect(await departmentChoices()).toEqual(['部门不限', '生产部'])
  // Two in total, one for each opening of the picker: the choices read before the creation were
  // not used again.
  expect(await requests(control, 'GET', optionPath)).toHaveLength(2)
})
