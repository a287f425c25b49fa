/*
 * Covers the plain functions behind the job detail: the texts of areas and requirements, the
 * request and map-route queries, and the backdrop's height. Each case calls them directly, without
 * mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/query'
import { areasInline, areaText, backdropHeight, companyMapRoute, detailParam, requirement, routeId } from './detail'

const areas = (...labels: string[]) => labels.map((label) => ({ label }))

describe('work areas', () => {
  // Two areas still fit the attribute line and a third moves them off it; a missing list counts as
  // inline with no text.
  it.each([
    [areas(), '', true],
    [areas('暨阳街道'), '暨阳街道', true],
    [areas('暨阳街道', '店口镇'), '暨阳街道，店口镇', true],
    [areas('暨阳街道', '店口镇', '大唐镇'), '暨阳街道，店口镇，大唐镇', false],
    [undefined, '', true],
  ])('%j reads %j, inline: %s', (list, text, inline) => {
    expect(areaText(list)).toBe(text)
    expect(areasInline(list)).toBe(inline)
  })
})

it.each([
  ['', '不限'],
  ['  ', '不限'],
  [undefined, '不限'],
  ['大专', '大专'],
])('requirement %j reads %j', (label, text) => {
  expect(requirement(label)).toBe(text)
})

describe('request', () => {
  // The position is spread last, so its number replaces the route's 'x', while an empty position
  // leaves the query as it was.
  it('puts the position over the route query and reads the id as a whole number', () => {
    const query = { id: '12', longitude: 'x' }
    expect(detailParam(query, { longitude: 120.25, latitude: 29.72 })).toEqual({ id: '12', longitude: 120.25, latitude: 29.72 })
    expect(detailParam(query, {})).toEqual(query)
    expect(routeId({ id: '12' })).toBe(12)
    expect(routeId({ id: '12.7' })).toBe(12)
  })
})

describe('map route', () => {
  it('reaches the map page with every value unchanged, a missing one as empty text', () => {
    const route = companyMapRoute({ company_name: 'A&B=C?', address: '东二路 16 号 & 3%', latitude: 29.7 })
    // The '?' in the company name is percent-encoded, so the only bare one is the separator and
    // the split gives two parts.
    const [path, query] = route.split('?', 2) as [string, string]
    expect(path).toBe('user/company/map/map')
    expect(parseQuery(query)).toEqual({ company_name: 'A&B=C?', address: '东二路 16 号 & 3%', latitude: '29.7', longitude: '' })
  })
})

describe('backdrop height', () => {
  // With offset -151 and cap 130 the shrink is min(151, 130) = 130, so 400 becomes 270. Offset
  // -900 without a cap would give -500 and is held at 0.
  it.each([
    [50, 400, Infinity, 450],
    [0, 400, Infinity, 400],
    [-100, 400, Infinity, 300],
    [-900, 400, Infinity, 0],
    [-100, 400, 130, 300],
    [-151, 400, 130, 270],
  ])('offset %d, half %d, cap %d: %d', (y, half, cap, height) => {
    expect(backdropHeight(y, half, cap)).toBe(height)
  })
})
