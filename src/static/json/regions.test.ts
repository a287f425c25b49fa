// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'

import province from './area/province.json'
import city from './area/city.json'
import area from './area/area.json'
import town from './area/town.json'
import optionTown from './option-town.json'
import type { DistrictItem, FilterTownItem, OptionItem, TownItem } from './index'

/**
 * As in the category tree, position links the files: cities[p] belongs to provinces[p], and
 * districts[p][c] to cities[p][c].
 */
const provinces: OptionItem[] = province
const cities: OptionItem[][] = city
const districts: DistrictItem[][][] = area
const towns: TownItem[] = town
const filterTowns: FilterTownItem[] = optionTown

const MUNICIPALITIES = [110000, 120000, 310000, 500000]
/**
 * These three leave the city text of their districts empty and number the districts in the
 * hundreds. 500000 is a municipality as well but is absent here: its districts carry 市辖区 as city
 * and codes such as 500101.
 */
const SERIAL_CODED = [110000, 120000, 310000]
const SINGLE_CITY = [710000, 810000, 820000]
/**
 * Town codes extend this one by two digits, so serial 9 is 33068109.
 */
const HOME_COUNTY = 330681

const codes = (rows: OptionItem[]) => rows.map((row) => row.value)
const isAscending = (rows: OptionItem[]) => rows.every((row, i) => i === 0 || rows[i - 1].value < row.value)
/**
 * Gives -1 for a code that is not in the list; indexing with that yields undefined, so a mistyped
 * code fails the test that uses it.
 */
const at = (code: number) => provinces.findIndex((row) => row.value === code)
/**
 * Takes the middle two digits of a six-digit code: 311900 becomes 3119, then 19.
 */
const serialOf = (code: number) => Math.floor(code / 100) % 100

