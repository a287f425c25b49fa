// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CHAT_ACCOUNT, DEFAULT_RESUME_COUNT, JOB_BENCH_ACCOUNT, JOB_BENCH_COUNT, JOBS_ACCOUNT, NO_BASIC_ACCOUNT, NO_DEPARTMENT_ACCOUNT, SECOND_ACCOUNT, TEST_ACCOUNT } from './index'
import { BENCH_ROOM_MESSAGES, FRAMELESS_POSTER, MARKUP_MESSAGE, MARKUP_NAME } from './fixtures'
import { harness } from './testing'
import type { UploadedFile } from './types'

/**
 * This one buffer is both the uploaded content and the expected download, so the logo test can
 * compare what comes back byte for byte.
 */
const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

/**
 * Builds one uploaded part. The default field is the one the logo upload reads, so photo tests
 * must pass their own "images0", "images1" and so on. The filename is fixed to x.png and the type
 * defaults to image/png, so a part refused for being no picture can be told apart by its bytes
 * alone.
 */
function file(data: Buffer, field = 'upload_file', contentType = 'image/png'): UploadedFile {
  return { field, filename: 'x.png', contentType, data }
}

describe('paging', () => {
  it('gives the home list in four pages of 10, 10, 10 and 5, each resume once', async () => {
    const { call } = harness()
    const pages = []
    for (let page = 1; page <= 4; page++) {
      // Page 1 is asked for without a page parameter, so the default page is covered too. The null
      // token checks that the home list is readable without signing in.
      const { data } = await call('GET', '/user-center/resume', { token: null, query: page > 1 ? { page: String(page) } : {} })
      pages.push(data)
    }
    expect(pages.map((p) => p.data_list.length)).toEqual([10, 10, 10, 5])
    expect(pages.map((p) => p.last_page)).toEqual([false, false, false, true])
    expect(pages.map((p) => p.current_page)).toEqual([1, 2, 3, 4])
    const ids = pages.flatMap((p) => p.data_list.map((r: { id: number }) => r.id))
    // The four pages hold 10 + 10 + 10 + 5 = 35 rows, so a row repeated on two pages would make
    // the set smaller than 35. The test therefore ties DEFAULT_RESUME_COUNT to 35; changing the
    // constant means changing the page lengths above.
    expect(new Set(ids).size).toBe(DEFAULT_RESUME_COUNT)
    // A page past the end echoes the asked number and still says last_page, so a caller that loads
    // until last_page comes to a stop.
    const beyond = (await call('GET', '/user-center/resume', { query: { page: '9' } })).data
    expect(beyond).toMatchObject({ current_page: 9, last_page: true, data_list: [] })
  })

  it('seeds the larger count for benchmarks', async () => {
    const { call } = harness({ resumeCount: 210 })
    // 210 resumes fill exactly 21 pages of 10. The last page is full here, so last_page can't be
    // worked out from a page being short.
    const page21 = (await call('GET', '/user-center/resume', { query: { page: '21' } })).data
    expect(page21).toMatchObject({ last_page: true })
    expect(page21.data_list).toHaveLength(10)
  })

  it('seeds at least the asked number of applications, the seed\'s own first', async () => {
    // Two separate harnesses are compared: the plain seed's first page must equal the first page
    // of the enlarged one, which means filler applications have to sort after the seed's own. The
    // total of exactly 200 also needs the seed to hold no more than 200 by itself.
    const plain = (await harness().call('GET', '/user-center/resume-send')).data
    const { data } = await harness({ applicationCount: 200 }).call('GET', '/user-center/resume-send')
    expect(data.total).toBe(200)
    expect(data.data_list).toEqual(plain.data_list)
  })

  // Each case pairs a query with a predicate that the returned rows must satisfy. Town code
  // 33068101 is the county code times 100 plus serial 1 (330681 * 100 + 1), the first entry of
  // TOWNS. A resume may name several work areas, and one match is enough.
  it.each([
    ['gender 1', { gender: '1' }, (r: { sex: number }) => r.sex === 1],
    ['gender 2', { gender: '2' }, (r: { sex: number }) => r.sex === 2],
    ['a town', { area: '33068101' }, (r: { work_area: { value: number }[] }) => r.work_area.some((a) => a.value === 33068101)],
  ])('filters the home list by %s', async (_, query, keep) => {
    const { call } = harness()
    const rows = (await call('GET', '/user-center/resume', { query: { ...query } })).data.data_list
    // The length is checked first because every() is true for an empty list, so a filter that
    // dropped all rows would otherwise pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(keep)).toBe(true)
  })

  // Gender "0" and empty values stand for "not chosen", so the reply must equal the unfiltered
  // first page row for row, order included.
  it.each<Record<string, string>>([{ gender: '0' }, { gender: '' }, { education: '' }])('treats %o as no filter', async (query) => {
    const { call } = harness()
    const all = (await call('GET', '/user-center/resume')).data.data_list
    expect((await call('GET', '/user-center/resume', { query })).data.data_list).toEqual(all)
  })

  it('searches by keyword over the same paging', async () => {
    const { call } = harness()
    const rows = (await call('GET', '/resume/search', { query: { keyword: '普工' } })).data.data_list
    expect(rows.length).toBeGreaterThan(0)
    // A hit may be in the name or in the wanted jobs, so the two are joined before looking for the
    // keyword.
    expect(rows.every((r: { name: string; intentionjobs: string }) => `${r.name}${r.intentionjobs}`.includes('普工'))).toBe(true)
    const none = (await call('GET', '/resume/search', { query: { keyword: '宇航员' } })).data
    expect(none).toMatchObject({ current_page: 1, last_page: true, data_list: [] })
  })
})

