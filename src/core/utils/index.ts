// The utilities, split by concern; `@/core/utils` names them all.
import { isEmpty, isFunction, isMobile, isNumber, isObject, isPromise } from './guards'
import { dateFormat, num2string } from './format'
import { getStorage, getUserAuth, removeStorage, setStorage } from './storage'
import { filterArrayIndex, findArrayIndex, toJson } from './lists'
import { formatGetLocation, formatLocation, transformBD09ToGCJ02 } from './geo'
import { closeWaiting, showModal, showToast, showWaiting } from './feedback'
import { hideTabBarRedDot, newMessageSound, sendMessageSound, setStatusBarColor, showTabBarRedDot } from './chrome'

export * from './guards'
export * from './format'
export * from './storage'
export * from './lists'
export * from './geo'
export * from './feedback'
export * from './chrome'

/**
 * The export lines above create no local names, which is why the same functions are also imported
 * for this object. A new function in one of those modules is exported by name at once but joins
 * this object only when added here; isRecord, for one, is available by name only.
 */
export const utils = {
  isEmpty,
  isNumber,
  isObject,
  isFunction,
  isPromise,
  isMobile,
  dateFormat,
  num2string,
  setStorage,
  getStorage,
  removeStorage,
  getUserAuth,
  toJson,
  findArrayIndex,
  filterArrayIndex,
  transformBD09ToGCJ02,
  formatLocation,
  formatGetLocation,
  showToast,
  showWaiting,
  closeWaiting,
  showModal,
  setStatusBarColor,
  showTabBarRedDot,
  hideTabBarRedDot,
  newMessageSound,
  sendMessageSound,
}

/**
 * The default export and the named utils are the same object, so a member replaced through one is
 * seen through the other.
 */
export default utils
