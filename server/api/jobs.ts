// The company's job postings and departments.
import { type Ctx, type RouteDef, route } from './context'
import type { Company, Department, Job } from './model'
import {
  JOB_EDUCATION_LABELS, PART_STATUS_LABELS, ageLabel, salaryLabel, workYearLabel,
} from './labels'
import { MOBILE_RE, idParam, int, notFound, ok, pageNumber, paginate, refuse, text } from './reply'
import {
  companyVip, distanceText, establishedYear, jobItem, jobPublicContact, jobShowReply,
} from './views'

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const GENDER_LABELS: Record<number, string> = { 0: '不限', 1: '男', 2: '女' }
const CONTACT_INFO_LABELS: Record<number, string> = {
  0: '使用基本资料', 1: '使用当前部门', 2: '使用独立联系方式', 3: '保密只允许投递简历',
}

/** Table rows the pickers gave, kept with their plain fields only. */
function rows(value: unknown): Record<string, string | number | boolean>[] {
  // Anything but an array counts as no rows, which the required-field checks in readJob then
  // refuse.
  if (!Array.isArray(value)) return []
  return value.filter((v) => v && typeof v === 'object' && !Array.isArray(v)).map((v) => {
    const out: Record<string, string | number | boolean> = {}
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      // Nested objects, arrays and nulls are dropped, so { value: 3, label: 'x', children: [] } is
      // kept as { value: 3, label: 'x' }.
      if (typeof x === 'string' || typeof x === 'number' || typeof x === 'boolean') out[k] = x
    }
    return out
  })
}

/**
 * Prefers the label the form sent under the key plus `_label`, and uses the fallback when that is
 * empty.
 */
function labelOr(body: Record<string, unknown>, key: string, fallback: string): string {
  return text(body, `${key}_label`) || fallback
}

/** Reads a job form; answers the record to keep or the first problem found. */
function readJob(c: Company, body: Record<string, unknown>): Record<string, unknown> | string {
  // Checks run in order and the first failure is returned as a string, which callers tell apart
  // from a record with typeof.
  const title = text(body, 'job_title')
  if (!title) return '请填写职位名称'
  if (title.length > 30) return '职位名称不能超过30个字'
  const part = int(body, 'part_status', 0)
  // The label table doubles as the list of accepted values: a code without a label is refused.
  if (!PART_STATUS_LABELS[part]) return '请选择职位性质'
  const departmentId = int(body, 'department', 0)
  const dept = c.departments.find((d) => d.id === departmentId)
  // 0 means no particular department. Any other id must belong to this company.
  if (departmentId !== 0 && !dept) return '所选部门不存在'
  const industry = int(body, 'industry', 0)
  if (industry < 1 || industry > 39) return '请选择所属行业'
  const categories = rows(body.category_array)
  if (categories.length === 0) return '请选择职位类别'
  if (categories.length > 5) return '职位类别最多选 5 个'
  const areas = rows(body.area_array)
  if (areas.length === 0) return '请选择工作地区'
  if (areas.length > 5) return '工作地区最多选 5 个'
  const recruiting = text(body, 'recruiting_num')
  // An empty headcount is allowed; otherwise one to four digits, so 12 passes and 12000 is
  // refused.
  if (recruiting && !/^\d{1,4}$/.test(recruiting)) return '招聘人数请填写数字'
  // Despite the names, `above` is the lower bound and `below` the upper. Negatives become 0, and 0
  // leaves that end open: 8000 with 0 passes, 8000 with 5000 is refused.
  const above = Math.max(0, int(body, 'salary_above', 0))
  const below = Math.max(0, int(body, 'salary_below', 0))
  if (above > 0 && below > 0 && below < above) return '最高薪资不能低于最低薪资'
  const description = text(body, 'description')
  if (!description) return '请填写职位描述'
  const ageAbove = Math.max(0, int(body, 'age_above', 0))
  const ageBelow = Math.max(0, int(body, 'age_below', 0))
  // Same rule as for salary: the order is checked only when both ends are set, so 30 with 0 passes
  // and 30 with 20 does not.
  if (ageAbove > 0 && ageBelow > 0 && ageBelow < ageAbove) return '年龄范围有误'
  const contactInfo = int(body, 'contact_info', 0)
  if (!CONTACT_INFO_LABELS[contactInfo]) return '请选择联系方式'
  // Choosing the department's contact details makes no sense with department 0, although 0 passed
  // the earlier check.
  if (contactInfo === 1 && !dept) return '请选择部门'
  const contact = {
    contacts: text(body, 'contacts'),
    mobile: text(body, 'mobile'),
    phone: text(body, 'phone'),
    fax: text(body, 'fax'),
    email: text(body, 'email'),
  }
  // Only mode 2 requires contact details on the job itself: a name plus a mobile or a phone. The
  // format checks below apply in every mode, to whatever was filled in.
  if (contactInfo === 2) {
    if (!contact.contacts) return '请填写联系人'
    if (!contact.mobile && !contact.phone) return '请填写手机号码或联系电话'
  }
  if (contact.mobile && !MOBILE_RE.test(contact.mobile)) return '请填写正确的手机号码'
  if (contact.email && !EMAIL_RE.test(contact.email)) return '请填写正确的邮箱地址'
  // Accepts either an array or a comma-separated string. Blank entries are dropped in both cases,
  // but only the string form has its entries trimmed.
  const welfare = Array.isArray(body.welfare_array)
    ? body.welfare_array.filter((w): w is string => typeof w === 'string' && w.trim() !== '')
    : text(body, 'welfare').split(',').map((w) => w.trim()).filter(Boolean)
  const education = int(body, 'education', 0)
  const workYear = int(body, 'work_year', 0)
  const gender = int(body, 'gender', 0)
  // The stored form keeps labels beside their codes, so readers need no lookup. The department
  // name is therefore a copy, which the department update route has to keep in step.
  return {
    job_title: title,
    part_status: part,
    part_status_label: PART_STATUS_LABELS[part],
    department: dept ? dept.id : 0,
    department_label: dept ? dept.name : '部门不限',
    industry,
    industry_label: text(body, 'industry_label'),
    category_array: categories,
    category_label: categories.map((x) => String(x.label ?? '')).join('、'),
    area_array: areas,
    area_label: areas.map((x) => String(x.label ?? '')).join('、'),
    recruiting_num: recruiting,
    salary_above: above,
    salary_below: below,
    salary_label: salaryLabel(above, below),
    welfare: welfare.join(','),
    welfare_array: welfare,
    welfare_label: welfare.join('、'),
    description,
    education,
    education_label: labelOr(body, 'education', JOB_EDUCATION_LABELS[education] ?? '不限'),
    work_year: workYear,
    work_year_label: labelOr(body, 'work_year', workYearLabel(workYear)),
    gender,
    gender_label: GENDER_LABELS[gender] ?? '不限',
    language: int(body, 'language', 0),
    language_label: labelOr(body, 'language', '不限'),
    age_above: ageAbove,
    age_below: ageBelow,
    age_label: ageLabel(ageAbove, ageBelow),
    contact_info: contactInfo,
    contact_info_label: CONTACT_INFO_LABELS[contactInfo],
    ...contact,
  }
}