describe('applications', () => {
  // Returns the first listed application in the given state for the harness's default account. It
  // gives undefined when the seed has none in that state, and callers then fail on row.id, so the
  // seed must keep at least one application in states 0 and 1.
  async function firstWithStatus(call: ReturnType<typeof harness>['call'], status: number) {
    const rows = (await call('GET', '/user-center/resume-send', { query: { status: String(status) } })).data.data_list
    return rows[0]
  }

  it('lists all four states and filters by state and job', async () => {
    const { call } = harness()
    for (const status of [0, 1, 2, 3]) {
      const rows = (await call('GET', '/user-center/resume-send', { query: { status: String(status) } })).data.data_list
      // The second argument names the state in the failure output, since the loop runs four checks
      // on the same line.
      expect(rows.length, `status ${status}`).toBeGreaterThan(0)
      expect(rows.every((r: { status: number }) => r.status === status)).toBe(true)
    }
    // Status -1 asks for all states; 0 can't mean that here, because it is the real state "not
    // viewed".
    const all = (await call('GET', '/user-center/resume-send', { query: { status: '-1' } })).data
    const jobId = all.data_list[0].job_id
    const forJob = (await call('GET', '/user-center/resume-send', { query: { job_id: String(jobId) } })).data
    expect(forJob.data_list.every((r: { job_id: number }) => r.job_id === jobId)).toBe(true)
    // The job filter narrows the rows, yet the total is expected to equal the one given without
    // it. Seed applications to a further job may affect this check.
    expect(forJob.total).toBe(all.total)
  })

  it.each([
    ['agree', 2, '同意面试'],
    ['refuse', 3, '已拒绝'],
  ])('%s changes the row to state %i', async (action, status, label) => {
    const { call } = harness()
    // Both actions start from state 1 (not answered): agree leads to 2 and refuse to 3, with the
    // wording of DELIVER_STATUS_LABELS.
    const row = await firstWithStatus(call, 1)
    const reply = await call('POST', `/user-center/resume-send/${row.id}/${action}`)
    expect(reply.status).toBe(200)
    expect(reply.data.data_list).toMatchObject({ id: row.id, status, status_label: label })
    // An application that is already answered must not be answered again. The check asks just for
    // something other than 200, so the exact refusal status is left open.
    expect((await call('POST', `/user-center/resume-send/${row.id}/${action}`)).status).not.toBe(200)
  })

  it('marks only the chosen job\'s applications read', async () => {
    const { call } = harness()
    const unread = (await call('GET', '/user-center/resume-send', { query: { status: '0' } })).data.data_list
    const jobId = unread[0].job_id
    const reply = await call('POST', '/user-center/resume-send/mark-read', { body: { job_id: jobId } })
    const changed = reply.data.data_list
    // The expected number is counted from the list fetched before the call, so it holds as long as
    // the unread applications fit on one page of that list.
    expect(changed.length).toBe(unread.filter((r: { job_id: number }) => r.job_id === jobId).length)
    expect(changed.every((r: { status: number }) => r.status === 1)).toBe(true)
    const left = (await call('GET', '/user-center/resume-send', { query: { status: '0' } })).data.data_list
    // What is left unread must be exactly the earlier count less the changed rows, so applications
    // to other jobs keep state 0.
    expect(left.length).toBe(unread.length - changed.length)
  })

  it('marks a resume\'s applications viewed when it is opened, and lowers its job\'s new count', async () => {
    const { call } = harness()
    const row = await firstWithStatus(call, 0)
    // Fetches the job list anew on each call and picks out the row's job. It has to be called
    // again after the resume is opened, because a row fetched earlier would still carry the old
    // count.
    const jobs = async () => (await call('GET', '/user-center/job')).data.data_list.find((j: { id: number }) => j.id === row.job_id)
    const before = (await jobs()).deliver.new
    // This GET changes data: opening a resume moves its applications from 0 to 1 and reports them
    // in resume_send. The order matters, so the count before must already have been read.
    const detail = (await call('GET', `/user-center/resume/${row.resume_id}`)).data
    expect(detail.resume_send).toMatchObject({ resume_id: row.resume_id, status: 1 })
    expect(detail.resume_send.job_ids).toContainEqual({ job_id: row.job_id })
    // The count falls by exactly one, which needs this resume to have a single unviewed
    // application to this job in the seed.
    expect((await jobs()).deliver.new).toBe(before - 1)
    // On the second opening nothing is left to mark, and resume_send is then an empty string
    // rather than null or an empty object.
    expect((await call('GET', `/user-center/resume/${row.resume_id}`)).data.resume_send).toBe('')
  })
})

