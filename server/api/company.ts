// Company basic data, logo, map position, the public company page, photos, posters,
// recruitment-page templates and VIP packages.
import { type Ctx, type RouteDef, companyById, route } from './context'
import { posterPng, storeUpload, uploadProblem } from './files'
import { PHOTO_CAPACITY } from './fixtures'
import type { Company } from './model'
import { MOBILE_RE, has, idParam, int, notFound, ok, pageNumber, paginate, refuse, text } from './reply'
import { VIP_LEVELS, salaryLabel } from './labels'
import {
  companyBasic, companyVip, distanceText, establishedYear,
} from './views'

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/**
 * readBasic copies only the keys named here, the codes below and the welfare fields. The result
 * replaces the whole stored record, so a form field missing from these lists is lost on save.
 */
const BASIC_TEXT_FIELDS = [
  'company_name', 'brands', 'comkind_label', 'industry_label', 'established', 'employee_num_label', 'profile',
  'contacts', 'mobile', 'phone', 'fax', 'email', 'qq', 'region_label', 'address', 'lines', 'website',
] as const
/**
 * A code absent from the form is kept as an empty string, which stays distinct from a code of 0.
 */
const BASIC_CODE_FIELDS = ['comkind', 'industry', 'employee_num', 'region'] as const

/**
 * Accepts an array or a comma-separated string; the array wins if both are sent. For example "a,
 * b,,a" splits into four parts and ends as a and b, in order of first appearance.
 */
function welfareList(body: Record<string, unknown>): string[] {
  const raw = Array.isArray(body.welfare_array)
    ? body.welfare_array
    : typeof body.welfare === 'string' ? body.welfare.split(',') : []
  // Non-strings go first because trim would throw on them, and trimming comes before the empty
  // check so that entries of spaces alone are dropped too.
  const list = raw.filter((w): w is string => typeof w === 'string').map((w) => w.trim()).filter(Boolean)
  return [...new Set(list)]
}

/** Reads the basic-data form; answers the record to keep or the first problem found. */
function readBasic(body: Record<string, unknown>): Record<string, unknown> | string {
  const out: Record<string, unknown> = {}
  for (const k of BASIC_TEXT_FIELDS) out[k] = text(body, k)
  for (const k of BASIC_CODE_FIELDS) out[k] = has(body, k) ? int(body, k, 0) : ''
  const welfare = welfareList(body)
  // One list is kept in three forms that must agree. The string is set even when the list is
  // empty: hasBasicRecord looks for the key, hasCompleteBasic for a value in it.
  out.welfare = welfare.join(',')
  out.welfare_array = welfare
  out.welfare_label = welfare.join('、')
  // The caller tells a problem from a record by its type, a string against an object, so each
  // check must return plain text.
  if (!out.company_name) return '请填写公司名称'
  // Exactly 50 passes. The length counts UTF-16 units, so a character outside the basic plane,
  // such as an emoji, uses two.
  if (String(out.company_name).length > 50) return '公司名称不能超过50个字'
  if (!out.contacts) return '请填写联系人'
  if (!MOBILE_RE.test(String(out.mobile))) return '请填写正确的手机号码'
  if (out.email && !EMAIL_RE.test(String(out.email))) return '请填写正确的邮箱地址'
  // The website is shown to job seekers as a link: only web addresses are accepted.
  if (out.website && !/^https?:\/\/[^\s]+$/i.test(String(out.website))) return '请填写以 http:// 或 https:// 开头的网址'
  return out
}

/** Registration keeps only the account's name, contact and mobile; the first save writes the whole record. */
function hasBasicRecord(c: Company): boolean {
  // Tests that the key exists, not its value: a company saved with no welfare entries still has a
  // record.
  return 'welfare' in c.basic
}

/** Photos go up only once the company has said who it is; how many more fit is a count of its own. */
function photoState(c: Company) {
  // A company's own capacity, even 0, overrides the default. The floor matters when the capacity
  // is below what is already held: 5 allowed with 7 photos gives 0, not -2.
  const limit = Math.max(0, (c.photoCapacity ?? PHOTO_CAPACITY) - c.photos.length)
  return { is_upload_allowed: hasCompleteBasic(c), upload_limit: limit }
}

