/*
 * Pins the exact set of names on the utils object, so adding, renaming or dropping a member fails
 * here until the list is changed with it.
 */
import { describe, expect, it } from 'vitest'
import utils, { dateFormat, filterArrayIndex, findArrayIndex, formatGetLocation, formatLocation, getStorage, getUserAuth, isEmpty, isFunction, isMobile, isNumber, isObject, isPromise, num2string, removeStorage, setStorage, showModal, showToast, toJson, transformBD09ToGCJ02 } from '@/core/utils'

describe('utils object', () => {
  it('is offered on the utils object with the other functions, under the names callers use', () => {
    // Both sides are sorted, so the order in which the object lists its members does not matter.
    expect(Object.keys(utils).sort()).toEqual(
      [
        'isEmpty', 'isNumber', 'isObject', 'isFunction', 'isPromise', 'isMobile', 'dateFormat', 'num2string',
        'setStorage', 'getStorage', 'removeStorage', 'getUserAuth', 'toJson', 'findArrayIndex', 'filterArrayIndex',
        'transformBD09ToGCJ02', 'formatLocation', 'formatGetLocation', 'showToast', 'showWaiting', 'closeWaiting',
        'showModal', 'setStatusBarColor', 'showTabBarRedDot', 'hideTabBarRedDot', 'newMessageSound',
        'sendMessageSound',
      ].sort(),
    )
  })
})
