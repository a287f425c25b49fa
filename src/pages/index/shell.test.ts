/*
 * Renders the splash through renderShell and checks what its markup holds: the tab's fixed parts
 * and loading cell, but no list rows. The second test then stores a sign-in and a company summary,
 * renders again and expects the identical result without a further request.
 */
import { describe, expect, it } from 'vitest'
import { indexApi } from '@/core/api/index'
import { userApi } from '@/core/api/user'
import { setStorage } from '@/core/utils'
import { seenRequests, storeSignIn, useContractServer } from '../../../test/store'
import { renderShell } from './shell'

useContractServer()

describe('the prerendered splash', () => {
  it('draws the top of the resume tab, its loading cell and the four tabs, with no list', async () => {
    const { html, css } = await renderShell()
    for (const text of ['搜索姓名/岗位', '最新', '筛选', '加载中...', '简历', '消息', '职位', '我的']) expect(html).toContain(text)
    expect(html).toContain('aria-selected="true"')
    expect(html).not.toContain('resume-card')
    expect(css).toContain('.qv-tab-bar{')
  })

  it('is the same for everyone: a stored sign-in and a server with data leave nothing of a user in it', async () => {
    const anonymous = await renderShell()
    // What a build machine could hold: a signed-in company with its summary, and a reachable server.
    storeSignIn()
    const summary = await userApi.index()
    expect(summary.status).toBe(200)
    setStorage('auth_user', JSON.stringify(summary.data))
    const list = await indexApi.index({})
    const names = (list.data?.data_list ?? []).map((row) => row.name).filter((name): name is string => !!name)
    // Without a single name the loop at the end would have no list data to look for and would
    // prove little.
    expect(names.length).toBeGreaterThan(0)
    // Counted after the test's own calls, so a request made by the second render would show as a
    // difference.
    const before = (await seenRequests()).length

    const signedIn = await renderShell()
    expect(signedIn).toEqual(anonymous)
    expect(await seenRequests()).toHaveLength(before)
    const company = summary.data?.company?.company_name
    for (const text of [...names, company].filter(Boolean) as string[]) expect(signedIn.html).not.toContain(text)
  })
})
