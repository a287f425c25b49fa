// Figures shared by the bench groups: the median of a run's samples, a ratio to two decimals, and the
// figures of a tap measured on the app and its three peers.
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const ratio = (a, b) => Math.round((a / b) * 100) / 100

/**
 * The figures of a tap timed on the app and on its peers (the plain page, the Vue floor, and the plain
 * page following the app's steps): each median in ms, then the app against the plain page (the one with
 * a goal), against the floor, and the two peers against the plain page.
 */
export function peerFigures(figure, name, { app, plain, floor, loading }, goal) {
  figure(`${name}_ms`, Math.round(median(app)), '-')
  figure(`plain_${name}_ms`, Math.round(median(plain)), '-')
  figure(`floor_${name}_ms`, Math.round(median(floor)), '-')
  figure(`plain_loading_${name}_ms`, Math.round(median(loading)), '-')
  figure(`${name}_ratio`, ratio(median(app), median(plain)), goal)
  figure(`${name}_app_floor`, ratio(median(app), median(floor)), '-')
  figure(`${name}_floor_plain`, ratio(median(floor), median(plain)), '-')
  figure(`${name}_plain_loading_plain`, ratio(median(loading), median(plain)), '-')
}
