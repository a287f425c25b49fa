// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  ageOptions,
  ageStintOptions,
  comkindOptions,
  educationOptions,
  employeeNumOptions,
  expectedSalaryOptions,
  filterMore,
  genderOptions,
  industryOptions,
  jobContactOptions,
  languageOptions,
  partStatusOptions,
  recordOptions,
  suitableOptions,
  welfareOptions,
  workYearOptions,
  type OptionItem,
} from './index'

type Pair = [number, string]
/**
 * Reduces rows to code and text for short expected lists. Any extra key on a row is dropped here,
 * so the key check below has to look at the raw tables.
 */
const pairs = (rows: OptionItem[]): Pair[] => rows.map((row) => [row.value, row.label])

/**
 * Both ends are included: range(16, 64, …) yields 64 - 16 + 1 = 49 pairs, from 16 to 64. The label
 * callback receives the code itself, not the position in the list.
 */
const range = (from: number, to: number, label: (n: number) => string): Pair[] =>
  Array.from({ length: to - from + 1 }, (_, i) => [from + i, label(from + i)])

/**
 * Position decides the code: the entry at index i is expected under code i + 1, so the first label
 * is 1 and the last of the 39 is 39. A label inserted in the middle would shift the expected code
 * of each one after it.
 */
const INDUSTRY_LABELS = [
  '互联网、电子商务', '计算机业（软件、数据库、系统集成）', '计算机业（硬件、网络设备）', '电子、微电子技术',
  '通讯、电信网络设备业', '家具、家电、工艺品、玩具', '批发零售(百货、超市、购物中心、专卖店…', '贸易、商务、进出口',
  '电气', '电力、能源、矿产业', '石油、化工业', '生物工程、制药、环保', '机械制造、机电设备、重工业',
  '汽车、摩托车及配件业', '仪器仪表、电工设备', '广告、公关、设计', '艺术、文化传播',
  '快速消费品（食品、饮料、粮油、化妆品、烟）', '纺织品业（服饰、鞋类、家纺用品、皮具…）',
  '咨询业（顾问、会计师、审计师、法律）', '金融业（投资、保险、证券、银行、基金）', '建筑、装潢', '运输、物流、快递',
  '旅游业、酒店', '办公设备、文化体育休闲用品', '印刷、包装、造纸', '生产、制造、修饰加工', '教育、培训、科研院所',
  '医疗、美容保健、卫生服务', '人才交流、中介', '协会、社团', '农、林、牧、副、渔业', '法律',
  '通信、电信运营、增值服务业', '媒体、影视制作、新闻出版', '房地产、物业管理', '餐饮、娱乐', '政府公用事业、社区服务', '其他',
]

/**
 * Each entry holds the name shown in the test title, the imported table and the rows it must
 * contain. Both it.each blocks below run over this list, so a table added here gets the content
 * check and the code check together. In work-year the label is the code less 10: code 11 reads
 * 1年以上 and code 20 reads 10年以上.
 */
const TABLES: [string, OptionItem[], Pair[]][] = [
  ['expected-salary', expectedSalaryOptions, [
    [0, '面议'], [1000, '1000'], [1500, '1500'], [2000, '2000'], [2500, '2500'], [3000, '3000'], [3500, '3500'],
    [4000, '4000'], [5000, '5000'], [6000, '6000'], [7000, '7000'], [8000, '8000'], [9000, '9000'], [10000, '1万'],
    [15000, '1.5万'], [20000, '2万'], [30000, '3万'], [40000, '4万'], [50000, '5万'], [100000, '10万'],
    [500000, '50万'], [1000000, '100万'],
  ]],
  ['age', ageOptions, [[0, '不限'], ...range(16, 64, (n) => `${n}岁`)]],
  ['industry', industryOptions, INDUSTRY_LABELS.map((label, i): Pair => [i + 1, label])],
  ['part_status', partStatusOptions, [[1, '全职'], [2, '实习'], [3, '兼职'], [4, '临时']]],
  ['education', educationOptions, [
    [0, '不限'], [10, '初中'], [20, '高中'], [30, '中专'], [40, '大专'], [50, '本科'], [60, '硕士'], [70, '博士'],
  ]],
  ['work-year', workYearOptions, [[0, '不限'], [9, '在校学生'], [10, '应届毕业生'], ...range(11, 20, (n) => `${n - 10}年以上`)]],
  ['gender', genderOptions, [[0, '不限'], [1, '男'], [2, '女']]],
  ['language', languageOptions, [
    [0, '不限'], [1, '普通话'], [2, '粤语'], [3, '英语'], [4, '日语'], [5, '法语'], [6, '德语'], [7, '阿拉伯语'],
    [8, '俄语'], [9, '西班牙语'], [10, '朝鲜语'], [11, '意大利语'], [12, '韩语'], [13, '葡萄牙语'], [30, '其他语种'],
  ]],
  ['job-contact', jobContactOptions, [[0, '使用基本资料'], [1, '使用当前部门'], [2, '使用独立联系方式'], [3, '保密只允许投递简历']]],
  ['comkind', comkindOptions, [
    [1, '国有企业'], [2, '外资企业'], [3, '合资企业'], [4, '私营企业'], [5, '民营企业'], [6, '股份制企业'], [7, '集体企业'],
    [8, '集体事业'], [9, '乡镇企业'], [10, '行政机关'], [11, '社会团体'], [12, '事业单位'], [13, '跨国公司(集团)'],
    [14, '上市公司'], [20, '其他'],
  ]],
  ['employee-num', employeeNumOptions, [
    [50, '少于50人'], [200, '50-200人'], [500, '200-500人'], [1000, '500-1000人'], [2000, '1000人以上'], [10000, '其他'],
  ]],
  ['remark-record', recordOptions, [
    [1, '未通知面试'], [2, '已通知面试'], [3, '已参加面试'], [4, '不录用'], [5, '决定录用'], [6, '已上班'], [7, '离职'],
  ]],
  ['remark-suitable', suitableOptions, [[1, '不合适'], [2, '合适'], [3, '比较合适'], [4, '非常合适'], [5, '非常好但不合适']]],
  ['age-stint', ageStintOptions, [
    [20, '20岁以下'], [25, '20-25岁'], [30, '25-30岁'], [35, '30-35岁'], [40, '35-40岁'], [50, '40-50岁'], [60, '50岁以上'],
  ]],
]

