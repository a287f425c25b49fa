// The resume lists' filter tables, apart from the other choice tables: the resume tab holds them from
// its first render, and the rest stay out of the first screen's download.
import filterMoreTable from './filter-more.json'
import optionTownTable from './option-town.json'
import type { OptionItem } from './index'

/** A row of the resume tab's town filter. */
export interface FilterTownItem extends OptionItem {
  longitude: string
  latitude: string
}

/** A cell of a filter tag grid; `{}` fills a short last row with an empty cell. */
export type FilterTag = OptionItem | Record<string, never>

export interface FilterMoreTable {
  gender: OptionItem[]
  age: FilterTag[][]
  experience: FilterTag[][]
  education: FilterTag[][]
}

export const optionTowns: FilterTownItem[] = optionTownTable
export const filterMore: FilterMoreTable = filterMoreTable as FilterMoreTable
