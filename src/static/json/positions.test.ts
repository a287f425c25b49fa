// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'

import first from './position/first.json'
import secondary from './position/secondary.json'
import third from './position/third.json'
import type { OptionItem } from './index'

/**
 * The three files are tied together by position, not by a parent code in the row: groups[f]
 * belongs to fields[f], and titles[f][s] to groups[f][s]. Reordering one file alone would attach
 * rows to the wrong parent.
 */
const fields: OptionItem[] = first
const groups: OptionItem[][] = secondary
const titles: OptionItem[][][] = third

/**
 * The comparison is strict, so two equal neighbouring codes fail as well. An empty or one-row list
 * passes.
 */
const isAscending = (rows: OptionItem[]) => rows.every((row, i) => i === 0 || rows[i - 1].value < row.value)
/**
 * The one group excused from the gap-free title codes below.
 */
const ELECTRICAL = 150300

describe('job category tree', () => {
  it('has the fifteen fields of work as listed', () => {
    expect(fields.map((row) => `${row.value} ${row.label}`)).toEqual([
      '110000 销售/客服/市场/公关',
      '120000 人资/行政/财务/管理',
      '130000 生产/工人/质控',
      '140000 互联网/游戏/软件',
      '150000 通信/硬件/电子电器',
      '160000 汽车/机械',
      '170000 房地产/建筑/物业/装饰',
      '180000 金融/银行/保险',
      '190000 广告/设计/传媒',
      '200000 餐饮/百货/生活服务',
      '210000 医疗/医药',
      '220000 教育/培训/专业服务',
      '230000 能源/化工/服装/环保',
      '240000 进出口/采购/物流/司机',
      '250000 农林牧渔/实习生/其他',
    ])
  })

  it('codes the groups NNSS00 with gap-free serials, in the listed counts', () => {
    expect(groups.map((list) => list.length)).toEqual([5, 5, 4, 11, 3, 4, 5, 3, 4, 5, 4, 4, 4, 4, 2])
    expect(groups.flat()).toHaveLength(67)
    groups.forEach((list, f) => {
      // Field 110000 expects 110100, 110200 and so on up to 110500 for its five groups; a gap or a
      // swapped pair breaks the match.
      expect(list.map((row) => row.value)).toEqual(list.map((_, s) => fields[f].value + (s + 1) * 100))
      // Spreading a string counts code points rather than UTF-16 units, so a character outside the
      // basic plane counts once.
      for (const row of list) expect([...row.label].length, row.label).toBeGreaterThanOrEqual(2)
      for (const row of list) expect([...row.label].length, row.label).toBeLessThanOrEqual(8)
    })
  })

  it('codes the titles NNSSTT with gap-free serials, except two kept codes under 150300', () => {
    expect(titles.map((lists) => lists.length)).toEqual(groups.map((list) => list.length))
    groups.forEach((list, f) =>
      list.forEach((group, s) => {
        const rows = titles[f][s]
        // Checked before the early return, so the excused group must still be in ascending order.
        expect(isAscending(rows), group.label).toBe(true)
        if (group.value === ELECTRICAL) return
        // Title t of a group has the group's code plus t + 1: the first title under 110100 is
        // 110101.
        expect(rows.map((row) => row.value), group.label).toEqual(rows.map((_, t) => group.value + t + 1))
      }),
    )
    // Both positions are looked up by code, so this part does not depend on where the field and
    // the group stand in their lists.
    const f = fields.findIndex((row) => row.value === 150000)
    const s = groups[f].findIndex((row) => row.value === ELECTRICAL)
    expect(groups[f][s].label).toBe('电器')
    // The last two codes do not share the group's 1503 prefix. Cutting off the final two digits of
    // 150404 gives 150400, which is no group in the tree, so a title's parent has to come from its
    // position.
    expect(titles[f][s].map((row) => row.value)).toEqual([150301, 150302, 150303, 150404, 150405])
  })

  it('holds 642 titles, 3 to 30 per group, 2 to 13 characters each', () => {
    const lists = titles.flat()
    expect(lists).toHaveLength(67)
    expect(lists.flat()).toHaveLength(642)
    for (const list of lists) {
      expect(list.length).toBeGreaterThanOrEqual(3)
      expect(list.length).toBeLessThanOrEqual(30)
    }
    for (const row of lists.flat()) {
      expect([...row.label].length, row.label).toBeGreaterThanOrEqual(2)
      expect([...row.label].length, row.label).toBeLessThanOrEqual(13)
      expect(row.label.trim()).toBe(row.label)
    }
  })

  it('ends 35 of the groups with a catch-all row', () => {
    const lists = titles.flat()
    // Reading the last row relies on no list being empty, which the minimum of three titles per
    // group guarantees.
    expect(lists.filter((list) => list[list.length - 1].label.startsWith('其他'))).toHaveLength(35)
    // A catch-all only ever closes its list.
    for (const list of lists) {
      expect(list.slice(0, -1).filter((row) => row.label.startsWith('其他'))).toEqual([])
    }
  })

  it('keeps codes unique across the tree while a title may repeat up to four times', () => {
    // titles nests field, group and row, so flat(2) is needed to reach the rows; groups has one
    // level less.
    const all = [...fields, ...groups.flat(), ...titles.flat(2)]
    expect(new Set(all.map((row) => row.value)).size).toBe(all.length)
    const counts = new Map<string, number>()
    // Counts by label across the whole tree. Since the same text can stand under several codes, a
    // label does not identify a title.
    for (const row of titles.flat(2)) counts.set(row.label, (counts.get(row.label) ?? 0) + 1)
    expect(Math.max(...counts.values())).toBeGreaterThan(1)
    expect(Math.max(...counts.values())).toBeLessThanOrEqual(4)
  })

  it('places 130201 "普工" first under 130200 "普工/技工"', () => {
    const f = fields.findIndex((row) => row.value === 130000)
    const s = groups[f].findIndex((row) => row.value === 130200)
    expect(groups[f][s].label).toBe('普工/技工')
    expect(titles[f][s][0]).toEqual({ value: 130201, label: '普工' })
  })
})

describe('build-categories script', () => {
  // The directory is made while the describe body is being collected, before a test runs; afterAll
  // removes it even when the comparison fails.
  const out = mkdtempSync(join(tmpdir(), 'categories-'))
  afterAll(() => rmSync(out, { recursive: true, force: true }))

  it('reproduces the committed files', () => {
    const root = resolve(__dirname, '../../..')
    // process.execPath runs the script with the same Node binary as the tests. execFileSync throws
    // on a non-zero exit, so a failing script fails the test before any file is read.
    execFileSync(process.execPath, [join(root, 'scripts/build-categories.mjs'), out, '--quiet'])
    for (const file of ['position/first.json', 'position/secondary.json', 'position/third.json']) {
      // Compares the raw text, so indentation, key order and the final newline count too. A hand
      // edit to a committed file fails here unless the script produces the same text.
      expect(readFileSync(join(out, file), 'utf8'), file).toBe(readFileSync(join(__dirname, file), 'utf8'))
    }
  })
})