/**
 * Stricter than hasBasicRecord: it wants a name and at least one welfare entry. Since readBasic
 * accepts an empty welfare list, a successful save alone does not open photo upload.
 */
function hasCompleteBasic(c: Company): boolean {
  return String(c.basic.company_name ?? '').trim() !== '' && String(c.basic.welfare ?? '').trim() !== ''
}

/** Web pages are opened by address, not fetched by the app: their addresses are absolute. */
function pageAddress(ctx: Ctx, file: string): string {
  // An absolute base is used as it stands. A base of /files gets the request's origin in front;
  // without an origin the result stays relative to the host, as in /files/recruit-7.html.
  const base = ctx.db.fileBase
  return /^https?:\/\//i.test(base) ? `${base}/${file}` : `${ctx.request.origin ?? ''}${base}/${file}`
}

/**
 * The job form is loosely typed, so each value taken from it is converted or given a default
 * before it goes on the card.
 */
function jobCard(ctx: Ctx, c: Company, job: Company['jobs'][number]) {
  const form = job.form
  const areas = Array.isArray(form.area_array) ? (form.area_array as { label?: unknown }[]) : []
  const welfare = Array.isArray(form.welfare_array) ? form.welfare_array : []
  // Whole hours since the last update, held at 0 if that time lies ahead of now. 90 minutes gives
  // 1 hour; 50 hours gives floor(50 / 24) = 2 days. The is_new flag counts from creation instead,
  // so an old job updated today shows a fresh time without being new.
  const hours = Math.max(0, Math.floor((ctx.now - job.updated) / 3_600_000))
  return {
    id: job.id,
    is_new: ctx.now - job.created < 3 * 86_400_000 ? 1 : 0,
    urgent: job.urgent,
    type: Number(form.part_status) || 1,
    title: String(form.job_title ?? ''),
    salary_label: salaryLabel(Number(form.salary_above) || 0, Number(form.salary_below) || 0),
    work_area_label: areas.map((a) => String(a.label ?? '')).join('、'),
    education_label: Number(form.education) ? String(form.education_label ?? '') : '',
    work_year_label: Number(form.work_year) ? String(form.work_year_label ?? '') : '',
    time_humans: hours < 1 ? '刚刚' : hours < 24 ? `${hours}小时前` : `${Math.floor(hours / 24)}天前`,
    welfare,
    company: {
      vip: companyVip(c),
      company_name: String(c.basic.company_name ?? ''),
      distance: distanceText(c, ctx.request.query),
    },
  }
}

function openJobs(c: Company) {
  // filter makes a new array, so the sort leaves the company's own job order alone.
  return c.jobs.filter((j) => j.job_status === 1).sort((a, b) => b.updated - a.updated)
}

function shareText(c: Company): string {
  return `${String(c.basic.company_name ?? '')}正在招聘：${openJobs(c).map((j) => String(j.form.job_title)).join('、')}。`
}

/**
 * Handlers that write do all their checks first, so a refused request leaves the company as it
 * was. Keep that order when adding a route.
 */
