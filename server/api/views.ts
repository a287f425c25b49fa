// Reply records built from the stored data, in the shapes the app's pages read.
import type { ChatMessage, ChatRoom, Company, Db, Job, Remark, Resume, Visit } from './model'
import {
  DELIVER_STATUS_LABELS, INTERVIEW_STATUS_LABELS, JOB_STATUS_LABELS, SEEKING_LABELS, VIP_LEVELS, salaryLabel,
} from './labels'
import { formatTime } from './reply'

const DAY = 24 * 3600 * 1000

export function avatarUrl(db: Db, resume: Resume): string {
  return `${db.fileBase}/avatar-${resume.id}.png`
}

/**
 * Gives undefined for an unknown id. The row builders below accept that and fill in empty values,
 * so a row whose resume cannot be found is still listed.
 */
export function findResume(db: Db, id: number): Resume | undefined {
  return db.resumes.find((r) => r.id === id)
}

/** Resumes that lists and searches may show: reviewed and not hidden by the job seeker. */
export function isListed(resume: Resume): boolean {
  // All four conditions must hold; a resume that fails one can still be found by id through
  // `findResume`.
  return resume.audit_status === 1 && resume.privacy_status === 1 && !resume.withdrawn && !resume.unlisted
}

/**
 * A zero or missing salary reads as "面议" (negotiable) rather than "0".
 */
export function expectedSalaryLabel(resume: Resume): string {
  return resume.expectedsalary ? String(resume.expectedsalary) : '面议'
}

/**
 * Only the first work and education entries are shown, so their stored order decides what the card
 * says; without an entry the field is an empty record. The time keeps just month and day:
 * "2026-03-09 14:05" becomes "03-09".
 */
export function resumeCard(db: Db, r: Resume) {
  const work = r.work_exp[0]
  const edu = r.education_exp[0]
  return {
    id: r.id,
    name: r.name,
    sex: r.sex,
    age: r.age,
    education_label: r.education_label,
    work_year_label: r.work_year_label,
    intentionjobs: r.intentionjobs,
    work_exp: work ? { post: work.post, company: work.company_name } : {},
    education_exp: edu ? { speciality: edu.speciality, school: edu.school } : {},
    avatar: avatarUrl(db, r),
    time: formatTime(r.refreshed).slice(5, 10),
    work_area: r.work_area.map((a) => ({ value: a.value, label: a.label })),
  }
}

/**
 * Answers an empty record rather than null when there is no resume, so callers can pass the result
 * of `findResume` straight in.
 */
export function resumeBrief(db: Db, r: Resume | undefined) {
  if (!r) return {}
  return {
    id: r.id,
    avatar_url: avatarUrl(db, r),
    name: r.name,
    sex: r.sex,
    age: r.age,
    education_label: r.education_label,
    work_year_label: r.work_year_label,
    intentionjobs: r.intentionjobs,
    job_status: r.job_status,
    job_status_label: SEEKING_LABELS[r.job_status],
  }
}

export function remarkRecord(company: Company, remark: Remark) {
  const job = company.jobs.find((j) => j.id === remark.job_id)
  // The title comes from the job as it stands now, so a renamed job shows its new name. The label
  // stored with the remark is used only when the company no longer has that job.
  return { ...remark, job_title: job ? String(job.form.job_title) : remark.job_id_label }
}

/** The display part of the company's remark that candidate rows carry; empty text when none. */
export function remarkBox(company: Company, resumeId: number) {
  // Takes the first remark on the resume in stored order; further ones for the same resume would
  // not be seen here.
  const remark = company.remarks.find((r) => r.resume_id === resumeId)
  if (!remark) return ''
  const full = remarkRecord(company, remark)
  return {
    record_label: full.record_label,
    suitable_label: full.suitable_label,
    job_title: full.job_title,
    job_id: full.job_id,
    content: full.content,
  }
}

export function jobTitle(company: Company, jobId: number): string {
  const job = company.jobs.find((j) => j.id === jobId)
  return job ? String(job.form.job_title ?? '') : ''
}

