// Timings shared by the sheets built on the drawer.

/** A sheet fills its body this long after it starts to open, once the drawer has begun to slide up. */
export const bodyDelay = 200

/** The most entries the category and area sheets take at once. */
export const maxChecked = 5
export const maxCheckedMessage = '最多选 5 个'