describe('jobs and departments', () => {
  // A complete form the server accepts. The refusal cases below override a field or two of it, so
  // each message can be traced to that change; keep it valid, or those cases may fail for another
  // reason.
  const jobForm = {
    job_title: '质检员', part_status: 1, department: 0, industry: 13, category_array: [{ value: 130201, label: '普工' }],
    area_array: [{ value: 33068101, label: '暨阳街道' }], recruiting_num: '3', salary_above: 5000, salary_below: 7000,
    welfare_array: ['五险', '包吃'], description: '负责产品检验', education: 0, work_year: 0, gender: 0, language: 0,
    age_above: 0, age_below: 0, contact_info: 0,
  }

  it('publishes a job at the top of the list with its labels made by the server', async () => {
    const { call } = harness()
    const reply = await call('POST', '/user-center/job', { body: jobForm })
    expect(reply.status).toBe(200)
    // The pay label comes from 5000 and 7000: num2string divides by 1000 and gives "5K" and "7K",
    // and as the upper figure is larger salaryLabel joins them to "5K~7K元/月". The new job is state
    // 1, recruiting, straight away.
    expect(reply.data.data_list).toMatchObject({ title: '质检员', job_status: 1, salary_label: '5K~7K元/月' })
    const list = (await call('GET', '/user-center/job')).data.data_list
    expect(list[0].id).toBe(reply.data.data_list.id)
    // The form sends welfare as an array, but the detail returns it as one comma-joined string.
    expect(reply.data.detail.welfare).toBe('五险,包吃')
  })

  // These are edge values: a title of spaces counts as empty, six areas is one over the limit of
  // five, and an upper pay of 5000 under a lower one of 8000 is refused. The contact case sends a
  // mobile with contact_info 2 but no contact name.
  it.each([
    ['no title', { job_title: '  ' }, '请填写职位名称'],
    ['no category', { category_array: [] }, '请选择职位类别'],
    ['six areas', { area_array: Array.from({ length: 6 }, (_, i) => ({ value: i, label: String(i) })) }, '工作地区最多选 5 个'],
    ['pay upside down', { salary_above: 8000, salary_below: 5000 }, '最高薪资不能低于最低薪资'],
    ['an unknown department', { department: 99 }, '所选部门不存在'],
    ['an own contact without a person', { contact_info: 2, mobile: '13900000000' }, '请填写联系人'],
  ])('refuses a job with %s', async (_, change, message) => {
    const { call } = harness()
    // The change is spread after jobForm so that its fields win over the valid ones.
    expect(await call('POST', '/user-center/job', { body: { ...jobForm, ...change } })).toMatchObject({ status: 422, message })
  })

  it('refuses publishing before the basic data are saved', async () => {
    const { call } = harness()
    // The form is the one that succeeds for the default account, so the refusal comes from the
    // company's missing basic data.
    const reply = await call('POST', '/user-center/job', { token: SECOND_ACCOUNT.token, body: jobForm })
    expect(reply).toMatchObject({ status: 422, message: '请先完善企业基本资料' })
  })

  it('publishes a clone as a new job whatever id its body carries', async () => {
    const { call } = harness()
    const [first] = (await call('GET', '/user-center/job')).data.data_list
    const { detail } = (await call('GET', `/user-center/job/${first.id}`)).data
    // The whole detail of an existing job is sent back with a new title. Posting must create a
    // record with an id of its own, and the last check makes sure the source job kept its title.
    const reply = await call('POST', '/user-center/job', { body: { ...detail, job_title: '克隆岗位' } })
    expect(reply.status).toBe(200)
    expect(reply.data.data_list.id).not.toBe(first.id)
    expect((await call('GET', `/user-center/job/${first.id}`)).data.detail.job_title).toBe(detail.job_title)
  })

  it('refreshes all running jobs and names only those', async () => {
    const { call } = harness()
    // The job list comes ten to a page, so two pages are joined to see the whole company. If its
    // seed grew past 20 jobs, the comparison below would miss some.
    const before = [
      ...(await call('GET', '/user-center/job', { token: JOBS_ACCOUNT.token })).data.data_list,
      ...(await call('GET', '/user-center/job', { token: JOBS_ACCOUNT.token, query: { page: '2' } })).data.data_list,
    ]
    const reply = await call('POST', '/user-center/job/refresh-all', { token: JOBS_ACCOUNT.token })
    // Running means under review (0) or recruiting (1). Stopped, expired and stateless jobs must
    // be missing from the reply.
    const running = before.filter((j: { job_status?: number }) => j.job_status === 0 || j.job_status === 1)
    expect(reply.data.data_list.map((r: { id: number }) => r.id).sort()).toEqual(running.map((j: { id: number }) => j.id).sort())
    // Makes sure the seed holds at least one job that is not running; without it the test could
    // not tell "all running" from "all".
    expect(running.length).toBeLessThan(before.length)
  })

  it('seeds the job tab company with every look of a row, and the bench company with twenty pages', async () => {
    const { call } = harness()
    const rows = [
      ...(await call('GET', '/user-center/job', { token: JOBS_ACCOUNT.token })).data.data_list,
      ...(await call('GET', '/user-center/job', { token: JOBS_ACCOUNT.token, query: { page: '2' } })).data.data_list,
    ]
    // The undefined stands for a job whose record has a null job_status: its row is listed without
    // a state.
    expect(new Set(rows.map((j) => j.job_status))).toEqual(new Set([0, 1, 2, 3, undefined]))
    expect(new Set(rows.map((j) => j.type))).toEqual(new Set([1, 2, 3, 4]))
    // Zero counts are dropped first. sort() without a comparator compares as text, which is why
    // 120 comes before 5.
    expect(rows.map((j) => j.deliver.new).filter(Boolean).sort()).toEqual([120, 5])
    expect(rows.some((j) => j.urgent && j.job_status === 2)).toBe(true)
    expect(rows.some((j) => j.is_new === 1)).toBe(true)
    // The number of areas is read from each job's detail, so one request is made per row; the seed
    // must include a job with three areas and one with none.
    const areas = await Promise.all(rows.map(async (j) =>
      (await call('GET', `/user-center/job/${j.id}`, { token: JOBS_ACCOUNT.token })).data.detail.area_array.length))
    expect(areas).toContain(3)
    expect(areas).toContain(0)
    // The bench company's job count divided by ten is its last page, and that page must be full,
    // so JOB_BENCH_COUNT has to stay a multiple of ten.
    const last = (await call('GET', '/user-center/job', { token: JOB_BENCH_ACCOUNT.token, query: { page: String(JOB_BENCH_COUNT / 10) } })).data
    expect(last).toMatchObject({ last_page: true })
    expect(last.data_list).toHaveLength(10)
  })

  it('stops and reactivates a job, refusing a second stop', async () => {
    const { call } = harness()
    // The job is chosen by state, because stopping starts from a recruiting one. The steps then go
    // 1 to 2, a refusal with 422 while already stopped, and 2 back to 1.
    const job = (await call('GET', '/user-center/job')).data.data_list.find((j: { job_status: number }) => j.job_status === 1)
    expect((await call('POST', `/user-center/job/${job.id}/stop`, { body: { index: 0 } })).data.data_list.job_status).toBe(2)
    expect((await call('POST', `/user-center/job/${job.id}/stop`, { body: { index: 0 } })).status).toBe(422)
    expect((await call('POST', `/user-center/job/${job.id}/activation`, { body: { index: 0 } })).data.data_list.job_status).toBe(1)
  })

  it('deletes a department without jobs and keeps one that has jobs', async () => {
    const { call } = harness()
    const depts = (await call('GET', '/user-center/department')).data.data_list
    expect(depts).toHaveLength(3)
    const jobs = (await call('GET', '/user-center/job')).data.data_list
    const used = new Set<number>()
    // The department ids in use are collected from the job details, one request per job of the
    // list's first page.
    for (const j of jobs) used.add((await call('GET', `/user-center/job/${j.id}`)).data.detail.department)
    // The seed must offer both kinds: a department some job uses, whose deletion is refused with
    // 422, and one that no job uses. If either were missing, find() would give undefined and the
    // next lines would throw.
    const busy = depts.find((d: { id: number }) => used.has(d.id))
    const free = depts.find((d: { id: number }) => !used.has(d.id))
    expect((await call('DELETE', `/user-center/department/${busy.id}`)).status).toBe(422)
    expect((await call('DELETE', `/user-center/department/${free.id}`)).status).toBe(200)
    const after = (await call('GET', '/user-center/department')).data.data_list
    expect(after.map((d: { id: number }) => d.id)).not.toContain(free.id)
    // Three departments less the one deleted leaves two, so the refused deletion removed nothing.
    expect(after).toHaveLength(2)
  })
})

