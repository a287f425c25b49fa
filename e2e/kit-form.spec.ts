import type { Page } from '@playwright/test'
import { TEST_ACCOUNT } from '../server/api/fixtures'
import education from '../src/static/json/options/education.json' with { type: 'json' }
import { expect, test } from './fixtures'
import { chosenRows, confirmButton, confirmSheet, openSheet, row, sheet, turnWheel, wheelColumn } from './sheets'

// A small form page (e2e/pages/kit-form/) with one row per kind of sheet, each bound through its form
// mixin. Every field is filled by touch as a person would, and the record the page holds is read back.

type FormRecord = Record<string, unknown>

const form = (page: Page) => page.evaluate(() => window.__kitForm as FormRecord)

async function openForm(page: Page): Promise<void> {
  // Signed in as the seeded company, so the department picker can load its departments.
  await page.addInitScript((auth) => localStorage.setItem('auth', JSON.stringify(auth)), {
    token: TEST_ACCOUNT.token,
    username: TEST_ACCOUNT.username,
    mobile: TEST_ACCOUNT.mobile,
  })
  await page.goto('/e2e/index.html#/pages/test/kit-form')
  await expect(page.getByRole('heading', { name: '表单' })).toBeVisible()
}

test('each kind of sheet fills its field by touch and the form holds what was chosen', async ({ page }) => {
  await openForm(page)

  // One-line text: the emoji is dropped, the box had the focus without a tap.
  await openSheet(page, '职位名称')
  await expect(page.getByPlaceholder('职位名称')).toBeFocused()
  await page.keyboard.type('前端😀工程师')
  await confirmSheet(page)
  await expect(row(page, '职位名称')).toContainText('前端工程师')

  // A number through the keyboard's confirm key.
  await openSheet(page, '招聘人数')
  await page.keyboard.type('12')
  await page.keyboard.press('Enter')
  await expect(sheet(page)).toHaveCount(0)

  // Long text keeps its lines.
  await openSheet(page, '职位详情')
  // Keys go where the focus is: wait for the sheet to hand it to its text box.
  await expect(sheet(page).locator('textarea')).toBeFocused()
  await page.keyboard.type('负责前端开发')
  await page.keyboard.press('Enter')
  await page.keyboard.type('熟悉 Vue')
  await confirmSheet(page)

  // One wheel: two rows on from "不限".
  await openSheet(page, '学历要求')
  await turnWheel(page, wheelColumn(page), 2)
  await expect(chosenRows(page)).toHaveText(['高中'])
  await confirmSheet(page)
  await expect(row(page, '学历要求')).toContainText('高中')

  // Departments come from the server, "部门不限" first.
  await openSheet(page, '所属部门')
  await expect(wheelColumn(page).getByRole('option')).toHaveText(['部门不限', '生产部', '销售部', '行政人事部'])
  await turnWheel(page, wheelColumn(page), 2)
  await confirmSheet(page)

  // Salary: the right wheel follows the left up, then turns on by itself.
  await openSheet(page, '薪资待遇')
  await turnWheel(page, wheelColumn(page, 0), 5)
  await expect(chosenRows(page)).toHaveText(['3000', '3000'])
  await turnWheel(page, wheelColumn(page, 1), 3)
  await expect(chosenRows(page)).toHaveText(['3000', '5000'])
  await confirmSheet(page)
  await expect(row(page, '薪资待遇')).toContainText('3K~5K元/月')

  // Age over the age table.
  await openSheet(page, '年龄要求')
  await turnWheel(page, wheelColumn(page, 0), 3)
  await confirmSheet(page)
  await expect(row(page, '年龄要求')).toContainText('18岁')

  // Date: the stored 2020-03-05 opens on its wheels; one month on.
  await openSheet(page, '成立日期')
  await expect(chosenRows(page)).toHaveText(['2020年', '3月', '5日'])
  await turnWheel(page, wheelColumn(page, 1), 1)
  await confirmSheet(page)
  await expect(row(page, '成立日期')).toContainText('2020-4-5')

  // Region: the third province brings its first city and district.
  await openSheet(page, '所在地区')
  await expect(chosenRows(page)).toHaveText(['北京市', '市辖区', '东城区'])
  await turnWheel(page, wheelColumn(page, 0), 2)
  await expect(chosenRows(page)).toHaveText(['河北省', '石家庄市', '长安区'])
  await confirmSheet(page)
  await expect(row(page, '所在地区')).toContainText('河北省-石家庄市-长安区')

  // Welfare chips in the order tapped.
  await openSheet(page, '福利待遇')
  await page.locator('.qv-check__chip', { hasText: '五险' }).tap()
  await page.locator('.qv-check__chip', { hasText: '双休' }).tap()
  await confirmSheet(page)
  await expect(row(page, '福利待遇')).toContainText('五险、双休')

  // Job categories: browse to the third level, two picks.
  await openSheet(page, '职位类别')
  await page.locator('[data-level="1"] .qv-entry', { hasText: '生产/工人/质控' }).tap()
  await page.locator('[data-level="2"] .qv-entry', { hasText: '普工/技工' }).tap()
  await page.locator('[data-level="3"] .qv-entry__label').getByText('普工', { exact: true }).tap()
  await page.locator('[data-level="3"] .qv-entry').nth(1).tap()
  await expect(page.locator('.qv-chips__label')).toHaveCount(2)
  await confirmSheet(page)

  // Work area: a town, then a district from the region panel.
  await openSheet(page, '工作地区')
  await page.locator('[data-level="town"] .qv-entry').first().tap()
  await page.getByText('打开地区').tap()
  await expect(page.getByText('关闭地区')).toBeVisible()
  await page.locator('.qv-check-area__panel [data-level="3"] .qv-entry').first().tap()
  await confirmSheet(page)

  const record = await form(page)
  expect(record).toMatchObject({
    job_title: '前端工程师',
    recruiting_num: '12',
    description: '负责前端开发\n熟悉 Vue',
    education: education.find((option) => option.label === '高中')?.value,
    education_label: '高中',
    department: expect.any(Number),
    department_label: '销售部',
    salary_above: 3000,
    salary_below: 5000,
    salary_label: '3K~5K元/月',
    age_above: 18,
    age_label: '18岁',
    established: '2020-4-5',
    region: 130102,
    region_label: '河北省-石家庄市-长安区',
    welfare: '五险,双休',
    welfare_array: ['五险', '双休'],
    welfare_label: '五险、双休',
  })
  const categories = record.category_array as { value: number; label: string }[]
  expect(categories[0]).toEqual({ value: 130201, label: '普工' })
  expect(categories).toHaveLength(2)
  expect(record.category_label).toBe(categories.map((item) => item.label).join('、'))
  const areas = record.area_array as { value: number; label: string; merge_label: string }[]
  expect(areas.map((item) => String(item.value).length)).toEqual([8, 6])
  expect(areas[1]).toMatchObject({ value: 110100, label: '东城区', merge_label: '北京市-东城区' })
  expect(record.area_label).toBe(`${areas[0].label}、东城区`)
})