export const companyRoutes: RouteDef[] = [
  // A company that has never saved its basic data has no record yet: the reply says so with a status of its own.
  route('GET', '/user-center/company/basic', (ctx) => (hasBasicRecord(ctx.company)
    ? ok('获取成功', companyBasic(ctx.company))
    : notFound('暂无企业基本资料'))),

  route('PUT', '/user-center/company/basic-update', (ctx) => {
    const basic = readBasic(ctx.request.body)
    if (typeof basic === 'string') return refuse(basic)
    // The record is replaced, not merged: a field the form leaves out does not keep its earlier
    // value.
    ctx.company.basic = basic
    return ok('保存成功', companyBasic(ctx.company))
  }),

  route('PUT', '/user-center/company/update-location', (ctx) => {
    const body = ctx.request.body
    const lat = Number(body.latitude)
    const lng = Number(body.longitude)
    // The finite test stops text such as "12abc", which Number turns into NaN. The bounds are
    // inclusive, so 90 and -180 are accepted.
    if (!has(body, 'latitude') || !has(body, 'longitude') || !Number.isFinite(lat) || !Number.isFinite(lng)
      || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return refuse('请选择公司位置')
    }
    const c = ctx.company
    // Stored as the text of the parsed number, so "31.20" becomes "31.2".
    c.latitude = String(lat)
    c.longitude = String(lng)
    c.coordinate_address = text(body, 'address') || text(body, 'name')
    return ok('位置已更新', { latitude: c.latitude, longitude: c.longitude, coordinate_address: c.coordinate_address })
  }),

  route('POST', '/user-center/company/upload-logo', (ctx) => {
    const file = ctx.request.files.find((f) => f.field === 'upload_file')
    if (!file) return refuse('请选择要上传的图片')
    const problem = uploadProblem(file)
    if (problem) return refuse(problem)
    const stored = storeUpload(ctx.db, file)
    ctx.company.logo = stored.name
    ctx.company.logo_url = stored.url
    return ok('上传成功', companyBasic(ctx.company))
  }),

  // Kept for the endpoint table; the app does not call it.
  route('GET', '/user-center/company', (ctx) => ok('获取成功', companyBasic(ctx.company))),

  route('GET', '/user-center/company/:id', (ctx) => {
    const id = idParam(ctx.request)
    // A null id skips the lookup and gets the same answer as an unknown company.
    const c = id === null ? undefined : companyById(ctx.db, id)
    if (!c) return notFound('公司不存在')
    const page = pageNumber(ctx.request.query.page)
    const jobs = paginate(openJobs(c).map((j) => jobCard(ctx, c, j)), page)
    // Later pages carry only jobs, as the company details went out with the first. Page 2 returns
    // the bare job page; page 1, or no page, returns the full profile with the jobs under
    // job_list.
    if (ctx.request.query.page !== undefined && page > 1) return ok('获取成功', jobs)
    const basic = c.basic
    return ok('获取成功', {
      company: {
        id: c.id,
        company_name: String(basic.company_name ?? ''),
        logo_url: c.logo_url,
        vip: companyVip(c),
        established_y: establishedYear(c),
        employee_num_label: String(basic.employee_num_label ?? ''),
        industry_label: String(basic.industry_label ?? ''),
        welfare_array: Array.isArray(basic.welfare_array) ? basic.welfare_array : [],
        distance: distanceText(c, ctx.request.query),
        address: String(basic.address ?? ''),
        bus_lines: String(basic.lines ?? ''),
        latitude: c.latitude,
        longitude: c.longitude,
        profile: String(basic.profile ?? ''),
      },
      contact: { contacts: String(basic.contacts ?? ''), mobile: String(basic.mobile ?? ''), phone: String(basic.phone ?? '') },
      photo_list: c.photos.map((p) => ({ id: p.id, image_url: p.image_url, description: p.description })),
      job_total: openJobs(c).length,
      job_list: jobs,
      share_text: shareText(c),
    })
  }),

  route('GET', '/user-center/photo', (ctx) => ok('获取成功', {
    current_page: 1,
    last_page: true,
    data_list: ctx.company.photos,
    ...photoState(ctx.company),
  })),

  route('POST', '/user-center/photo', (ctx) => {
    const files = ctx.request.files
    if (!hasCompleteBasic(ctx.company)) return refuse('请先完善企业基本资料')
    if (files.length === 0) return refuse('请选择要上传的图片')
    const { upload_limit: limit } = photoState(ctx.company)
    // A batch is taken whole or not at all: with room for 2, sending 3 files stores none.
    if (files.length > limit) return refuse(limit > 0 ? `最多还能上传${limit}张图片` : '相册已满，请先删除部分图片')
    // Every file is checked before any is stored; in a single loop, a bad third file would leave
    // the first two already stored.
    for (const f of files) {
      const problem = uploadProblem(f)
      if (problem) return refuse(problem)
    }
    const added = files.map((f) => {
      const stored = storeUpload(ctx.db, f)
      // Photo ids come from the counter that chat rooms, messages and applications also draw on,
      // so they are unique but not consecutive.
      return { id: ++ctx.db.nextId, image_url: stored.url, description: '' }
    })
    ctx.company.photos.push(...added)
    // photoState must run after the push, so that the limit sent back counts the new photos.
    return ok('上传成功', { data_list: added, ...photoState(ctx.company) })
  }),

  route('GET', '/user-center/photo/:id', (ctx) => {
    const photo = ctx.company.photos.find((p) => p.id === idParam(ctx.request))
    return photo ? ok('获取成功', photo) : notFound('图片不存在')
  }),

  route('DELETE', '/user-center/photo/:id', (ctx) => {
    const i = ctx.company.photos.findIndex((p) => p.id === idParam(ctx.request))
    // This must come before the splice: with an index of -1, splice would remove the last photo.
    if (i < 0) return notFound('图片不存在')
    ctx.company.photos.splice(i, 1)
    return ok('删除成功', photoState(ctx.company))
  }),

  route('GET', '/user-center/poster', (ctx) => {
    const base = ctx.db.fileBase
    return ok('获取成功', {
      preview_url: pageAddress(ctx, `recruit-${ctx.company.id}.html`),
      current_page: 1,
      last_page: true,
      data_list: ctx.db.posters.map((p) => ({
        id: p.id,
        name: p.name,
        thumb_url: `${base}/poster-${p.id}.svg`,
        // The app puts the company's e_id in place of the placeholder.
        preview_url: p.previewUrl ?? pageAddress(ctx, `poster-view-${p.id}.html?company=e_id`),
      })),
    })
  }),

  {
    ...route('GET', '/user-center/poster/:id', (ctx) => {
      const poster = ctx.db.posters.find((p) => p.id === idParam(ctx.request))
      // Success is raw image data with no reply body around it, so failure sets its HTTP status
      // explicitly. It follows the spread in order to override any status already there.
      if (!poster) return { ...notFound('海报不存在'), httpStatus: 404 }
      return { body: posterPng(poster.id), contentType: 'image/png' }
    }),
    download: true,
  },

  route('GET', '/user-center/micro-recruitment', (ctx) => {
    const c = ctx.company
    return ok('获取成功', {
      preview_url: pageAddress(ctx, `recruit-${c.id}.html`),
      selected: c.selectedTemplate,
      share_text: `${String(c.basic.company_name ?? '')}的招聘主页，欢迎投递简历！`,
      current_page: 1,
      last_page: true,
      data_list: ctx.db.templates.map((t) => ({
        id: t.id,
        template: t.template,
        name: t.name,
        thumb_url: `${ctx.db.fileBase}/template-${t.id}.svg`,
        vip: { level: t.vipLevel, unicode: VIP_LEVELS[t.vipLevel]?.unicode ?? '' },
      })),
    })
  }),

  route('PUT', '/user-center/micro-recruitment/:id', (ctx) => {
    const t = ctx.db.templates.find((x) => x.id === idParam(ctx.request))
    if (!t) return notFound('模板不存在')
    // An equal level is enough: a level 2 template is refused at level 1 and accepted at 2 or 3.
    if (t.vipLevel > companyVip(ctx.company).level) return refuse(`该模板仅限${VIP_LEVELS[t.vipLevel].name}及以上使用`)
    // Keeps the template value, not the id from the path; the list route returns the same value as
    // selected.
    ctx.company.selectedTemplate = t.template
    return ok('设置成功', { selected: t.template })
  }),

  route('GET', '/user-center/vips', (ctx) => ok('获取成功', { current_page: 1, last_page: true, data_list: ctx.db.vips })),

  route('POST', '/user-center/vips', (ctx) => {
    // A missing id falls back to -1, which relies on no package using that number.
    const pkg = ctx.db.vips.find((v) => v.id === int(ctx.request.body, 'id', -1))
    if (!pkg) return refuse('请选择会员套餐')
    const current = companyVip(ctx.company).level
    // At level 2, a level 1 package is refused, level 2 counts as a renewal and level 3 as an
    // upgrade.
    if (pkg.level < current) return refuse('您当前的会员等级更高，无需申请')
    if (ctx.company.vipApplications.includes(pkg.id)) return refuse('您已提交过该套餐的申请，请耐心等待')
    // Only the request is recorded; the company's level does not change here. The stored id blocks
    // a second request for the same package, while other packages stay open.
    ctx.company.vipApplications.push(pkg.id)
    return ok(pkg.level === current ? '续费申请已提交，客服将尽快与您联系' : '申请已提交，客服将尽快与您联系')
  }),
]

