/*
 * Feeds hand-made Vitest and Playwright reports into one shared tally and checks the summary line,
 * including failures that belong to no single test.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain JavaScript module of the scripts, without type declarations
import { addPlaywright, addVitest, summary } from './tally.mjs'

interface Tally {
  passed: number
  failed: number
  skipped: number
}
/**
 * The add functions change the tally they are given, so each test starts with its own.
 */
const fresh = (): Tally => ({ passed: 0, failed: 0, skipped: 0 })

describe('the final count of npm test', () => {
  it('adds both reports, counting flaky as passed and skipped apart', () => {
    const tally = fresh()
    // This failed file has a test result, so it isn't counted again: failed is 1 + 2 = 3, passed
    // 10 + 4 + 1 = 15, skipped 2 + 1 + 1 = 4.
    addVitest(tally, { numPassedTests: 10, numFailedTests: 1, numPendingTests: 2, numTodoTests: 1, testResults: [{ status: 'failed', name: '/r/a.test.ts', assertionResults: [{}] }] })
    addPlaywright(tally, { stats: { expected: 4, flaky: 1, unexpected: 2, skipped: 1 }, errors: [] })
    expect(summary(tally)).toBe('15 passed, 3 failed, 4 skipped')
  })

  it('counts what failed outside any test', () => {
    const tally = fresh()
    const unit = addVitest(tally, { numPassedTests: 3, numFailedTests: 0, testResults: [{ status: 'failed', name: '/r/src/broken.test.ts', assertionResults: [] }] }, '/r')
    const e2e = addPlaywright(tally, { stats: { expected: 0 }, errors: [{ message: 'Error: webServer exited\nmore' }] })
    expect(unit).toEqual(['unit test file failed to run: src/broken.test.ts'])
    expect(e2e).toEqual(['the browser test run reported errors: Error: webServer exited'])
    // One failure comes from each report, and a skipped count of zero is left out of the line.
    expect(summary(tally)).toBe('3 passed, 2 failed')
  })

  it('fails a run that left no report', () => {
    const tally = fresh()
    expect(addVitest(tally, null)).toHaveLength(1)
    expect(addPlaywright(tally, null)).toHaveLength(1)
    expect(summary(tally)).toBe('0 passed, 2 failed')
  })
})