/**
 * Asked only when a new job is posted; editing an existing job does not depend on it.
 */
function isBasicComplete(c: Company): boolean {
  return text(c.basic, 'company_name') !== '' && text(c.basic, 'welfare') !== ''
}

/**
 * Searches only the signed-in company's jobs, so another company's job id gives undefined and the
 * routes answer not found.
 */
function findJob(ctx: Ctx): Job | undefined {
  const id = idParam(ctx.request)
  return ctx.company.jobs.find((j) => j.id === id)
}

/**
 * Common reply after a change: the full job view plus its list row under `data_list`, both built
 * from the already changed job.
 */
function jobChanged(ctx: Ctx, job: Job, message: string) {
  return ok(message, { ...jobShowReply(ctx.company, job), data_list: jobItem(ctx.company, job, ctx.now) })
}

/** A row operation on one job: the change, or a refusal text. */
function jobOperation(pattern: string, change: (job: Job, ctx: Ctx) => string | { done: string }): RouteDef {
  return route('POST', pattern, (ctx) => {
    const job = findJob(ctx)
    if (!job) return notFound('职位不存在')
    // The change edits the job in place. It must decide on a refusal before touching any field,
    // since nothing is rolled back when it returns a string.
    const result = change(job, ctx)
    return typeof result === 'string' ? refuse(result) : jobChanged(ctx, job, result.done)
  })
}

/** Under review or recruiting: the states a company may refresh, mark urgent or stop. */
function isRunning(job: Job): boolean {
  return job.job_status === 0 || job.job_status === 1
}

/**
 * Call only once isRunning has returned false: any status other than 2 or null is reported as
 * expired, which would be wrong for a running job.
 */
function notRunning(job: Job): string {
  if (job.job_status === 2) return '职位已暂停，请先激活'
  return job.job_status === null ? '职位状态异常' : '职位已过期'
}

function listedJobs(c: Company): Job[] {
  // Copies before sorting because sort works in place and would reorder the company's own array.
  // Newest first, with the higher id winning when creation times are equal.
  return [...c.jobs].sort((a, b) => b.created - a.created || b.id - a.id)
}