describe('chat', () => {
  it('pages a room\'s history: newest page in display order, older pages newest first', async () => {
    const { call } = harness()
    const rooms = (await call('POST', '/user-center/websocket/chat-room-list')).data.data_list
    expect(rooms).toHaveLength(4)
    const uid = rooms[0].personal_uid
    const pages = []
    // The loop has no bound of its own and ends on last_page, so a history that never sets it
    // would keep this test running until it times out.
    for (let page = 1; ; page++) {
      const { data } = await call('POST', `/user-center/websocket/chat-history/${uid}`, { body: page > 1 ? { page } : {} })
      pages.push(data)
      if (data.last_page) break
    }
    expect(pages.map((p) => p.data_list.length)).toEqual([10, 10, 5])
    // What the app shows after putting each row of a later page at the front.
    const shown = [...pages[0].data_list]
    // Rows of later pages go to the front one at a time, so those pages must arrive newest first.
    // With 25 messages numbered by age, page 1 is 16 to 25, page 2 is 15 down to 6 and page 3 is 5
    // down to 1; unshifting them in turn gives 1 to 25.
    for (const p of pages.slice(1)) for (const row of p.data_list) shown.unshift(row)
    const ids = shown.map((m: { id: number }) => m.id)
    // The ids are sorted as numbers on a copy, because sort() works in place and would otherwise
    // reorder the list being checked.
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    // Index 9 is the last row of the first page, its newest message, and the room list must
    // preview that same one.
    expect(rooms[0].message.message).toBe(pages[0].data_list[9].message)
  })

  it('binds only an open connection, to the signed-in company', async () => {
    const { call, push } = harness()
    // An unknown client id is refused before anything is bound. The accepted one is stored in
    // push.bound with the company of the sign-in token, since the body carries no company.
    expect((await call('POST', '/user-center/websocket/user-bind', { body: { client_id: 'gone' } })).status).toBe(422)
    const reply = await call('POST', '/user-center/websocket/user-bind', { body: { client_id: 'client-1' } })
    expect(reply.status).toBe(200)
    expect(reply.data.chat_room_list.length).toBeGreaterThan(0)
    expect(push.bound.get('client-1')).toBe(TEST_ACCOUNT.companyId)
  })

  it('sends a message to the end of the room and moves the room first', async () => {
    const { call } = harness()
    const rooms = (await call('POST', '/user-center/websocket/chat-room-list')).data.data_list
    // The last room is used on purpose: writing into a room that was already first would not show
    // that sending moves it to the top.
    const last = rooms[rooms.length - 1]
    const reply = await call('POST', `/user-center/websocket/send-message/${last.personal_uid}`, { body: { message_type: 0, message: '你好 <b>' } })
    // Both statuses mean the message was stored; 201 is the answer when the job seeker is offline.
    // The text comes back exactly as sent, with "<b>" unescaped, so whoever displays it must treat
    // it as plain text.
    expect([200, 201]).toContain(reply.status)
    expect(reply.data.message).toMatchObject({ message: '你好 <b>', room_id: last.room_id })
    expect(reply.data.room.room_id).toBe(last.room_id)
    const after = (await call('POST', '/user-center/websocket/chat-room-list')).data.data_list
    expect(after[0].room_id).toBe(last.room_id)
    const history = (await call('POST', `/user-center/websocket/chat-history/${last.personal_uid}`)).data.data_list
    expect(history[history.length - 1].id).toBe(reply.data.message.id)
    expect((await call('POST', `/user-center/websocket/send-message/${last.personal_uid}`, { body: { message: ' \n' } })).status).toBe(422)
  })

  it('makes push frames that are stored like the real thing', async () => {
    const { api, call } = harness()
    // The counters are read before any frame is made, as both the unread total and the application
    // total below are checked as this baseline plus one.
    const before = (await call('GET', '/user-center/index')).data
    const frame = api.pushMessage!()
    expect(frame).toMatchObject({ type: 'push_message' })
    const message = frame!.message as { id: number; personal_uid: number }
    expect(frame!.unread_message_total).toBe(before.unread_message + 1)
    // The frame must not be a mere notification: the message has to be in the room's history under
    // the same id.
    const history = (await call('POST', `/user-center/websocket/chat-history/${message.personal_uid}`)).data.data_list
    expect(history[history.length - 1].id).toBe(message.id)
    await call('POST', `/user-center/websocket/set-chat-room-read-message/${message.personal_uid}`)

    const deliver = api.pushDeliver!()!.deliver as { id: number; job_id: number; status: number }
    expect(deliver).toMatchObject({ status: 0 })
    expect(deliver.job_id).toBeGreaterThan(0)
    const sends = (await call('GET', '/user-center/resume-send')).data
    expect(sends.data_list[0].id).toBe(deliver.id)
    expect(sends.total).toBe(before.deliver_total + 1)
    // A frame that can't be placed gives null: here for a company id that isn't known, and next
    // for a seeker uid that is not a plain number.
    expect(api.pushMessage!(99)).toBeNull()
    expect(api.pushMessage!(undefined, '100001_1')).toBeNull()
    // A seeker without a room yet starts one.
    const fresh = api.pushMessage!(undefined, '100020')
    expect(fresh!.room).toMatchObject({ personal_uid: 100020, unread_message_total: 1 })
  })
})