/**
 * `shown` is spread last, so a field stored there replaces the computed one of the same name. A
 * status without a label gives empty text.
 */
export function resumeSendItem(db: Db, company: Company, app: Company['applications'][number]) {
  return {
    id: app.id,
    resume_id: app.resume_id,
    job_id: app.job_id,
    status: app.status,
    status_label: DELIVER_STATUS_LABELS[app.status] ?? '',
    resume: resumeBrief(db, findResume(db, app.resume_id)),
    job: { title: jobTitle(company, app.job_id) },
    deliver_time: formatTime(app.delivered),
    remark: remarkBox(company, app.resume_id),
    time: formatTime(app.changed),
    ...app.shown,
  }
}

/**
 * `interview_time` is passed on as stored, while `time` is the formatted moment the interview was
 * created. Unlike the other rows, this one takes no `shown` overrides.
 */
export function interviewItem(db: Db, company: Company, iv: Company['interviews'][number]) {
  return {
    id: iv.id,
    resume_id: iv.resume_id,
    job_id: iv.job_id,
    status: iv.status,
    status_label: INTERVIEW_STATUS_LABELS[iv.status] ?? '',
    resume: resumeBrief(db, findResume(db, iv.resume_id)),
    job: { title: jobTitle(company, iv.job_id) },
    interview_time: iv.interview_time,
    remark: remarkBox(company, iv.resume_id),
    message: iv.message,
    time: formatTime(iv.created),
  }
}

/**
 * A favorite with no job id gets an empty `job` record, whereas one whose job cannot be found gets
 * a record with an empty title.
 */
export function favoriteItem(db: Db, company: Company, fav: Company['favorites'][number]) {
  return {
    id: fav.id,
    resume_id: fav.resume_id,
    resume: resumeBrief(db, findResume(db, fav.resume_id)),
    job: fav.job_id ? { title: jobTitle(company, fav.job_id) } : {},
    remark: remarkBox(company, fav.resume_id),
    time: formatTime(fav.time),
    ...fav.shown,
  }
}

/** Rows of bought resumes and of the browsing history. */
export function experienceItem(db: Db, company: Company, v: Visit) {
  // The lookup may give undefined, so the optional chaining below leads to empty `work_exp` and
  // `education_exp` records instead of an exception.
  const r = findResume(db, v.resume_id)
  const work = r?.work_exp[0]
  const edu = r?.education_exp[0]
  return {
    id: v.id,
    resume_id: v.resume_id,
    resume: resumeBrief(db, r),
    work_exp: work ? { post: work.post, company_name: work.company_name } : {},
    education_exp: edu ? { speciality: edu.speciality, school: edu.school } : {},
    remark: remarkBox(company, v.resume_id),
    time: formatTime(v.time),
    ...v.shown,
  }
}

export function visitorItem(db: Db, company: Company, v: Visit, withJob: boolean) {
  const row: Record<string, unknown> = {
    id: v.id,
    resume_id: v.resume_id,
    status: v.status,
    status_label: DELIVER_STATUS_LABELS[v.status] ?? '',
    resume: resumeBrief(db, findResume(db, v.resume_id)),
    remark: remarkBox(company, v.resume_id),
    time: formatTime(v.time),
  }
  // The job is added before `shown` is merged in, so an override stored on the visit can still
  // replace it.
  if (withJob) row.job = { title: jobTitle(company, v.job_id) }
  return { ...row, ...v.shown }
}

/** New applications of a job: those nobody has viewed yet. */
export function newApplications(company: Company, jobId: number): number {
  // Status 0 is the unviewed state here, and `userIndexReply` counts its unread applications by
  // the same test; change both together or the totals will disagree.
  return company.applications.filter((a) => a.job_id === jobId && a.status === 0).length
}

/**
 * `now` is passed in, so the result does not depend on the clock. A job counts as new for less
 * than three days: at exactly 72 hours `is_new` is already 0. A null `job_status` leaves the key
 * out and gives an empty label, and a missing or zero `part_status` becomes type 1.
 */