describe('provinces, cities and districts', () => {
  it('lists the 34 provincial divisions in code order', () => {
    expect(provinces).toHaveLength(34)
    expect(isAscending(provinces)).toBe(true)
    expect(provinces.every((row) => row.value % 10000 === 0)).toBe(true)
    expect(provinces[0]).toEqual({ value: 110000, label: '北京市' })
    // The single-city codes are the three highest, so they close an ascending list.
    expect(codes(provinces).slice(-3)).toEqual(SINGLE_CITY)
    expect(provinces.find((row) => row.value === 150000)?.label).toBe('内蒙古自治区')
  })

  it('keeps the three files in step, every list ascending', () => {
    expect(cities).toHaveLength(provinces.length)
    expect(districts).toHaveLength(provinces.length)
    cities.forEach((list, p) => {
      expect(list.length, `cities of ${provinces[p].label}`).toBeGreaterThanOrEqual(1)
      expect(list.length).toBeLessThanOrEqual(21)
      expect(isAscending(list), `cities of ${provinces[p].label}`).toBe(true)
      expect(districts[p], `district lists of ${provinces[p].label}`).toHaveLength(list.length)
      // An empty district list passes this check, which matters because some cities have no rows
      // at all.
      districts[p].forEach((rows, c) => expect(isAscending(rows), `districts of ${list[c].label}`).toBe(true))
    })
  })

  it('gives municipalities and 71/81/82 a single city row of their own code', () => {
    for (const code of MUNICIPALITIES) expect(cities[at(code)]).toEqual([{ value: code, label: '市辖区' }])
    // The one city row repeats the province row, label included, whereas a municipality's city row
    // is labelled 市辖区.
    for (const code of SINGLE_CITY) expect(cities[at(code)]).toEqual([provinces[at(code)]])
  })

  it('codes ordinary cities NNCC00 under their province, with the four NN9000 groups', () => {
    const special = new Set([...MUNICIPALITIES, ...SINGLE_CITY])
    provinces.forEach((prov, p) => {
      if (special.has(prov.value)) return
      for (const row of cities[p]) {
        // For province 130000 each city code must start with 13. The next two checks require zeros
        // in the last two digits and rule out the province's own code as a city.
        expect(Math.floor(row.value / 10000), row.label).toBe(prov.value / 10000)
        expect(row.value % 100).toBe(0)
        expect(row.value % 10000).not.toBe(0)
      }
    })
    // The remainder drops the province digits: 419000 leaves 9000. These rows stand for counties
    // run directly by the province, so their labels name no city.
    const direct = cities.flat().filter((row) => row.value % 10000 === 9000)
    expect(direct).toEqual([
      { value: 419000, label: '省直辖县级行政区划' },
      { value: 429000, label: '省直辖县级行政区划' },
      { value: 469000, label: '省直辖县级行政区划' },
      { value: 659000, label: '自治区直辖县级行政区划' },
    ])
  })

  it('fills every district row from its province and city', () => {
    provinces.forEach((prov, p) => {
      cities[p].forEach((cityRow, c) => {
        const serialCoded = SERIAL_CODED.includes(prov.value)
        for (const row of districts[p][c]) {
          expect(row.province).toBe(prov.label)
          expect(row.city).toBe(serialCoded ? '' : cityRow.label)
          // filter(Boolean) drops an empty city, so the joined text is 北京市-东城区 with one hyphen
          // rather than two.
          expect(row.merge_label).toBe([row.province, row.city, row.label].filter(Boolean).join('-'))
          expect(row.value).toBeGreaterThanOrEqual(100000)
          expect(row.value).toBeLessThan(1000000)
          expect(Math.floor(row.value / 10000)).toBe(prov.value / 10000)
          expect(row.label).not.toBe('市辖区')
          // The city prefix holds just for ordinary provinces. Elsewhere the single city row has
          // the province's own code: 500101 gives 5001 while its city 500000 gives 5000, so the
          // comparison would fail there.
          if (!serialCoded && !MUNICIPALITIES.includes(prov.value) && !SINGLE_CITY.includes(prov.value)) {
            expect(Math.floor(row.value / 100), row.merge_label).toBe(cityRow.value / 100)
            expect(row.value % 100).not.toBe(0)
          }
        }
      })
    })
    const all = districts.flat(2)
    // Together with the checks per row, this makes a district code enough to find one row in the
    // whole table.
    expect(new Set(codes(all)).size).toBe(all.length)
  })

  // Each case gives the province code, the number of districts and the serials left unused. For
  // 310000 the 17 rows span serials 1 to 19, with 10 and 18 missing.
  it.each([
    [110000, 16, []],
    [120000, 16, []],
    [310000, 17, [10, 18]],
  ])('codes the districts of %i as NNSS00 serials (%i rows, skipping %j)', (code, count, skipped) => {
    const rows = districts[at(code)][0]
    expect(rows).toHaveLength(count)
    const serials = rows.map((row) => serialOf(row.value))
    // The candidates run to count plus the number skipped, here 17 + 2 = 19, and removing the
    // skipped ones leaves exactly count serials.
    const expected = Array.from({ length: count + skipped.length }, (_, i) => i + 1).filter((s) => !skipped.includes(s))
    expect(serials).toEqual(expected)
    // Rebuilding the code from its serial also proves that the last two digits are zero and the
    // leading two are the province's: 310000 + 19 × 100 = 311900.
    expect(rows.every((row) => row.value === code + serialOf(row.value) * 100)).toBe(true)
  })

  // One sample for each way of filling the city text. District 16 of 310000 is its last row,
  // showing that the position and the serial, 19, differ once serials are skipped.
  it.each([
    [110000, 0, 0, { value: 110100, label: '东城区', province: '北京市', city: '', merge_label: '北京市-东城区' }],
    [130000, 0, 0, { value: 130102, label: '长安区', province: '河北省', city: '石家庄市', merge_label: '河北省-石家庄市-长安区' }],
    [310000, 0, 16, { value: 311900, label: '崇明县', province: '上海市', city: '', merge_label: '上海市-崇明县' }],
    [500000, 0, 0, { value: 500101, label: '万州区', province: '重庆市', city: '市辖区', merge_label: '重庆市-市辖区-万州区' }],
  ])('province %i city %i district %i is %o', (code, c, d, row) => {
    expect(districts[at(code)][c][d]).toEqual(row)
  })

  it('gives the cities without county rows an empty list', () => {
    // The filter needs the city's original index c to find its district list, so it runs on each
    // province's list before flattening.
    const empty = cities.flatMap((list, p) => list.filter((_, c) => districts[p][c].length === 0)).map((row) => row.value)
    // sort() without a comparator orders numbers as text, which equals numeric order here because
    // the expected codes all have six digits.
    expect(empty.sort()).toEqual([441900, 442000, 460300, 620200, 710000])
  })

  it('carries the Hong Kong and Macao districts and the edition counts', () => {
    expect(districts[at(810000)][0]).toHaveLength(18)
    expect(districts[at(820000)][0]).toHaveLength(7)
    expect(cities.flat()).toHaveLength(344)
    // The 18 and 7 are the district counts checked above for 810000 and 820000, kept apart from
    // the other 2852 rows.
    expect(districts.flat(2)).toHaveLength(2852 + 18 + 7)
  })
})