describe('basic data', () => {
  it('answers a company without a record with a status of its own until its first save', async () => {
    const { call, raw } = harness()
    const token = NO_BASIC_ACCOUNT.token
    // raw shows the HTTP side of the reply and call the status inside its body. A missing record
    // answers HTTP 200 (a left-out httpStatus counts as that) with 404 in the body, so a client
    // has to look at the body's status.
    const before = await raw('GET', '/user-center/company/basic', { token })
    expect(before.httpStatus ?? 200).toBe(200)
    expect((await call('GET', '/user-center/company/basic', { token })).status).toBe(404)
    const index = (await call('GET', '/user-center/index', { token })).data
    // Without a basic record the index still fills in the user's name, contact and mobile from the
    // account, so the page has something to show before the first save.
    expect(index.user).toMatchObject({ company_name: NO_BASIC_ACCOUNT.companyName, contacts: NO_BASIC_ACCOUNT.contacts, mobile: NO_BASIC_ACCOUNT.mobile })
    const form = { company_name: '新辰', contacts: '周女士', mobile: NO_BASIC_ACCOUNT.mobile, welfare: '双休' }
    expect((await call('PUT', '/user-center/company/basic-update', { token, body: form })).status).toBe(200)
    expect((await call('GET', '/user-center/company/basic', { token })).data).toMatchObject({ company_name: '新辰', welfare: '双休' })
  })

  it('keeps a company with basic data and no departments', async () => {
    const { call } = harness()
    const token = NO_DEPARTMENT_ACCOUNT.token
    expect((await call('GET', '/user-center/company/basic', { token })).data.company_name).toBe(NO_DEPARTMENT_ACCOUNT.companyName)
    expect((await call('GET', '/user-center/department', { token })).data.data_list).toEqual([])
    expect((await call('GET', '/user-center/job', { token })).data.data_list).toHaveLength(1)
  })
})

