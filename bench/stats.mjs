// Figures shared by the bench groups: the median of a run's samples, and a ratio to two decimals.
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const ratio = (a, b) => Math.round((a / b) * 100) / 100
