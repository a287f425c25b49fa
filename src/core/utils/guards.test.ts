/*
 * Checks the value tests with tables of accepted and rejected values, chiefly the borderline ones
 * where a plain truthiness or typeof check would answer differently.
 */
import { describe, expect, it } from 'vitest'
import { isEmpty, isFunction, isMobile, isNumber, isObject, isPromise } from '@/core/utils'

describe('value tests', () => {
  // An own key makes a record non-empty even when its value is undefined, yet a length of 0 makes
  // it empty whatever its keys. The ideographic and no-break spaces are not trimmed, so those
  // texts count as filled.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    [NaN, true],
    ['', true],
    [' \t\n\r ', true],
    ['\u3000', false],
    ['\u00a0', false],
    [' a ', false],
    ['0', false],
    [true, false],
    [-1, false],
    [[], true],
    [[0], false],
    [{}, true],
    [{ a: undefined }, false],
    [{ length: 0 }, true],
    [() => undefined, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected)
  })

  const thenable = (): number => 1
  // A function carrying a then method: isPromise must accept callables as well as objects.
  const callableThenable = Object.assign((): number => 1, { then: thenable })
  // Each row holds the name, the test, the values it must accept and those it must reject; null is
  // accepted by isObject.
  const kinds: [string, (value: unknown) => boolean, unknown[], unknown[]][] = [
    ['isNumber', isNumber, [1.5, 0, -3], [NaN, '1', null, undefined]],
    ['isObject', isObject, [{}, [], null], [undefined, 'x', 1, thenable]],
    ['isFunction', isFunction, [thenable, class {}, async () => 1], [{}, null, 'f']],
    ['isPromise', isPromise, [Promise.resolve(), { then: thenable }, callableThenable], [{ then: 1 }, null, {}, 'then']],
  ]
  it.each(kinds)('%s tells the kinds apart', (_name, test, yes, no) => {
    expect(yes.map((value) => test(value))).toEqual(yes.map(() => true))
    expect(no.map((value) => test(value))).toEqual(no.map(() => false))
  })

  // The number 13812345678 fails because only texts qualify, and full-width digits fail because \d
  // matches ASCII digits alone. The second digit must be 3 to 9.
  it.each([
    ['13812345678', true],
    ['19900000000', true],
    ['12812345678', false],
    ['10812345678', false],
    ['138123456789', false],
    ['1381234567', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['１３８１２３４５６７８', false],
    [13812345678, false],
    [undefined, false],
  ])('isMobile(%j) is %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected)
  })
})
