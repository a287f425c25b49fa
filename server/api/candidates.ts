// Resumes and everything the company does with candidates.
import { type Ctx, type RouteDef, openRoute, route } from './context'
import type { Company, Db, Interview, Remark, Resume, Visit } from './model'
import { DELIVER_STATUS_LABELS, REMARK_RECORD_LABELS, REMARK_SUITABLE_LABELS, SEEKING_LABELS } from './labels'
import { has, idParam, int, notFound, ok, pageNumber, paginate, refuse, text } from './reply'
import {
  avatarUrl, expectedSalaryLabel, experienceItem, favoriteItem, findResume, interviewItem, isListed, jobTitle,
  remarkRecord, resumeCard, resumeSendItem, visitorItem,
} from './views'

/**
 * The lower bound belongs to the band and the upper one doesn't: a 25-year-old is in band 3, not
 * 2. The last upper bound only has to exceed any real age. A code without a band filters nothing,
 * here and in the experience table below.
 */
const AGE_BANDS: Record<number, [number, number]> = { 1: [0, 20], 2: [20, 25], 3: [25, 30], 4: [30, 35], 5: [35, 45], 6: [45, 200] }
const EXPERIENCE_BANDS: Record<number, [number, number]> = { 1: [0, 1], 2: [1, 3], 3: [3, 5], 4: [5, 10], 5: [10, 100] }

/** A filter code of the query: null when absent, blank, 0 ("不限") or not a number. */
function code(query: Record<string, unknown>, key: string): number | null {
  if (!has(query, key)) return null
  const n = int(query, key, 0)
  return n === 0 ? null : n
}

function matchesFilters(r: Resume, q: Record<string, unknown>): boolean {
  const area = code(q, 'area')
  // Matches the area itself or its parent, which is the value without its last two digits: a
  // resume with area 1203 is found by 1203 and by 12.
  if (area !== null && !r.work_area.some((a) => a.value === area || Math.floor(a.value / 100) === area)) return false
  const gender = code(q, 'gender')
  if (gender !== null && r.sex !== gender) return false
  const age = code(q, 'age')
  const band = age === null ? null : AGE_BANDS[age]
  if (band && (r.age < band[0] || r.age >= band[1])) return false
  const exp = code(q, 'experience')
  const years = exp === null ? null : EXPERIENCE_BANDS[exp]
  if (years && (r.work_years < years[0] || r.work_years >= years[1])) return false
  const edu = code(q, 'education')
  if (edu !== null) {
    // "硕士以上" takes the doctorates too; the other codes name one level ("初中及以下" is the lowest).
    if (edu === 6 ? r.education < 6 : r.education !== edu) return false
  }
  return true
}

function matchesSearch(r: Resume, q: Record<string, unknown>): boolean {
  const keyword = text(q, 'keyword')
  if (keyword) {
    // Joined by line breaks so that a keyword can't match across the end of one field and the
    // start of the next. Of the work history only the first entry is searched.
    const hay = [r.name, r.intentionjobs, r.work_post_label, r.work_exp[0]?.post ?? ''].join('\n')
    if (!hay.includes(keyword)) return false
  }
  const salary = code(q, 'salary')
  // Pay codes count in thousands a month: 9 asks for at least 9000.
  if (salary !== null && r.expectedsalary < salary * 1000) return false
  const category = code(q, 'category')
  // Here the parent is the full hundred: filter 300 finds category 305. Areas differ, as their
  // parent is the shortened number.
  if (category !== null && !r.categories.some((c) => c === category || Math.floor(c / 100) * 100 === category)) return false
  return true
}

function listedResumes(db: Db, keep: (r: Resume) => boolean) {
  // filter() returns a new array, so sorting it leaves db.resumes alone. The latest refresh comes
  // first; the id decides between equal times and so keeps the order the same from page to page.
  return db.resumes.filter((r) => isListed(r) && keep(r)).sort((a, b) => b.refreshed - a.refreshed || a.id - b.id)
}

function maskMobile(m: string): string {
  // 13912345678 becomes 139****5678. A number of another length gives an empty string, because the
  // fixed cuts could show too much of it.
  return m.length === 11 ? `${m.slice(0, 3)}****${m.slice(7)}` : ''
}

/**
 * A contact is open once it was bought or while the candidate has an application with this
 * company. The second part is looked up each time, so deleting the only application closes the
 * contact again unless it was bought.
 */
