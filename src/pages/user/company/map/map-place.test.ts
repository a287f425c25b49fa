/*
 * Checks which place the company map shows and how its marker presents it. A query becomes a
 * place, falling back to the home city without a full coordinate pair, and the place becomes a
 * marker. The last test carries that marker on to the callout element.
 */
import { describe, expect, it } from 'vitest'
import { transformBD09ToGCJ02 } from '@/core/utils'
import { calloutNode } from '@/platform/map-view.vue'
import { mapPlace, placeMarker } from './map-place'

const home = { name: 'Lindmoor市', province: '浙江省', latitude: 29.7, longitude: 120.2 }
const odd = 'A&B=C<b>x</b>&a=1%'

describe('company map place', () => {
  // One coordinate alone is not enough, and the company's name is dropped with its point, so its
  // label never stands over the home city.
  it.each([
    ['no latitude', { company_name: odd, address: 'x', latitude: '', longitude: '120.25' }],
    ['no longitude', { company_name: odd, address: 'x', latitude: '29.7', longitude: '' }],
    ['no point at all', { company_name: odd }],
  ])('%s shows the home city', (_, query) => {
    expect(mapPlace(query, home)).toEqual({ name: 'Lindmoor市', address: '浙江省Lindmoor市', latitude: 29.7, longitude: 120.2 })
  })

  it('shows the company whole at its point converted from BD-09', () => {
    const place = mapPlace({ company_name: odd, address: '望云路 9 号', latitude: '29.708421', longitude: '120.253904' }, home)
    const converted = transformBD09ToGCJ02('29.708421', '120.253904')
    expect(place).toEqual({ name: odd, address: '望云路 9 号', latitude: converted.latitude, longitude: converted.longitude })
    // Closeness to 3 digits means within 0.0005 degrees, so coordinates passed through unconverted
    // would fail here.
    expect(place.latitude).not.toBeCloseTo(29.708421, 3)
    expect(placeMarker(place)).toMatchObject({
      id: 0,
      title: odd,
      width: 40,
      height: 40,
      anchor: { x: 0.5, y: 1 },
      callout: { content: odd, display: 'ALWAYS', bgColor: 'rgba(0, 0, 0, .7)' },
    })
  })

  it('sets the callout as text', () => {
    // The coordinates only need to be present, so that the company name is used and not the home
    // city's.
    const node = calloutNode(placeMarker(mapPlace({ company_name: odd, latitude: '1', longitude: '1' }, home)).callout!)
    expect(node.textContent).toBe(odd)
    expect(node.querySelector('b')).toBeNull()
  })
})
