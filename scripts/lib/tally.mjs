// Counting passed, failed and skipped tests from Vitest's and Playwright's JSON reports.

/** Adds a Vitest JSON report (null: the run left none) to the tally; answers the problems seen. */
export function addVitest(tally, report, root = '') {
  if (!report) {
    tally.failed += 1
    return ['the unit tests ended without a report']
  }
  const problems = []
  tally.passed += report.numPassedTests ?? 0
  tally.failed += report.numFailedTests ?? 0
  tally.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0)
  // A file that fails to load has no tests of its own; count it so it can't pass unseen.
  for (const file of report.testResults ?? []) {
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) {
      tally.failed += 1
      problems.push(`unit test file failed to run: ${root ? file.name.replace(`${root}/`, '') : file.name}`)
    }
  }
  return problems
}

/** Adds a Playwright JSON report; flaky tests passed on a retry and count as passed. */
export function addPlaywright(tally, report) {
  if (!report) {
    tally.failed += 1
    return ['the browser tests ended without a report']
  }
  const stats = report.stats ?? {}
  tally.passed += (stats.expected ?? 0) + (stats.flaky ?? 0)
  tally.failed += stats.unexpected ?? 0
  tally.skipped += stats.skipped ?? 0
  const errors = report.errors ?? []
  if (!errors.length) return []
  // Errors outside tests (a config that doesn't load, a server that doesn't start, a file that doesn't import).
  tally.failed += 1
  return [`the browser test run reported errors: ${errors.map((e) => (e.message ?? '').split('\n')[0]).join('; ')}`]
}

export function summary(tally) {
  return `${tally.passed} passed, ${tally.failed} failed${tally.skipped ? `, ${tally.skipped} skipped` : ''}`
}
