// The app's fixed choice tables. Small option tables are bundled with the
// code that imports them; the region and job-category trees are fetched as
// their own chunks the first time a sheet asks for them, so they stay out of
// the first screen's download.
import { markRaw } from 'vue'

import ageTable from './options/age.json'
import ageStintTable from './options/age-stint.json'
import comkindTable from './options/comkind.json'
import educationTable from './options/education.json'
import employeeNumTable from './options/employee-num.json'
import expectedSalaryTable from './options/expected-salary.json'
import genderTable from './options/gender.json'
import industryTable from './options/industry.json'
import jobContactTable from './options/job-contact.json'
import languageTable from './options/language.json'
import partStatusTable from './options/part_status.json'
import remarkRecordTable from './options/remark-record.json'
import remarkSuitableTable from './options/remark-suitable.json'
import welfareTable from './options/welfare.json'
import workYearTable from './options/work-year.json'

/** One row of every choice table: the code a form stores and the text it shows. */
export interface OptionItem {
  value: number
  label: string
}

/** A county-level row of the district table. */
export interface DistrictItem extends OptionItem {
  province: string
  /** Empty for the districts of Beijing, Tianjin and Shanghai. */
  city: string
  merge_label: string
}

/** A town of the home county; its code is the county's code and a two-digit serial. */
export interface TownItem extends DistrictItem {
  county: string
  longitude: string
  latitude: string
}

export { filterMore, optionTowns } from './filters'
export type { FilterMoreTable, FilterTag, FilterTownItem } from './filters'

export interface RegionTables {
  province: OptionItem[]
  /** city[p]: the cities of province p. */
  city: OptionItem[][]
  /** area[p][c]: the districts of city c of province p. */
  area: DistrictItem[][][]
  town: TownItem[]
}

export interface PositionTables {
  first: OptionItem[]
  /** secondary[f]: the groups of field f. */
  secondary: OptionItem[][]
  /** third[f][s]: the job titles of group s of field f. */
  third: OptionItem[][][]
}

export const expectedSalaryOptions: OptionItem[] = expectedSalaryTable
export const ageOptions: OptionItem[] = ageTable
export const ageStintOptions: OptionItem[] = ageStintTable
export const industryOptions: OptionItem[] = industryTable
/** Rows of the welfare grid; the texts themselves are what a form stores. */
export const welfareOptions: string[][] = welfareTable
export const partStatusOptions: OptionItem[] = partStatusTable
export const educationOptions: OptionItem[] = educationTable
export const workYearOptions: OptionItem[] = workYearTable
export const genderOptions: OptionItem[] = genderTable
export const languageOptions: OptionItem[] = languageTable
export const jobContactOptions: OptionItem[] = jobContactTable
export const comkindOptions: OptionItem[] = comkindTable
export const employeeNumOptions: OptionItem[] = employeeNumTable
export const recordOptions: OptionItem[] = remarkRecordTable
export const suitableOptions: OptionItem[] = remarkSuitableTable


/**
 * One shared load per tree. A failed load (say, the chunk could not be
 * fetched while offline) is forgotten so that the next sheet opening tries
 * again instead of failing for the rest of the run.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined
      throw error
    })
    return pending
  }
}

// markRaw: the trees are constant, and a component that keeps one in its
// data should not wrap thousands of rows in reactive proxies.
export const loadRegionTables: () => Promise<RegionTables> = loadOnce(async () => {
  const [province, city, area, town] = await Promise.all([
    import('./area/province.json'),
    import('./area/city.json'),
    import('./area/area.json'),
    import('./area/town.json'),
  ])
  return markRaw({
    province: markRaw(province.default as OptionItem[]),
    city: markRaw(city.default as OptionItem[][]),
    area: markRaw(area.default as DistrictItem[][][]),
    town: markRaw(town.default as TownItem[]),
  })
})

export const loadPositionTables: () => Promise<PositionTables> = loadOnce(async () => {
  const [first, secondary, third] = await Promise.all([
    import('./position/first.json'),
    import('./position/secondary.json'),
    import('./position/third.json'),
  ])
  return markRaw({
    first: markRaw(first.default as OptionItem[]),
    secondary: markRaw(secondary.default as OptionItem[][]),
    third: markRaw(third.default as OptionItem[][][]),
  })
})