describe('the chat company\'s rooms', () => {
  const token = CHAT_ACCOUNT.token
  // Fetches the rooms in the order the server lists them. The tests below pick rooms by position,
  // so adding or reordering rooms in the seed shifts what they refer to.
  const rooms = async (call: ReturnType<typeof harness>['call']) =>
    (await call('POST', '/user-center/websocket/chat-room-list', { token })).data.data_list as Record<string, any>[]

  it('lists the crowded, markup, offline, unreviewed, hidden, deleted, silent and bench rooms, newest first', async () => {
    const { call } = harness()
    const list = await rooms(call)
    expect(list.map((r) => r.unread_message_total)).toEqual([120, 0, 0, 0, 0, 0, 0, 0])
    expect(list[1]).toMatchObject({ nick_name: MARKUP_NAME, message: { message: MARKUP_MESSAGE } })
    // The seventh room has no messages, and its row then has no message field at all.
    expect(list[6].message).toBeUndefined()
    const opened = await Promise.all(list.map((r) => call('POST', `/user-center/websocket/open/${r.personal_uid}`, { token })))
    // Promise.all keeps the order of the list, so these entries line up with the rooms. Each reads
    // audit_status, then privacy_status: "0,1" is the unreviewed resume, "1,0" the hidden one, and
    // the empty string the deleted one, whose open reply carries no resume.
    expect(opened.map((o) => o.data.resume === '' ? '' : [o.data.resume.audit_status, o.data.resume.privacy_status].join())).toEqual(
      ['1,1', '1,1', '1,1', '0,1', '1,0', '', '1,1', '1,1'],
    )
    const send = await call('POST', `/user-center/websocket/send-message/${list[2].personal_uid}`, { token, body: { message_type: 0, message: '在吗' } })
    // The third room's job seeker is offline, which shows as 201 on sending.
    expect(send.status).toBe(201)
  })

  it('gives the bench room whole on its first history page', async () => {
    const { call } = harness()
    const bench = (await rooms(call))[7]
    const page = (await call('POST', `/user-center/websocket/chat-history/${bench.personal_uid}`, { token })).data
    // The room must come whole on one page, however many messages it has, which relies on the
    // room's own page size in place of the usual ten.
    expect(page).toMatchObject({ current_page: 1, last_page: true })
    expect(page.data_list).toHaveLength(BENCH_ROOM_MESSAGES)
  })

  it('pushes a given text into the room', async () => {
    const { api, call } = harness()
    // The arguments are company id, seeker uid and text. Leaving out the uid lets the server pick
    // the room, and the check below expects that room to be listed first afterwards.
    const frame = api.pushMessage!(CHAT_ACCOUNT.companyId, undefined, '到了 👍')
    expect(frame!.message).toMatchObject({ message: '到了 👍' })
    expect((await rooms(call))[0].message.message).toBe('到了 👍')
  })
})