/**
 * Checks a department form and returns either the fields or the first problem. `selfId` exempts
 * the department being edited from the duplicate name check; the default 0 is for creating one.
 */
function readDepartment(c: Company, body: Record<string, unknown>, selfId = 0): Omit<Department, 'id'> | string {
  const d = {
    name: text(body, 'name'),
    contacts: text(body, 'contacts'),
    mobile: text(body, 'mobile'),
    phone: text(body, 'phone'),
    fax: text(body, 'fax'),
    email: text(body, 'email'),
  }
  if (!d.name) return '请填写部门名称'
  if (d.name.length > 30) return '部门名称不能超过30个字'
  if (c.departments.some((x) => x.name === d.name && x.id !== selfId)) return '部门名称已存在'
  if (d.mobile && !MOBILE_RE.test(d.mobile)) return '请填写正确的手机号码'
  if (d.email && !EMAIL_RE.test(d.email)) return '请填写正确的邮箱地址'
  return d
}

/**
 * Order matters: `job-option` has to precede `:id`, or the pattern would take the word as an id.
 * The same holds for the department routes.
 */
export const jobRoutes: RouteDef[] = [
  route('GET', '/user-center/job/job-option', (ctx) => ok('获取成功',
    listedJobs(ctx.company).map((j) => ({ value: j.id, label: String(j.form.job_title ?? '') })))),

  route('POST', '/user-center/job/refresh-all', (ctx) => {
    // Paused and expired jobs are skipped, so the count in the reply may be smaller than the
    // number of jobs.
    const live = ctx.company.jobs.filter(isRunning)
    if (live.length === 0) return refuse('没有可刷新的职位')
    for (const j of live) j.updated = ctx.now
    // Each row carries only the id and the new time text, enough to patch a list already on
    // display.
    return ok(`已刷新${live.length}个职位`, { data_list: live.map((j) => ({ id: j.id, update_time: jobItem(ctx.company, j, ctx.now).update_time })) })
  }),

  route('GET', '/user-center/job', (ctx) => ok('获取成功', paginate(
    listedJobs(ctx.company).map((j) => jobItem(ctx.company, j, ctx.now)), pageNumber(ctx.request.query.page),
  ))),

  route('POST', '/user-center/job', (ctx) => {
    const c = ctx.company
    // Comes before the form is read, so an incomplete profile is reported ahead of any mistake in
    // the form.
    if (!isBasicComplete(c)) return refuse('请先完善企业基本资料')
    const form = readJob(c, ctx.request.body)
    if (typeof form === 'string') return refuse(form)
    // Jobs and departments draw from the same counter, incremented before use, so a new job never
    // gets an id already handed out to a new department.
    const job: Job = { id: ++ctx.db.nextId, form, job_status: 1, urgent: false, created: ctx.now, updated: ctx.now }
    c.jobs.push(job)
    return jobChanged(ctx, job, '发布成功')
  }),

  route('GET', '/user-center/job/:id/detail', (ctx) => {
    const job = findJob(ctx)
    if (!job) return notFound('职位不存在')
    const c = ctx.company
    const f = job.form
    // Form values are typed unknown, so each is converted with a default here: a missing salary
    // becomes 0 and a missing area list becomes empty.
    return ok('获取成功', {
      detail: {
        id: job.id,
        title: String(f.job_title ?? ''),
        salary_label: salaryLabel(Number(f.salary_above) || 0, Number(f.salary_below) || 0),
        area_array: Array.isArray(f.area_array) ? f.area_array : [],
        education_label: String(f.education_label ?? ''),
        experience_label: String(f.work_year_label ?? ''),
        description: String(f.description ?? ''),
        welfare_array: Array.isArray(f.welfare_array) ? f.welfare_array : [],
      },
      contact: jobPublicContact(c, job),
      company: {
        id: c.id,
        logo_url: c.logo_url,
        vip: companyVip(c),
        company_name: String(c.basic.company_name ?? ''),
        established_y: establishedYear(c),
        employee_num_label: String(c.basic.employee_num_label ?? ''),
        industry_label: String(c.basic.industry_label ?? ''),
        distance: distanceText(c, ctx.request.query),
        address: String(c.basic.address ?? ''),
        bus_lines: String(c.basic.lines ?? ''),
        latitude: c.latitude,
        longitude: c.longitude,
      },
      share_text: `${String(c.basic.company_name ?? '')}招聘${String(f.job_title ?? '')}，${salaryLabel(Number(f.salary_above) || 0, Number(f.salary_below) || 0)}，欢迎投递！`,
    })
  }),

  route('GET', '/user-center/job/:id', (ctx) => {
    const job = findJob(ctx)
    return job ? ok('获取成功', jobShowReply(ctx.company, job)) : notFound('职位不存在')
  }),

  route('PUT', '/user-center/job/:id', (ctx) => {
    const job = findJob(ctx)
    if (!job) return notFound('职位不存在')
    const form = readJob(ctx.company, ctx.request.body)
    if (typeof form === 'string') return refuse(form)
    // The form is replaced whole, so fields left out of the request are not carried over. Status,
    // urgency and creation time live outside it and survive.
    job.form = form
    // Only the update time moves; the list sorts by creation time, so an edited job keeps its
    // place.
    job.updated = ctx.now
    return jobChanged(ctx, job, '保存成功')
  }),

  jobOperation('/user-center/job/:id/urgent', (job) => {
    if (!isRunning(job)) return notRunning(job)
    // Repeating the request counts as success and changes nothing, unlike a second stop, which is
    // refused.
    if (job.urgent) return { done: '职位已是加急状态' }
    job.urgent = true
    return { done: '加急成功' }
  }),
  jobOperation('/user-center/job/:id/refresh', (job, ctx) => {
    if (!isRunning(job)) return notRunning(job)
    job.updated = ctx.now
    return { done: '刷新成功' }
  }),
  jobOperation('/user-center/job/:id/stop', (job) => {
    // A paused job gets its own text here, because the general one would tell the user to activate
    // it first.
    if (!isRunning(job)) return job.job_status === 2 ? '职位已暂停' : notRunning(job)
    job.job_status = 2
    return { done: '职位已暂停招聘' }
  }),
  jobOperation('/user-center/job/:id/activation', (job, ctx) => {
    // Only a paused job can be activated. An expired one has to be posted again, and a running one
    // is refused as already recruiting.
    if (job.job_status !== 2) return isRunning(job) ? '职位正在招聘中' : job.job_status === null ? '职位状态异常' : '职位已过期，请重新发布'
    job.job_status = 1
    job.updated = ctx.now
    return { done: '激活成功' }
  }),

  route('DELETE', '/user-center/job/:id', (ctx) => {
    const job = findJob(ctx)
    if (!job) return notFound('职位不存在')
    // Builds a new array without this job, so any reference taken earlier still holds the old
    // list.
    ctx.company.jobs = ctx.company.jobs.filter((j) => j !== job)
    return ok('删除成功')
  }),

  route('GET', '/user-center/department/job-option', (ctx) => ok('获取成功',
    ctx.company.departments.map((d) => ({ value: d.id, label: d.name })))),

  route('GET', '/user-center/department', (ctx) => ok('获取成功', {
    current_page: 1, last_page: true, data_list: ctx.company.departments,
  })),

  route('POST', '/user-center/department', (ctx) => {
    const d = readDepartment(ctx.company, ctx.request.body)
    if (typeof d === 'string') return refuse(d)
    const dept: Department = { id: ++ctx.db.nextId, ...d }
    // Added at the front, and the list route returns the stored order, so the newest department
    // comes first.
    ctx.company.departments.unshift(dept)
    return ok('创建成功', { data_list: dept })
  }),

  route('GET', '/user-center/department/:id', (ctx) => {
    const dept = ctx.company.departments.find((d) => d.id === idParam(ctx.request))
    return dept ? ok('获取成功', dept) : notFound('部门不存在')
  }),

  route('PUT', '/user-center/department/:id', (ctx) => {
    const dept = ctx.company.departments.find((d) => d.id === idParam(ctx.request))
    if (!dept) return notFound('部门不存在')
    // Passing its own id lets a department be saved under an unchanged name; without it the save
    // would clash with itself.
    const d = readDepartment(ctx.company, ctx.request.body, dept.id)
    if (typeof d === 'string') return refuse(d)
    // Copies the fields onto the existing object, which keeps its id and its position in the list.
    Object.assign(dept, d)
    // Jobs store the department name as text, so a rename must be written into each of them.
    // Renaming department 7 updates every job whose form has department 7 and leaves the rest
    // alone.
    for (const job of ctx.company.jobs) {
      if (Number(job.form.department) === dept.id) job.form.department_label = dept.name
    }
    return ok('保存成功', { data_list: dept })
  }),

  route('DELETE', '/user-center/department/:id', (ctx) => {
    const dept = ctx.company.departments.find((d) => d.id === idParam(ctx.request))
    if (!dept) return notFound('部门不存在')
    // Jobs in any status block the deletion, paused and expired ones included. This keeps a stored
    // job from pointing at a department that is gone.
    if (ctx.company.jobs.some((j) => Number(j.form.department) === dept.id)) {
      return refuse('该部门下还有职位，请先修改职位的部门')
    }
    ctx.company.departments = ctx.company.departments.filter((d) => d !== dept)
    return ok('删除成功')
  }),
]