function contactVisible(c: Company, r: Resume): boolean {
  return c.contactOpen.includes(r.id) || c.applications.some((a) => a.resume_id === r.id)
}

/**
 * The full number leaves the server only when the contact is open; the masked one is sent in both
 * cases.
 */
function contactOf(c: Company, r: Resume) {
  const display = contactVisible(c, r)
  return { display, mobile: display ? r.mobile : '', mobile_hide: maskMobile(r.mobile) }
}

/** Opens a resume's contact, spending one resume point when it is not open yet. */
function openContact(ctx: Ctx, r: Resume): string | null {
  const c = ctx.company
  // Returning before the points are touched makes repeat calls free, and applicants cost nothing.
  // null means the contact is open, a string is the reason for refusal.
  if (contactVisible(c, r)) return null
  if (c.account.resume_number <= 0) return '简历点数不足，请升级VIP会员'
  // These three changes belong together: the point is spent, the contact stays open, and the
  // purchase appears in the buy-resume list.
  c.account.resume_number -= 1
  c.contactOpen.push(r.id)
  c.bought.unshift({ id: ++ctx.db.nextId, resume_id: r.id, job_id: 0, status: 0, time: ctx.now })
  return null
}

function newestFirst<T extends { time: number }>(rows: T[]): T[] {
  // Sorts a copy, because sort() works in place and would reorder the company's own list.
  return [...rows].sort((a, b) => b.time - a.time)
}

/**
 * Gives the resume or the reason it can't be shown, so callers test for a string. Two of them
 * compare that string with '简历不存在' to answer "not found" instead of a refusal; change the text in
 * those places too.
 */
function viewable(ctx: Ctx, id: number | null): Resume | string {
  const r = id === null ? undefined : findResume(ctx.db, id)
  if (!r) return '简历不存在'
  if (r.audit_status !== 1) return '简历未审核'
  if (r.privacy_status !== 1) return '简历已设置隐私'
  return r
}

function interviewTotals(c: Company) {
  return { total: c.interviews.length, total_unread: c.interviews.filter((i) => !i.read).length }
}

/**
 * Checks the whole body without saving anything: a string is the refusal, an object holds the
 * fields to store. It leaves out id and resume_id, so that saving over an existing remark can't
 * change them.
 */
function readRemark(ctx: Ctx, body: Record<string, unknown>): Omit<Remark, 'id' | 'resume_id'> | string {
  const jobId = int(body, 'job_id', 0)
  // Job 0 means the remark isn't tied to a job; any other number must be one of this company's
  // jobs.
  if (jobId < 0 || (jobId > 0 && !ctx.company.jobs.some((j) => j.id === jobId))) return '所选职位不存在'
  const record = int(body, 'record', 0)
  // The label table decides which codes are valid, so a new choice needs only its label there. The
  // same goes for suitable below.
  if (!REMARK_RECORD_LABELS[record]) return '请选择录用情况'
  const suitable = int(body, 'suitable', 0)
  if (!REMARK_SUITABLE_LABELS[suitable]) return '请选择合适度'
  const content = text(body, 'content')
  if (content.length > 200) return '备注内容不能超过200字'
  return {
    job_id: jobId,
    job_id_label: jobId ? jobTitle(ctx.company, jobId) : '',
    record,
    record_label: REMARK_RECORD_LABELS[record],
    suitable,
    suitable_label: REMARK_SUITABLE_LABELS[suitable],
    content,
  }
}

/**
 * Builds a paged GET route over one of the company's visit lists. pick chooses the list, row
 * shapes an entry, and counted puts the length of the whole list into total.
 */
function visitList(pattern: string, pick: (c: Company) => Visit[], row: (ctx: Ctx, v: Visit) => unknown, counted: boolean): RouteDef {
  return route('GET', pattern, (ctx) => {
    const all = newestFirst(pick(ctx.company))
    const page = paginate(all.map((v) => row(ctx, v)), pageNumber(ctx.request.query.page))
    return ok('获取成功', counted ? { ...page, total: all.length } : page)
  })
}

const VALID_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

function isDate(s: string): boolean {
  const m = VALID_DATE.exec(s)
  if (!m) return false
  // Date.UTC rolls impossible days over instead of failing: 2024-2-30 becomes 1 March. Reading the
  // parts back and comparing them with the input exposes that. Months count from 0, hence the -1.
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]))
  return d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3]
}