describe('uploads', () => {
  it('keeps a logo picture and serves it at the answered address', async () => {
    const { call, raw } = harness()
    const reply = await call('POST', '/user-center/company/upload-logo', { files: [file(PNG_BYTES)] })
    expect(reply.status).toBe(200)
    // The last part of the answered address is the stored file's name. It is then fetched without
    // a token, as an image element would do.
    const name = reply.data.logo_url.split('/').pop()
    const served = await raw('GET', `/__files/${name}`, { token: null })
    expect(served.contentType).toBe('image/png')
    expect(Buffer.compare(served.body as Buffer, PNG_BYTES)).toBe(0)
  })

  it('takes a logo only under the field "upload_file"', async () => {
    const { call } = harness()
    // A picture under another field name is answered as if no picture had been sent.
    expect(await call('POST', '/user-center/company/upload-logo', { files: [file(PNG_BYTES, 'file')] })).toMatchObject({ status: 422, message: '请选择要上传的图片' })
  })

  // The second case has a picture's name and content type but SVG text as its bytes, so the
  // refusal must rest on the content. In the third, nine valid pictures meet an album with room
  // for three, and the message states the room left.
  it.each([
    ['no file', [], '请选择要上传的图片'],
    ['a script named as a picture', [file(Buffer.from('<svg onload="alert(1)"/>'), 'images0', 'image/png')], '只能上传 JPG、PNG、GIF、WEBP 图片'],
    ['more than the album takes', Array.from({ length: 9 }, (_, i) => file(PNG_BYTES, `images${i}`)), '最多还能上传3张图片'],
  ])('refuses photos with %s', async (_, files, message) => {
    const { call } = harness()
    expect(await call('POST', '/user-center/photo', { files })).toMatchObject({ status: 422, message })
  })

  it('adds photos and restates how many more fit', async () => {
    const { call } = harness()
    const before = (await call('GET', '/user-center/photo')).data
    const reply = await call('POST', '/user-center/photo', { files: [file(PNG_BYTES, 'images0'), file(PNG_BYTES, 'images1')] })
    expect(reply.data.data_list).toHaveLength(2)
    // Two photos take two places, and deleting one of them gives one back: the limit goes from n
    // to n - 2 and then n - 1.
    expect(reply.data.upload_limit).toBe(before.upload_limit - 2)
    const gone = await call('DELETE', `/user-center/photo/${reply.data.data_list[0].id}`)
    expect(gone.data.upload_limit).toBe(before.upload_limit - 1)
  })
})