describe('option tables', () => {
  // toEqual on arrays compares position by position, so a row that moved fails just as a changed
  // code or text does.
  it.each(TABLES)('%s holds its rows in screen order', (_, table, expected) => {
    expect(pairs(table)).toEqual(expected)
  })

  it.each(TABLES)('%s has whole, unique codes and only value and label', (_, table) => {
    for (const row of table) {
      // Keys are sorted first because their order inside a JSON object does not matter; a missing
      // or additional key fails.
      expect(Object.keys(row).sort()).toEqual(['label', 'value'])
      expect(Number.isInteger(row.value)).toBe(true)
    }
    // A repeated code collapses in the Set and makes it smaller than the table. Forms store the
    // code, so two rows sharing one could not be told apart afterwards.
    expect(new Set(table.map((row) => row.value)).size).toBe(table.length)
  })

  it('lays out the welfare grid as seven rows of four texts', () => {
    // The nesting is part of the expectation: the same 28 texts split into rows of another length
    // would fail.
    expect(welfareOptions).toEqual([
      ['双休', '单休', '包吃', '餐补'],
      ['包住', '房补', '五险', '公积金'],
      ['年终奖', '旅游', '培训', '带薪年假'],
      ['节日礼物', '定期体检', '免费班车', '加班补贴'],
      ['交通补贴', '话费补贴', '员工持股', '岗位晋升'],
      ['8小时工作制', '项目提成', '美女多', '办公高大上'],
      ['员工餐厅', '健身房', '活动室', '配车'],
    ])
    // The texts are what a company's welfare field stores, joined by ",".
    expect(welfareOptions.flat().some((text) => /[,、]/.test(text))).toBe(false)
  })
})

describe('resume filter tags', () => {
  const EMPTY = {}
  // The padding keeps each grid row at three cells. Seven ages need 3 × 3 cells and leave two
  // empty, eight education levels leave one, and six experience levels leave none.
  it('holds the four groups, short rows padded with empty cells', () => {
    // gender is a flat list while the other three are grids of rows. The codes belong to these
    // filters and differ from the option tables: 高中 is 2 here but 20 in educationOptions, so a
    // code from one must not be looked up in the other.
    expect(filterMore).toEqual({
      gender: [{ value: 0, label: '不限' }, { value: 1, label: '男士' }, { value: 2, label: '女士' }],
      age: [
        [{ value: 0, label: '不限' }, { value: 1, label: '20岁以下' }, { value: 2, label: '20~25岁' }],
        [{ value: 3, label: '25~30岁' }, { value: 4, label: '30~35岁' }, { value: 5, label: '35~45岁' }],
        [{ value: 6, label: '45岁以上' }, EMPTY, EMPTY],
      ],
      experience: [
        [{ value: 0, label: '不限' }, { value: 1, label: '应届生' }, { value: 2, label: '1~3年及以下' }],
        [{ value: 3, label: '3~5年' }, { value: 4, label: '5~9年' }, { value: 5, label: '10年以上' }],
      ],
      education: [
        [{ value: 0, label: '不限' }, { value: 1, label: '初中及以下' }, { value: 2, label: '高中' }],
        [{ value: 3, label: '中专' }, { value: 4, label: '大专' }, { value: 5, label: '本科' }],
        [{ value: 6, label: '硕士以上' }, { value: 7, label: '博士以上' }, EMPTY],
      ],
    })
  })
})