test('cancel, a mask tap and an empty welfare confirm leave the fields as they were', async ({ page }) => {
  await openForm(page)

  await openSheet(page, '职位名称')
  await page.keyboard.type('不要')
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(sheet(page)).toHaveCount(0)

  await openSheet(page, '学历要求')
  await turnWheel(page, wheelColumn(page), 3)
  // The mask is the dimmed strip above the sheet.
  await page.touchscreen.tap(200, 40)
  await expect(sheet(page)).toHaveCount(0)

  await openSheet(page, '福利待遇')
  await confirmButton(page).tap()
  await expect(page.getByText('未选择')).toBeVisible()
  await expect(sheet(page)).toHaveCount(0)

  // At most five categories.
  await openSheet(page, '职位类别')
  const entries = page.locator('[data-level="3"] .qv-entry')
  for (let index = 0; index < 6; index++) await entries.nth(index).tap()
  await expect(page.getByText('最多选 5 个')).toBeVisible()
  await expect(page.locator('.qv-chips__label')).toHaveCount(5)
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(sheet(page)).toHaveCount(0)

  expect(await form(page)).toMatchObject({
    job_title: '',
    education: '',
    education_label: '',
    welfare: '',
    welfare_array: [],
    welfare_label: '',
    category_array: [],
    category_label: '',
  })
})
