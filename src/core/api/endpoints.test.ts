/*
 * Checks the address tables as plain strings, without sending a request. Each table row holds a
 * title, a function that builds the address and the path expected after the base address. The
 * first table covers paths by area, the next test the common API, and the last table the encoding
 * of path parameters.
 */
import { describe, expect, it } from 'vitest'
import { apiBaseUrl, commonApiBaseUrl } from '@/core/config'
import { companyUrls } from './company'
import { departmentUrls } from './department'
import { indexUrls } from './index'
import { interviewUrls } from './interview'
import { jobUrls } from './job'
import { resumeFavoriteUrls } from './resume-favorite'
import { resumeRemarkUrls } from './resume-remark'
import { resumeSendUrls } from './resume-send'
import { searchUrls } from './search'
import { smsUrls } from './sms'
import { userUrls } from './user'
import { browseJobUrls } from './browse-job'

describe('endpoint tables', () => {
  // The addresses are wrapped in functions so that they are built inside the running test; a
  // getter or `pathParam` that throws then fails its own row rather than the collection of the
  // whole file.
  it.each([
    ['home list', () => indexUrls.index, '/user-center/resume'],
    ['resume search, outside the user centre', () => searchUrls.search, '/resume/search'],
    ['job browsing', () => browseJobUrls.index, '/user-center/browse-job'],
    ['job row operation', () => jobUrls.urgent(12), '/user-center/job/12/urgent'],
    ['refresh all is not a job id', () => jobUrls.refreshAll, '/user-center/job/refresh-all'],
    ['favourite by its own id', () => resumeFavoriteUrls.destroy(7), '/user-center/resume-favorite/7'],
    ['cancel by the resume id', () => resumeFavoriteUrls.cancelFavorite(9), '/user-center/resume-favorite/9/cancel-favorite'],
    ['invitation without a job', () => interviewUrls.sendInterview(31, 0), '/user-center/interview/send-interview/31/0'],
    ['application detail, outside the user centre', () => resumeSendUrls.show(5), '/resume-send/detail/5'],
    ['remark of a resume', () => resumeRemarkUrls.resumeShow(3), '/user-center/resume-remark/resume/3'],
    ['mobile check', () => userUrls.validateMobile('13800000001'), '/user-center/register/validate/13800000001'],
    ['company page', () => companyUrls.show(1), '/user-center/company/1'],
  ])('%s', (_name, build, path) => {
    // The base comes from the same `apiBaseUrl()` the tables use, so the test holds for whatever
    // origin the settings name, and only the path is fixed here.
    expect(build()).toBe(`${apiBaseUrl()}${path}`)
  })

  // This address starts from `commonApiBaseUrl()`, so it cannot join the table above, which puts
  // `apiBaseUrl()` before each path.
  it('puts the SMS request on the common API', () => {
    expect(smsUrls.smsSend('13800000001')).toBe(`${commonApiBaseUrl()}/sms/send/13800000001`)
  })

  // An id from outside must stay one path segment: no extra segments, no query, no parent path.
  it.each([
    ['slash', () => departmentUrls.update('3/../../user/index'), '/user-center/department/3%2F..%2F..%2Fuser%2Findex'],
    ['query', () => jobUrls.show('5?x=1'), '/user-center/job/5%3Fx%3D1'],
    ['two parameters encoded one by one', () => interviewUrls.hasIsSend('a/b', 'c'), '/user-center/interview/has-is-send/a%2Fb/c'],
    ['mobile with a hash', () => userUrls.bindingMobileCheck('138#1'), '/user-center/user/binding-mobile-check/138%231'],
  ])('encodes a path parameter with a %s', (_name, build, path) => {
    // The match is exact: `5?x=1` must end as `5%3Fx%3D1`, while the slash that separates two
    // parameters stays a real one, as in `a%2Fb/c`.
    expect(build()).toBe(`${apiBaseUrl()}${path}`)
  })
})