describe('album and previews', () => {
  // The two fields are independent: a full album is still allowed to upload but has 0 places,
  // while a company without basic data has 12 places and is not allowed to use them.
  it.each([
    ['the test company', TEST_ACCOUNT.token, { is_upload_allowed: true, upload_limit: 3 }],
    ['a full album', CHAT_ACCOUNT.token, { is_upload_allowed: true, upload_limit: 0 }],
    ['a company without basic data', SECOND_ACCOUNT.token, { is_upload_allowed: false, upload_limit: 12 }],
  ])('tells %s how many photos fit', async (_, token, limits) => {
    const { call } = harness()
    expect((await call('GET', '/user-center/photo', { token })).data).toMatchObject(limits)
  })

  it('takes no photos before the basic data is complete', async () => {
    const { call } = harness()
    const reply = await call('POST', '/user-center/photo', { token: SECOND_ACCOUNT.token, files: [file(PNG_BYTES, 'images0')] })
    expect(reply).toMatchObject({ status: 422, message: '请先完善企业基本资料' })
  })

  it('answers preview pages on its own origin, the poster made out for the e_id as text', async () => {
    const { call, raw } = harness()
    const origin = 'http://127.0.0.1:4321'
    const posters = (await call('GET', '/user-center/poster', { origin })).data
    const first = posters.data_list[0].preview_url as string
    // The address carries the literal text "e_id", which the caller has to replace with the
    // company's e_id. Below, the page opens for E10001 and answers 404 when the placeholder is
    // left in.
    expect(first).toMatch(new RegExp(`^${origin}/api/v/company/__files/poster-view-1\\.html\\?company=e_id$`))
    expect(posters.data_list.some((p: { preview_url: string }) => p.preview_url.startsWith('javascript:'))).toBe(true)
    const micro = (await call('GET', '/user-center/micro-recruitment', { origin })).data
    expect(micro.preview_url).toBe(`${origin}/api/v/company/__files/recruit-1.html`)

    const page = await raw('GET', '/__files/poster-view-1.html', { token: null, query: { company: 'E10001' } })
    expect(page.contentType).toMatch(/^text\/html/)
    expect(String(page.body)).toContain('Lindmoor精工机械有限公司')
    const unknown = await raw('GET', '/__files/poster-view-1.html', { token: null, query: { company: 'e_id' } })
    expect(unknown.httpStatus).toBe(404)
    // One poster's page refuses to be framed; the others may be.
    expect(page.headers).toBeUndefined()
    const frameless = await raw('GET', `/__files/poster-view-${FRAMELESS_POSTER.id}.html`, { token: null, query: { company: 'E10001' } })
    // Both headers refuse framing: browsers that know frame-ancestors follow it, and older ones
    // fall back on X-Frame-Options.
    expect(frameless.headers).toEqual({ 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" })
  })
})

describe('reset', () => {
  it('puts every change back to the seed and drops new sign-ins', async () => {
    const { api, call } = harness()
    // Reads four replies that between them show the counters, departments, applications and a
    // later resume page. They are plain reads, so taking the snapshot does not itself change what
    // the second one is compared with.
    const snapshot = async () => [
      (await call('GET', '/user-center/index')).data,
      (await call('GET', '/user-center/department')).data,
      (await call('GET', '/user-center/resume-send')).data,
      (await call('GET', '/user-center/resume', { query: { page: '2' } })).data,
    ]
    const seed = await snapshot()
    // Signing in before the reset yields a token that exists only in the changed state. After the
    // reset it must answer -999, while the seeded token used by default keeps working.
    const login = await call('POST', '/user-center/login', { token: null, body: { username: TEST_ACCOUNT.username, password: TEST_ACCOUNT.password } })
    const depts = seed[1].data_list
    await call('DELETE', `/user-center/department/${depts[depts.length - 1].id}`)
    await call('POST', '/user-center/resume-send/mark-read', { body: {} })
    api.pushDeliver!()
    api.reset()
    expect(await snapshot()).toEqual(seed)
    expect((await call('GET', '/user-center/index', { token: login.data.token })).status).toBe(-999)
    expect((await call('GET', '/user-center/index')).status).toBe(200)
  })
})