describe('towns of the home county', () => {
  // Evaluated during collection and possibly undefined, hence the optional chaining below. The
  // toMatchObject check on the row itself fails first if the county is missing.
  const countyRow = districts.flat(2).find((row) => row.value === HOME_COUNTY)

  it('lists serials 09 to 27, then 01 to 08', () => {
    // Subtracting 33068100 leaves the two-digit serial. File order is deliberately compared as it
    // stands: 19 rows from 9 to 27, then eight from 1 to 8, so the list must not be sorted by
    // code.
    expect(towns.map((row) => row.value - HOME_COUNTY * 100)).toEqual([
      ...Array.from({ length: 19 }, (_, i) => i + 9),
      ...Array.from({ length: 8 }, (_, i) => i + 1),
    ])
  })

  it('names the county row of the district table in every town', () => {
    expect(countyRow).toMatchObject({ label: '诸暨市', city: '绍兴市', province: '浙江省' })
    for (const row of towns) {
      expect(Object.keys(row).sort()).toEqual(
        ['city', 'county', 'label', 'latitude', 'longitude', 'merge_label', 'province', 'value'],
      )
      expect(row).toMatchObject({ province: countyRow?.province, city: countyRow?.city, county: countyRow?.label })
      // The town's text extends the county's own, giving province, city, county and town joined by
      // hyphens.
      expect(row.merge_label).toBe(`${countyRow?.merge_label}-${row.label}`)
      expect(row.label.length).toBeGreaterThanOrEqual(2)
      expect(row.label).not.toMatch(/办事处$/)
    }
    expect(new Set(towns.map((row) => row.label)).size).toBe(27)
  })

  it('writes coordinates as decimal text near the county seat', () => {
    for (const row of towns) {
      // Coordinates are strings, so the pattern can check the written number of decimals, which a
      // JSON number would lose with trailing zeros.
      expect(row.longitude).toMatch(/^\d{2,3}\.\d{5,6}$/)
      expect(row.latitude).toMatch(/^\d{2}\.\d{5,6}$/)
      // The bounds are in degrees on either side of a centre point; a swapped longitude and
      // latitude falls far outside them.
      expect(Math.abs(Number(row.longitude) - 120.24)).toBeLessThan(0.4)
      expect(Math.abs(Number(row.latitude) - 29.71)).toBeLessThan(0.4)
    }
  })

  it('agrees with the resume filter towns, which stand in an order of their own', () => {
    expect(filterTowns).toHaveLength(27)
    const byCode = new Map(towns.map((row) => [row.value, row]))
    for (const row of filterTowns) {
      const same = byCode.get(row.value)
      expect(same, String(row.value)).toBeDefined()
      // toEqual also rejects surplus keys, so a filter row holds these four fields and none of the
      // province, city or county texts of the full town row.
      expect(row).toEqual({ value: same?.value, label: same?.label, longitude: same?.longitude, latitude: same?.latitude })
    }
    // 27 distinct codes, each found among the 27 towns, mean both files cover the same set.
    expect(new Set(codes(filterTowns)).size).toBe(27)
    expect(isAscending(filterTowns)).toBe(false)
    // Pins that the two orders differ, so an index into one list must not be used on the other;
    // match rows by code.
    expect(codes(filterTowns)).not.toEqual(codes(towns))
  })

  it('keeps town and district codes apart by length', () => {
    // Eight digits against the six of a district code, which the range check above enforces, so a
    // stored number shows which table it belongs to.
    expect(towns.every((row) => String(row.value).length === 8)).toBe(true)
  })
})

describe('build-regions script', () => {
  const out = mkdtempSync(join(tmpdir(), 'regions-'))
  afterAll(() => rmSync(out, { recursive: true, force: true }))

  it('reproduces the committed files', () => {
    const root = resolve(__dirname, '../../..')
    execFileSync(process.execPath, [join(root, 'scripts/build-regions.mjs'), out, '--quiet'])
    // The filter towns come from the same run as the region files, so a change to a town has to go
    // through the script to keep both lists in agreement.
    for (const file of ['area/province.json', 'area/city.json', 'area/area.json', 'area/town.json', 'option-town.json']) {
      expect(readFileSync(join(out, file), 'utf8'), file).toBe(readFileSync(join(__dirname, file), 'utf8'))
    }
  })
})