export function jobItem(company: Company, job: Job, now: number) {
  const fresh = newApplications(company, job.id)
  return {
    id: job.id,
    title: String(job.form.job_title ?? ''),
    ...(job.job_status === null ? {} : { job_status: job.job_status }),
    job_status_label: job.job_status === null ? '' : JOB_STATUS_LABELS[job.job_status] ?? '',
    urgent: job.urgent,
    is_new: now - job.created < 3 * DAY ? 1 : 0,
    type: Number(job.form.part_status) || 1,
    salary_label: salaryLabel(Number(job.form.salary_above) || 0, Number(job.form.salary_below) || 0),
    update_time: formatTime(job.updated),
    deliver: { new: fresh, label: '新简历' },
  }
}

const CONTACT_FIELDS = ['contacts', 'mobile', 'phone', 'fax', 'email'] as const

/**
 * The result has the same five keys whatever the source holds, and a value that is not a string
 * becomes empty text, so a number stored as `mobile` comes out blank. Fields outside the list are
 * not copied.
 */
export function contactOf(source: Record<string, unknown>) {
  const out: Record<string, string> = {}
  for (const k of CONTACT_FIELDS) out[k] = typeof source[k] === 'string' ? (source[k] as string) : ''
  return out
}

export function jobShowReply(company: Company, job: Job) {
  // The form is spread first so that the job record's own id, urgency and non-null status win over
  // form fields of the same name.
  return {
    detail: { ...job.form, id: job.id, ...(job.job_status === null ? {} : { job_status: job.job_status }), urgent: job.urgent },
    contact: contactOf(job.form),
    company: contactOf(company.basic),
  }
}

/** The contact that candidates see for a job, as its contact mode says. */
export function jobPublicContact(company: Company, job: Job) {
  // Mode 1 uses the job's department, or the company's contact if that department is not found;
  // mode 2 uses the job's own form; mode 3 gives blanks. Any other value, including a missing or
  // non-numeric one, uses the company's contact.
  const mode = Number(job.form.contact_info) || 0
  let c: Record<string, string>
  if (mode === 1) {
    const dept = company.departments.find((d) => d.id === Number(job.form.department))
    c = contactOf(dept ? { ...dept } : company.basic)
  } else if (mode === 2) c = contactOf(job.form)
  else if (mode === 3) c = contactOf({})
  else c = contactOf(company.basic)
  // Fax and email are left out, though `contactOf` supplies them.
  return { contacts: c.contacts, mobile: c.mobile, phone: c.phone }
}

export function companyVip(company: Company) {
  // The level counts only while `is_vip` is set; otherwise it is 0, even if a level is still
  // stored on the account.
  const level = company.account.is_vip ? company.account.vip.level : 0
  return { level, unicode: VIP_LEVELS[level]?.unicode ?? '' }
}

/** Distance text between the company and the position a request carried; empty without either. */
export function distanceText(company: Company, query: Record<string, string>): string {
  const lat1 = Number.parseFloat(query.latitude ?? '')
  const lng1 = Number.parseFloat(query.longitude ?? '')
  const lat2 = Number.parseFloat(company.latitude)
  const lng2 = Number.parseFloat(company.longitude)
  // Missing or unreadable coordinates parse to NaN, which would otherwise run through the formula
  // and end up in the text.
  if (![lat1, lng1, lat2, lng2].every(Number.isFinite)) return ''
  const rad = Math.PI / 180
  // Haversine formula for the great-circle distance. Two points one degree of latitude apart on
  // the same meridian come to about 111.19 km, shown as "111.2km".
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2
    + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // Rounding can push the root slightly above 1 for points on opposite sides of the globe, where
  // `asin` would give NaN; `Math.min` prevents that.
  const km = 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)))
  // Below one kilometre the text is in whole metres, otherwise in kilometres with at most one
  // decimal: 0.35 gives "350m", 12.34 gives "12.3km" and 5 gives "5km".
  return km < 1 ? `${Math.round(km * 1000)}m` : `${Math.round(km * 10) / 10}km`
}