function searchRoute(method: 'GET' | 'POST'): RouteDef {
  return openRoute(method, '/resume/search', (ctx) => {
    // One handler serves both methods by merging the two sources; a field present in both is taken
    // from the body.
    const q = { ...ctx.request.query, ...ctx.request.body }
    const rows = listedResumes(ctx.db, (r) => matchesFilters(r, q) && matchesSearch(r, q))
    return ok('获取成功', paginate(rows.map((r) => resumeCard(ctx.db, r)), pageNumber(q.page)))
  })
}

export const candidateRoutes: RouteDef[] = [
  openRoute('GET', '/user-center/resume', (ctx) => {
    const q = ctx.request.query
    // Applies only matchesFilters(), so keyword, salary and category have no effect on this list;
    // /resume/search adds them.
    const rows = listedResumes(ctx.db, (r) => matchesFilters(r, q))
    return ok('获取成功', paginate(rows.map((r) => resumeCard(ctx.db, r)), pageNumber(q.page)))
  }),
  searchRoute('GET'),
  searchRoute('POST'),

  route('GET', '/user-center/resume/:id', (ctx) => {
    const r = viewable(ctx, idParam(ctx.request))
    // The only refusal that becomes "not found" is the missing resume; an unaudited or private one
    // exists but may not be shown.
    if (typeof r === 'string') return r === '简历不存在' ? notFound(r) : refuse(r)
    const c = ctx.company
    const seen = c.history.find((h) => h.resume_id === r.id)
    // One history entry per resume: a repeat visit only renews its time. The entry needn't move,
    // since the history route sorts by time.
    if (seen) seen.time = ctx.now
    else c.history.unshift({ id: ++ctx.db.nextId, resume_id: r.id, job_id: 0, status: 0, time: ctx.now })
    // Opening a resume marks its unviewed applications as viewed.
    const marked = c.applications.filter((a) => a.resume_id === r.id && a.status === 0)
    // The list was collected before this loop, so it still holds the applications whose status
    // changes here. The reply builds resume_send from it; on the next visit nothing is unviewed
    // and that field is an empty string.
    for (const a of marked) {
      a.status = 1
      a.changed = ctx.now
    }
    const remark = c.remarks.find((x) => x.resume_id === r.id)
    // In the order of sending, since new invitations are added at the end. The reply takes the
    // last one's id, or the resume's own interviewMark when there is none.
    const invites = c.interviews.filter((i) => i.resume_id === r.id)
    return ok('获取成功', {
      resume: {
        id: r.id,
        uid: r.uid,
        name: r.name,
        avatar: avatarUrl(ctx.db, r),
        avatar_url: avatarUrl(ctx.db, r),
        sex_label: r.sex === 1 ? '男' : '女',
        marital_label: r.marital_label,
        age: r.age,
        census_label: r.census_label,
        education_label: r.education_label,
        homeaddress_label: r.homeaddress_label,
        work_year_label: r.work_year_label,
        job_status_label: SEEKING_LABELS[r.job_status],
        intentionjobs: r.intentionjobs,
        work_post_label: r.work_post_label,
        work_area_label: r.work_area.map((a) => a.label).join('、'),
        expectedsalary: r.expectedsalary,
        expectedsalary_label: expectedSalaryLabel(r),
        introduction: r.introduction,
      },
      contact: contactOf(c, r),
      work_exp: r.work_exp,
      education_exp: r.education_exp,
      train_exp: r.train_exp,
      project_exp: r.project_exp,
      language_skill: r.language_skill,
      skill: r.skill,
      certificate: r.certificate,
      other: r.other,
      works: [],
      favorite: c.favorites.some((f) => f.resume_id === r.id),
      remark: remark ? remarkRecord(c, remark) : {},
      interview: invites.length ? invites[invites.length - 1].id : (r.interviewMark ?? ''),
      resume_send: marked.length
        ? {
          resume_id: r.id,
          status: 1,
          status_label: DELIVER_STATUS_LABELS[1],
          time: resumeSendItem(ctx.db, c, marked[0]).time,
          job_ids: [...new Set(marked.map((a) => a.job_id))].map((job_id) => ({ job_id })),
        }
        : '',
      share_text: `${r.name}，${r.age}岁，${r.education_label}，${r.work_year_label}，意向：${r.intentionjobs}。`,
    })
  }),

  route('POST', '/user-center/resume/:id/view-contact', (ctx) => {
    const r = viewable(ctx, idParam(ctx.request))
    if (typeof r === 'string') return r === '简历不存在' ? notFound(r) : refuse(r)
    // Stands before openContact(), so a resume that refuses contact doesn't cost a point.
    if (r.contactRefusal) return refuse(r.contactRefusal)
    // Must be read first: after openContact() succeeds the contact is visible in any case, and the
    // two messages couldn't be told apart.
    const already = contactVisible(ctx.company, r)
    const problem = openContact(ctx, r)
    if (problem) return refuse(problem)
    return ok(already ? '已获取联系方式' : '获取联系方式成功', contactOf(ctx.company, r))
  }),

  route('GET', '/user-center/resume-send', (ctx) => {
    const c = ctx.company
    const q = ctx.request.query
    const jobId = int(q, 'job_id', 0)
    // -1 means no filter. 0 can't play that part as it does for job_id, because 0 is the status of
    // unviewed applications.
    const status = has(q, 'status') ? int(q, 'status', -1) : -1
    const rows = c.applications
      .filter((a) => (jobId > 0 ? a.job_id === jobId : true) && (status >= 0 ? a.status === status : true))
      .sort((a, b) => b.delivered - a.delivered || b.id - a.id)
    return ok('获取成功', {
      ...paginate(rows.map((a) => resumeSendItem(ctx.db, c, a)), pageNumber(q.page)),
      // The counters of the signed-in summary: all applications, whatever the filter.
      total: c.applications.length,
      total_unread: c.applications.filter((a) => a.status === 0).length,
    })
  }),

  route('POST', '/user-center/resume-send/mark-read', (ctx) => {
    const c = ctx.company
    const jobId = int(ctx.request.body, 'job_id', 0)
    // Without a job_id, or with 0, the applications to all jobs are marked. Only unviewed ones are
    // taken, so an agreed or refused application keeps its status.
    const marked = c.applications.filter((a) => a.status === 0 && (jobId > 0 ? a.job_id === jobId : true))
    for (const a of marked) {
      a.status = 1
      a.changed = ctx.now
    }
    return ok(marked.length ? '已全部标为已读' : '没有未读的简历', {
      data_list: marked.map((a) => {
        // Shaped after the loop above, so the row is made from the new status.
        const item = resumeSendItem(ctx.db, c, a)
        return { id: item.id, time: item.time, status: item.status, status_label: item.status_label }
      }),
    })
  }),

  ...([['agree', 2, '已同意面试'], ['refuse', 3, '已拒绝该申请']] as const).map(([action, status, done]) =>
    route('POST', `/user-center/resume-send/:id/${action}`, (ctx) => {
      const app = ctx.company.applications.find((a) => a.id === idParam(ctx.request))
      if (!app) return notFound('申请不存在')
      // Only repeating the same answer is refused. A company may change its mind: an application
      // agreed to, status 2, can still be refused and become 3.
      if (app.status === status) return refuse(status === 2 ? '已同意过该申请' : '已拒绝过该申请')
      app.status = status
      app.changed = ctx.now
      return ok(done, { data_list: resumeSendItem(ctx.db, ctx.company, app) })
    })),

  route('PUT', '/user-center/resume-send/:id', (ctx) => {
    const app = ctx.company.applications.find((a) => a.id === idParam(ctx.request))
    if (!app) return notFound('申请不存在')
    const status = int(ctx.request.body, 'status', -1)
    // A missing status reads as -1, which is expected to have no label and so is refused. Unlike
    // agree and refuse, this route accepts the status the application already has.
    if (!DELIVER_STATUS_LABELS[status]) return refuse('状态不正确')
    app.status = status
    app.changed = ctx.now
    return ok('保存成功', { data_list: resumeSendItem(ctx.db, ctx.company, app) })
  }),

  route('DELETE', '/user-center/resume-send/:id', (ctx) => {
    const c = ctx.company
    const app = c.applications.find((a) => a.id === idParam(ctx.request))
    if (!app) return notFound('申请不存在')
    c.applications = c.applications.filter((a) => a !== app)
    return ok('删除成功')
  }),

  route('GET', '/resume-send/detail/:id', (ctx) => {
    const app = ctx.company.applications.find((a) => a.id === idParam(ctx.request))
    return app ? ok('获取成功', resumeSendItem(ctx.db, ctx.company, app)) : notFound('申请不存在')
  }),

  route('GET', '/user-center/interview', (ctx) => {
    const c = ctx.company
    const q = ctx.request.query
    const status = has(q, 'status') ? int(q, 'status', -1) : -1
    const rows = c.interviews
      .filter((i) => (status >= 0 ? i.status === status : true))
      .sort((a, b) => b.created - a.created || b.id - a.id)
    // The rows are shaped before the loop below sets the read flags, so interviewItem() gets them
    // as they were. The totals come after it, and total_unread is then 0 even if the unread ones
    // were on another page.
    const page = paginate(rows.map((i) => interviewItem(ctx.db, c, i)), pageNumber(q.page))
    // Looking at the list counts as having seen the job seekers' answers.
    for (const i of c.interviews) i.read = true
    return ok('获取成功', { ...page, ...interviewTotals(c) })
  }),

  route('DELETE', '/user-center/interview/:id', (ctx) => {
    const c = ctx.company
    const iv = c.interviews.find((i) => i.id === idParam(ctx.request))
    if (!iv) return notFound('邀请不存在')
    c.interviews = c.interviews.filter((i) => i !== iv)
    // Counted after the removal, so the client can show the new totals without loading the list
    // again.
    return ok('已撤回邀请', interviewTotals(c))
  }),

  route('POST', '/user-center/interview/send-interview/:resumeId/:jobId', (ctx) => {
    const c = ctx.company
    const r = viewable(ctx, idParam(ctx.request, 'resumeId'))
    // A missing resume is an ordinary refusal here, not the "not found" answer of the resume
    // routes above.
    if (typeof r === 'string') return refuse(r)
    const rawJob = ctx.request.params.jobId ?? '0'
    // Anything but 1 to 12 digits becomes -1, which the next line refuses. 0 is allowed and means
    // an invitation without a particular job.
    const jobId = /^\d{1,12}$/.test(rawJob) ? Number(rawJob) : -1
    if (jobId < 0 || (jobId > 0 && !c.jobs.some((j) => j.id === jobId))) return refuse('所选职位不存在')
    const body = ctx.request.body
    const time = text(body, 'interview_time')
    if (!time) return refuse('请选择面试时间')
    if (!isDate(time)) return refuse('面试时间格式不正确')
    const remark = text(body, 'remark')
    if (remark.length > 200) return refuse('备注不能超过200字')
    // Comes after the other checks because it may spend a point: a wrong date or a remark that is
    // too long costs nothing.
    const problem = openContact(ctx, r)
    if (problem) return refuse(problem)
    // Starts as read because the job seeker hasn't answered yet, so sending an invitation doesn't
    // raise total_unread.
    const iv: Interview = {
      id: ++ctx.db.nextId, resume_id: r.id, job_id: jobId, status: 0, interview_time: time, remark, message: '', created: ctx.now, read: true,
    }
    c.interviews.push(iv)
    // Sending may just have opened the contact, so the reply carries it along with the new count
    // of bought resumes.
    return ok('面试邀请已发送', {
      interview: interviewItem(ctx.db, c, iv),
      contact: contactOf(c, r),
      ...interviewTotals(c),
      buy_resume_total: c.bought.length,
    })
  }),

  route('GET', '/user-center/interview/has-is-send/:resumeId/:jobId', (ctx) => {
    const resumeId = idParam(ctx.request, 'resumeId')
    const jobId = Number(ctx.request.params.jobId)
    // Job 0, or a value that isn't a number, asks about any job: both are falsy and skip the job
    // comparison.
    const sent = ctx.company.interviews.some((i) => i.resume_id === resumeId && (!jobId || i.job_id === jobId))
    return ok('获取成功', { is_send: sent })
  }),

  route('GET', '/user-center/resume-favorite', (ctx) => {
    const c = ctx.company
    const all = newestFirst(c.favorites)
    return ok('获取成功', {
      ...paginate(all.map((f) => favoriteItem(ctx.db, c, f)), pageNumber(ctx.request.query.page)),
      total: all.length,
    })
  }),

  route('POST', '/user-center/resume-favorite', (ctx) => {
    const c = ctx.company
    // Looked up without viewable(), so the audit and privacy rules don't apply to saving a
    // favorite.
    const r = findResume(ctx.db, int(ctx.request.body, 'resume_id', 0))
    if (!r) return notFound('简历不存在')
    if (c.favorites.some((f) => f.resume_id === r.id)) return refuse('已收藏过该简历')
    const fav = { id: ++ctx.db.nextId, resume_id: r.id, job_id: 0, time: ctx.now }
    c.favorites.unshift(fav)
    return ok('收藏成功', { favorite: favoriteItem(ctx.db, c, fav), total: c.favorites.length })
  }),

  route('DELETE', '/user-center/resume-favorite/:id', (ctx) => {
    const c = ctx.company
    // Here :id is the favorite's own id, while cancel-favorite below takes the resume's id in the
    // same place.
    const fav = c.favorites.find((f) => f.id === idParam(ctx.request))
    if (!fav) return notFound('收藏不存在')
    c.favorites = c.favorites.filter((f) => f !== fav)
    return ok('删除成功', { total: c.favorites.length })
  }),

  route('POST', '/user-center/resume-favorite/:id/cancel-favorite', (ctx) => {
    const c = ctx.company
    // At most one can match, since adding refuses a resume that is already a favorite.
    const fav = c.favorites.find((f) => f.resume_id === idParam(ctx.request))
    if (!fav) return refuse('未收藏该简历')
    const item = favoriteItem(ctx.db, c, fav)
    c.favorites = c.favorites.filter((f) => f !== fav)
    return ok('已取消收藏', { favorite: item, total: c.favorites.length })
  }),

  route('GET', '/user-center/resume-remark/job-option', (ctx) => ok('获取成功',
    ctx.company.jobs.map((j) => ({ value: j.id, label: String(j.form.job_title ?? '') })))),

  route('GET', '/user-center/resume-remark/resume/:resumeId', (ctx) => {
    const remark = ctx.company.remarks.find((x) => x.resume_id === idParam(ctx.request, 'resumeId'))
    return remark ? ok('获取成功', remarkRecord(ctx.company, remark)) : notFound('暂无备注')
  }),

  route('GET', '/user-center/resume-remark', (ctx) => ok('获取成功', paginate(
    ctx.company.remarks.map((x) => remarkRecord(ctx.company, x)), pageNumber(ctx.request.query.page),
  ))),

  route('POST', '/user-center/resume-remark', (ctx) => {
    const c = ctx.company
    const r = findResume(ctx.db, int(ctx.request.body, 'resume_id', 0))
    if (!r) return notFound('简历不存在')
    const fields = readRemark(ctx, ctx.request.body)
    if (typeof fields === 'string') return refuse(fields)
    // One remark per resume: a second one replaces the first.
    let remark = c.remarks.find((x) => x.resume_id === r.id)
    // Overwrites the editable fields in place; id and resume_id stay, so links to the remark
    // remain valid.
    if (remark) Object.assign(remark, fields)
    else {
      remark = { id: ++ctx.db.nextId, resume_id: r.id, ...fields }
      c.remarks.push(remark)
    }
    return ok('备注已保存', { remark: remarkRecord(c, remark) })
  }),

  route('GET', '/user-center/resume-remark/:id', (ctx) => {
    const remark = ctx.company.remarks.find((x) => x.id === idParam(ctx.request))
    return remark ? ok('获取成功', remarkRecord(ctx.company, remark)) : notFound('备注不存在')
  }),

  route('PUT', '/user-center/resume-remark/:id', (ctx) => {
    const remark = ctx.company.remarks.find((x) => x.id === idParam(ctx.request))
    if (!remark) return notFound('备注不存在')
    // job_id, record and suitable are read afresh with 0 as fallback, so the client has to send
    // the complete remark, not just the changed field.
    const fields = readRemark(ctx, ctx.request.body)
    if (typeof fields === 'string') return refuse(fields)
    Object.assign(remark, fields)
    return ok('备注已保存', { remark: remarkRecord(ctx.company, remark) })
  }),

  visitList('/user-center/buy-resume', (c) => c.bought, (ctx, v) => experienceItem(ctx.db, ctx.company, v), true),
  visitList('/user-center/history', (c) => c.history, (ctx, v) => experienceItem(ctx.db, ctx.company, v), false),
  visitList('/user-center/see-me', (c) => c.seeMe, (ctx, v) => visitorItem(ctx.db, ctx.company, v, false), false),
  visitList('/user-center/browse-job', (c) => c.browseJob, (ctx, v) => visitorItem(ctx.db, ctx.company, v, true), false),
]
