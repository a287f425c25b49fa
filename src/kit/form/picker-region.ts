// Province, city and district wheels over the region tables, nested by position.
import type { DistrictItem, OptionItem, RegionTables } from '@/static/json'
import { clampIndex } from '@/platform/wheel-picker'

export type RegionTree = Pick<RegionTables, 'province' | 'city' | 'area'>

export interface RegionView {
  positions: [number, number, number]
  citys: OptionItem[]
  areas: DistrictItem[]
}

/** The lists and positions for wheels at (p, c, d), each position kept inside its list. */
export function regionView(tree: RegionTree, [p, c, d]: readonly number[]): RegionView {
  const province = clampIndex(p, tree.province.length)
  const citys = tree.city[province] ?? []
  const city = clampIndex(c, citys.length)
  const areas = tree.area[province]?.[city] ?? []
  return { positions: [province, city, clampIndex(d, areas.length)], citys, areas }
}

/**
 * Wheels turned from `before` to `after`: a new province starts on its first city and district;
 * a new city keeps the district wheel where it was, inside the new list.
 */
export function regionTurn(tree: RegionTree, before: readonly number[], after: readonly number[]): RegionView {
  const [p, c, d] = after
  if (p !== before[0]) return regionView(tree, [p, 0, 0])
  return regionView(tree, [p, c, d])
}

/** The district under the wheels, or null when the city has none. */
export function regionDistrict(view: RegionView): DistrictItem | null {
  return view.areas[view.positions[2]] ?? null
}
