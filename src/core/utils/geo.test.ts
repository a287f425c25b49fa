/*
 * Checks the two coordinate conversions against known points and the six-decimal formatting
 * against exact texts. Conversions are compared with a tolerance because they yield floating-point
 * numbers. Unusable input must give an empty record rather than throw, so callers have to test for
 * the missing fields.
 */
import { describe, expect, it } from 'vitest'
import { formatGetLocation, formatLocation, transformBD09ToGCJ02 } from '@/core/utils'

describe('coordinates', () => {
  // reference values from the published BD-09/GCJ-02 transforms
  const bd09 = { longitude: 116.403963, latitude: 39.915119 }
  const gcj02 = { longitude: 116.39759, latitude: 39.908776 }

  it('turns a BD-09 point into GCJ-02, latitude first in the arguments', () => {
    const point = transformBD09ToGCJ02(bd09.latitude, bd09.longitude)
    expect(point.longitude).toBeCloseTo(gcj02.longitude, 6)
    expect(point.latitude).toBeCloseTo(gcj02.latitude, 6)
    // Numeric texts go through Number before the conversion, so the result must equal the numeric
    // one exactly.
    expect(transformBD09ToGCJ02(String(bd09.latitude), String(bd09.longitude))).toEqual(point)
  })

  it('turns a GCJ-02 position into BD-09 and back within a metre, without its other fields', () => {
    const point = formatLocation({ latitude: 35.05, longitude: 118.35, accuracy: 30 })
    expect(Object.keys(point).sort()).toEqual(['latitude', 'longitude'])
    expect(point.longitude).toBeCloseTo(118.35651, 5)
    expect(point.latitude).toBeCloseTo(35.056003, 5)
    const back = transformBD09ToGCJ02(point.latitude, point.longitude)
    // Five digits allow a difference below 0.000005 degrees, roughly half a metre of latitude; the
    // way back is not required to be exact.
    expect(back.longitude).toBeCloseTo(118.35, 5)
    expect(back.latitude).toBeCloseTo(35.05, 5)
  })

  // A latitude of 0 is treated as missing by the emptiness test. "north" passes that test and is
  // stopped later, when Number turns it into NaN.
  it.each([
    [0, 116.4],
    ['', 116.4],
    [39.9, null],
    [39.9, undefined],
    ['north', 116.4],
  ])('transformBD09ToGCJ02(%j, %j) is the empty record', (latitude, longitude) => {
    expect(transformBD09ToGCJ02(latitude, longitude)).toEqual({})
  })

  it.each([[undefined], [null], [{}], [{ latitude: 0, longitude: 116.4 }], [{ latitude: 39.9, longitude: '' }], [{ latitude: NaN, longitude: 116.4 }]])(
    'formatLocation(%j) is the empty record',
    (point) => {
      expect(formatLocation(point)).toEqual({})
    },
  )

  // Longitude comes first here, unlike in transformBD09ToGCJ02. The seventh decimal is rounded
  // away: 35.0560099 becomes "35.056010", with its trailing zero kept.
  it.each([
    [116.4, 39.9, { longitude: '116.400000', latitude: '39.900000' }],
    ['118.3564321', '35.0560099', { longitude: '118.356432', latitude: '35.056010' }],
    ['east', 35, {}],
  ])('formatGetLocation(%j, %j) gives %j', (longitude, latitude, expected) => {
    expect(formatGetLocation(longitude, latitude)).toEqual(expected)
  })
})