export function establishedYear(company: Company): string {
  // Needs four digits at the very start: "2015-06-01" gives "2015", while text that begins
  // otherwise gives an empty string.
  const m = /^(\d{4})/.exec(String(company.basic.established ?? ''))
  return m ? m[1] : ''
}

export function companySummary(company: Company) {
  return {
    id: company.id,
    company_name: String(company.basic.company_name ?? ''),
    contacts: String(company.basic.contacts ?? ''),
    logo: company.logo,
    logo_url: company.logo_url,
    vip: companyVip(company),
    welfare: String(company.basic.welfare ?? ''),
    latitude: company.latitude,
    longitude: company.longitude,
    coordinate_address: company.coordinate_address,
  }
}

/** `companyBasic`: the basic page's fields together with the ones the summary copies. */
export function companyBasic(company: Company) {
  // The summary is spread last, so its values, such as the name and contacts turned into text, win
  // over the raw fields of the basic page.
  return { ...company.basic, ...companySummary(company) }
}

/**
 * Account fields are merged in whole and last, so a field added to `account` appears in this reply
 * and replaces a same-named one above it.
 */
export function userAccount(company: Company) {
  return {
    uid: company.uid,
    username: company.username,
    company_name: String(company.basic.company_name ?? ''),
    contacts: String(company.basic.contacts ?? ''),
    mobile: company.mobile,
    ...company.account,
  }
}

export function unreadMessages(company: Company): number {
  return company.rooms.reduce((n, r) => n + r.unread, 0)
}

/**
 * The two unread totals rest on different marks: applications count as unread while their status
 * is 0, interviews by their own `read` flag.
 */
export function userIndexReply(company: Company) {
  return {
    user: userAccount(company),
    company: { ...companySummary(company), e_id: company.e_id },
    deliver_total: company.applications.length,
    deliver_unread_total: company.applications.filter((a) => a.status === 0).length,
    interview_total: company.interviews.length,
    interview_unread_total: company.interviews.filter((i) => !i.read).length,
    favorite_total: company.favorites.length,
    buy_resume_total: company.bought.length,
    unread_message: unreadMessages(company),
  }
}

/**
 * The seeker's uid comes first and the company's second: uids 12 and 7 give "12_7". The order
 * matters to whoever splits or compares the id.
 */
export function roomId(company: Company, resume: Resume): string {
  return `${resume.uid}_${company.uid}`
}

export function chatMessageItem(db: Db, company: Company, room: ChatRoom, m: ChatMessage) {
  const resume = findResume(db, room.resume_id)
  // The sender's uid decides whose picture is shown: the company's logo for its own messages,
  // otherwise the seeker's avatar, or empty text when the resume cannot be found.
  const own = m.from === company.uid
  return {
    id: m.id,
    room_id: resume ? roomId(company, resume) : '',
    personal_uid: resume?.uid ?? 0,
    message_type: 0,
    message: m.message,
    time: formatTime(m.time),
    user: {
      uid: m.from,
      avatar_url: own ? company.logo_url : resume ? avatarUrl(db, resume) : '',
    },
  }
}

export function chatRoomItem(db: Db, company: Company, room: ChatRoom) {
  const resume = findResume(db, room.resume_id)
  // Takes the end of the array as the latest message, so messages must be stored oldest first.
  const last = room.messages[room.messages.length - 1]
  const item: Record<string, unknown> = {
    id: room.id,
    room_id: resume ? roomId(company, resume) : '',
    personal_uid: resume?.uid ?? 0,
    company_uid: company.uid,
    nick_name: resume?.nick_name ?? resume?.name ?? '',
    avatar: resume ? avatarUrl(db, resume) : '',
    unread_message_total: room.unread,
  }
  // A room without messages has no `message` key at all, so readers must allow for its absence.
  if (last) item.message = { time: formatTime(last.time), message: last.message }
  return item
}

export function sortedRooms(company: Company): ChatRoom[] {
  // Most recently updated first, with the higher id first on a tie so the order stays fixed
  // between calls. The copy matters because `sort` works in place and would reorder the company's
  // stored rooms.
  return [...company.rooms].sort((a, b) => b.updated - a.updated || b.id - a.id)
}
