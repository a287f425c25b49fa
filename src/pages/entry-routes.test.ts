/*
 * Checks that the entry's route table has the same paths as the configured pages, and that a path
 * without a direct loader resolves to the very module the full table gives.
 */
import { describe, expect, it } from 'vitest'
import { entryPagePath, pages } from '@/core/app-config'
import { entryPageMap } from './entry-routes'
import { pageMap } from './routes'

describe('the route table of the entry', () => {
  it('reaches every configured page through the full table', async () => {
    const map = entryPageMap(pages.map((page) => page.path), {})
    expect(Object.keys(map).sort()).toEqual(pages.map((page) => page.path).sort())
    for (const { path } of pages) expect(pageMap[path], path).toBeTypeOf('function')
    const first = await map[entryPagePath]!()
    expect(first).toBe(await pageMap[entryPagePath]!())
  })
})
