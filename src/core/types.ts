// Records exchanged with the server and shared between modules.
import type { DistrictItem, OptionItem, TownItem } from '@/static/json'

/** Result of every server call: the server's own body on HTTP 200, else one made up by the client. */
export interface ResponseEnvelope<T = unknown> {
  status: number
  message: string
  /** Absent in envelopes made up by the client. */
  data?: T
}

/** A position; BD-09 on the server side, GCJ-02 in the phone's location and map services. */
export interface GeoPoint {
  longitude: number
  latitude: number
}

/** Result of a download that the server answered with HTTP 200. */
export interface DownloadResult {
  status: 200
  message: string
  /** Address of the downloaded file, valid for this run. */
  tempFilePath: string
}

/** One file of a multi-file upload: its form field and its local address (or the file itself). */
export interface FileItem {
  name: string
  uri: string | Blob
}

// ---- Records of the REST API and the store ----

/** A server id; route queries hand ids over as decimal text. */
export type Id = number | string

/** A query or body record passed through to the HTTP client. */
export type Query = Record<string, unknown>

/** `data` of every list request. */
export interface PagedListReply<Row> {
  current_page: number
  last_page: boolean
  data_list: Row[]
  total?: number
  total_unread?: number
}

/** Replies that carry one new or changed row in `data_list`. */
export interface RowReply<Row> {
  data_list: Row
}

/** Sign-in record, stored under `auth`. */
export interface AuthRecord {
  token: string
  username: string
  mobile: string
}

export type LoginForm = {
  username: string
  password: string
}

export type MobileForm = {
  mobile: string
  verify_code: string
}

export type RegisterForm = MobileForm & {
  password: string
  password_confirmation: string
  company_name: string
  contacts: string
}

export type ModifyPasswordForm = {
  old_password: string
  password: string
  password_confirmation: string
}

export interface VipBadge {
  level: number
  name?: string
  unicode?: string
}

/** `authUser.user`, kept as the user-index reply delivers it; these are the fields the app reads. */
export interface UserAccount {
  uid?: Id
  company_name?: string
  contacts?: string
  mobile?: string
  vip?: VipBadge
  is_vip?: boolean | number
  vip_expiration_days?: number
  vip_expiration_date?: string
  integral?: number
  resume_number?: number
  post_number?: number
}

/** `authUser.company`, as the reply delivers it. */
export type CompanySummary = {
  id?: Id
  company_name?: string
  contacts?: string
  logo?: string
  logo_url?: string
  vip?: unknown
  welfare?: string
  latitude?: number | string
  longitude?: number | string
  coordinate_address?: string
  /** Given by the user-index reply only. */
  e_id?: Id
}

/** Unread chat messages: a flag or a count, as the server sends it. */
export type UnreadMessage = boolean | number | string

export interface UserIndexReply {
  user: UserAccount
  company: CompanySummary
  deliver_total: number
  deliver_unread_total: number
  interview_total: number
  interview_unread_total: number
  favorite_total: number
  buy_resume_total: number
  unread_message: UnreadMessage
}

/** Signed-in summary, stored under `auth_user`. */
export interface AuthUser {
  user: UserAccount
  company: CompanySummary
  deliverTotal: number
  deliverUnreadTotal: number
  interviewTotal: number
  /** false until a count arrives; readers only test it for greater than zero. */
  interviewUnreadTotal: number | false
  favoriteTotal: number
  buyResumeTotal: number
  unreadMessage: UnreadMessage
}

export interface ResumeCard {
  id: Id
  name?: string
  /** 1 a man; any other value a woman. */
  sex?: number
  age?: number | string
  education_label?: string
  work_year_label?: string
  intentionjobs?: string
  work_exp?: unknown
  education_exp?: unknown
  avatar?: string
  time?: string
  /** The towns the job seeker would work in, each with its label. */
  work_area?: ResumeWorkArea[]
}

/** A town the job seeker would work in; the card shows its label. */
export type ResumeWorkArea = {
  value?: number
  label?: string
}

// Records the server hands out are closed types (aliases, so a record checked only as a record may
// be taken as one); at run time a reply may still carry fields beyond the ones named here.

/** The resume inside a candidate row. */
export type ResumeBrief = {
  avatar_url?: string
  name?: string
  /** 1 a man; anything else shows as a woman. */
  sex?: number
  age?: number | string
  education_label?: string
  work_year_label?: string
  intentionjobs?: string
  /** Job-seeking state: favourite, bought and history rows only. */
  job_status?: number
  job_status_label?: string
}

/** The company's remark on one resume. */
export type RemarkRecord = {
  id: Id
  resume_id: Id
  job_id: Id
  job_id_label?: string
  job_title?: string
  /** The candidate's progress, codes 1 to 7. */
  record: number
  record_label?: string
  /** How well the candidate suits, codes 1 to 5. */
  suitable: number
  suitable_label?: string
  content?: string
}

/** The remark form; a code not yet chosen is the empty text. */
export type RemarkForm = {
  resume_id: Id
  job_id: Id
  job_id_label?: string
  record: number | ''
  record_label?: string
  suitable: number | ''
  suitable_label?: string
  content?: string
}

export interface RemarkReply {
  remark: RemarkRecord
}

/** The display part of the company's remark on a resume, as candidate rows carry it. */
export type RemarkBox = {
  record_label?: string
  suitable_label?: string
  job_title?: string
  /** The job the remark names (the company's visitors use it). */
  job_id?: Id
  content?: string
}

/**
 * The fields every candidate row carries. The server may send `resume` and `remark` as an empty text
 * (or worse); rows read them through the guards of the candidate list, never directly.
 */
export type CandidateRow = {
  id: Id
  resume_id?: Id
  resume?: ResumeBrief | '' | null
  remark?: RemarkBox | '' | null
  time?: string
}

/** A row with a processing state: applications, interview invitations and both visitor lists. */
export type ProcessingRow = CandidateRow & {
  /** 0 not yet viewed (or received), 1 not yet answered, 2 interview agreed, 3 refused. */
  status?: number
  status_label?: string
}

/** A received application. */
export type ResumeSendItem = ProcessingRow & {
  resume_id: Id
  /** Given in pushed applications. */
  job_id?: Id
  status: number
  status_label: string
  resume?: ResumeBrief
  job?: { title: string }
  deliver_time?: string
  remark?: Partial<RemarkRecord> | ''
}

export interface MarkReadEntry {
  id: Id
  time: string
  status: number
  status_label: string
}

export interface MarkReadReply {
  data_list: MarkReadEntry[]
}

/** An interview invitation the company sent. */
export type InterviewItem = ProcessingRow & {
  /** The job invited for; "已删除" stands in for an empty title. */
  job?: { title?: string } | '' | null
  /** The interview date as the server gives it. */
  interview_time?: string
  /** A text the server attaches to the invitation. */
  message?: string
}

/** The invitation form, sent as the body; `interview_time` is year, month and day joined by "-". */
export type InterviewForm = {
  resume_id: Id
  job_id: Id
  job_label?: string
  interview_time: string
  remark?: string
}

export interface InterviewCounts {
  total: number
  total_unread: number
}

/** A resume's contact as the company may see it. */
export type ResumeContact = {
  /** The contact is open to the company. */
  display?: boolean | number
  /** The number, once open. */
  mobile?: string
  mobile_hide?: string
}

export interface SendInterviewReply extends InterviewCounts {
  interview: InterviewItem
  contact: ResumeContact
  buy_resume_total: number
}

export type FavoriteItem = CandidateRow & {
  /** The job the favourite is tied to; empty when none. */
  job?: { title?: string } | '' | null
}

export interface FavoriteReply {
  favorite?: FavoriteItem
  total: number
}

/** A bought resume or a browsing-history row: one work and one education entry as the server picks them. */
export type ResumeExperienceItem = CandidateRow & {
  work_exp?: { post?: string; company_name?: string } | '' | null
  education_exp?: { speciality?: string; school?: string } | '' | null
}

export type BuyResumeItem = ResumeExperienceItem

/** A job seeker who viewed the company. */
export type SeeMeItem = ProcessingRow

export type HistoryItem = ResumeExperienceItem

/** A job seeker who viewed one of the company's jobs. */
export type BrowseJobItem = ProcessingRow & {
  job?: { title?: string } | '' | null
}

/** One resume in full, as the detail page shows it; the server formats every label. */
export type ResumeDetail = {
  id?: Id
  /** The job seeker's chat uid. */
  uid?: Id
  name?: string
  avatar?: string
  avatar_url?: string
  sex_label?: string
  marital_label?: string
  age?: number | string
  census_label?: string
  education_label?: string
  homeaddress_label?: string
  work_year_label?: string
  job_status_label?: string
  intentionjobs?: string
  work_post_label?: string
  work_area_label?: string
  expectedsalary?: number | string
  expectedsalary_label?: string
  introduction?: string
}

/** The applications of a resume that one detail request marked as viewed. */
export interface ResumeSendMark {
  resume_id: Id
  status: number
  status_label: string
  time: string
  job_ids: { job_id: Id }[]
}

export interface ResumeDetailReply {
  resume: ResumeDetail
  contact: ResumeContact
  work_exp: unknown[]
  education_exp: unknown[]
  train_exp: unknown[]
  project_exp: unknown[]
  language_skill: unknown[]
  skill: unknown[]
  certificate: unknown[]
  other: unknown[]
  works: unknown[]
  favorite: boolean | number
  remark: Partial<RemarkRecord>
  interview: unknown
  resume_send: ResumeSendMark | ''
  share_text: string
}

/** One of the company's jobs in the job list. */
export type JobItem = {
  id: Id
  title?: string
  /** 2 is a stopped job; the server names each state in the label. */
  job_status?: number
  job_status_label?: string
  urgent?: number | boolean
  /** 1 marks a new posting. */
  is_new?: number
  /** Employment type in the part-status codes. */
  type?: number
  salary_label?: string
  update_time?: string
  /** `new`: applications not yet viewed; `label`: the text under the tile. */
  deliver?: { new: number; label?: string }
}

/**
 * The job form record, sent as is. A coded field travels with its text in the `_label` field of the
 * same name; a job loaded from the server also carries its `id`.
 */
export type JobForm = {
  id?: Id
  job_title?: string
  part_status?: number
  part_status_label?: string
  /** A department's id; 0 for none in particular. */
  department?: Id
  department_label?: string
  industry?: number
  industry_label?: string
  category_array?: OptionItem[]
  category_label?: string
  /** Towns or districts as the area sheet gives them. */
  area_array?: (TownItem | DistrictItem)[]
  area_label?: string
  /** The number as entered; empty or 0 for no limit. */
  recruiting_num?: number | string
  /** 0 for negotiable. */
  salary_above?: number
  salary_below?: number
  salary_label?: string
  /** The chosen benefits joined by ",", as a list, and joined by "、". */
  welfare?: string
  welfare_array?: string[]
  welfare_label?: string
  description?: string
  education?: number
  education_label?: string
  work_year?: number
  work_year_label?: string
  gender?: number
  gender_label?: string
  language?: number
  language_label?: string
  /** 0 for any age. */
  age_above?: number
  age_below?: number
  age_label?: string
  /** 0 the basic data's contact, 1 the department's, 2 the job's own, 3 none. */
  contact_info?: number
  contact_info_label?: string
} & ContactRecord

/** The five contact fields of a job, a department or the company's basic data. */
export type ContactRecord = {
  contacts?: string
  mobile?: string
  phone?: string
  fax?: string
  email?: string
}

export type JobShowReply = {
  detail: JobForm
  contact: ContactRecord
  company: ContactRecord
  /** The changed row, on update and the row operations. */
  data_list?: JobItem
}

/** The job as job seekers see it (`detail` of the job-detail reply). */
export type JobDetailInfo = {
  title?: string
  salary_label?: string
  area_array?: { label?: string }[]
  education_label?: string
  experience_label?: string
  description?: string
  welfare_array?: string[]
}

/** The company as its public page and the job detail show it. */
export type CompanyProfile = {
  id?: Id
  company_name?: string
  logo_url?: string
  vip?: VipBadge
  established_y?: string | number
  employee_num_label?: string
  industry_label?: string
  welfare_array?: string[]
  /** Ready-made distance to the position the request carried; empty without one. */
  distance?: string
  address?: string
  bus_lines?: string
  latitude?: number | string
  longitude?: number | string
  profile?: string
}

export type JobDetailReply = {
  detail: JobDetailInfo
  contact: ContactRecord
  company: CompanyProfile
  share_text: string
}

export type RefreshAllReply = {
  data_list: { id: Id; update_time: string }[]
}

/** One of the company's departments, with its contact. */
export type DepartmentItem = {
  id: Id
  name: string
} & ContactRecord

export type DepartmentForm = Omit<DepartmentItem, 'id'> & { id?: Id }

/** An open job in the company page's list. */
export type JobCard = {
  id: Id
  is_new?: number
  urgent?: number | boolean
  type?: number
  title?: string
  salary_label?: string
  work_area_label?: string
  education_label?: string
  work_year_label?: string
  time_humans?: string
  welfare?: string[]
  company?: { vip?: VipBadge; company_name?: string; distance?: string }
}

/** A photo of the company page. */
export type CompanyPhoto = {
  image_url: string
}

export type CompanyShowReply = {
  company: CompanyProfile
  contact: ContactRecord
  photo_list: CompanyPhoto[]
  job_total: number
  job_list: PagedListReply<JobCard>
  share_text: string
}

/** A later page of the company page's jobs: the paging fields at the top level. */
export type CompanyShowPageReply = PagedListReply<JobCard>

/**
 * The company's basic data as the basic page edits it; a coded field travels with its text in the
 * `_label` field of the same name. The saved record also carries the summary's fields.
 */
export type CompanyBasic = CompanySummary &
  ContactRecord & {
    brands?: string
    comkind?: number | ''
    comkind_label?: string
    industry?: number | ''
    industry_label?: string
    /** Year, month and day joined by "-". */
    established?: string
    employee_num?: number | ''
    employee_num_label?: string
    welfare_array?: string[]
    welfare_label?: string
    profile?: string
    qq?: string
    /** A district's 6-digit code, and its full label. */
    region?: number | ''
    region_label?: string
    address?: string
    lines?: string
    website?: string
  }

export type CompanyLocation = {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface CompanyLocationReply {
  latitude: number | string
  longitude: number | string
  coordinate_address: string
}

export type PhotoItem = {
  id: Id
  image_url: string
  description?: string
}

export interface PhotoLimits {
  is_upload_allowed: boolean
  upload_limit: number
}

export interface PhotoListReply extends PhotoLimits {
  data_list: PhotoItem[]
}

export type PosterItem = {
  id: Id
  thumb_url?: string
  /** Holds the text "e_id" where the company's `e_id` belongs. */
  preview_url?: string
  name?: string
}

export interface PosterListReply {
  preview_url: string
  data_list: PosterItem[]
}

export type MicroTemplate = {
  id: Id
  /** The template's key, compared with the chosen one. */
  template: string
  thumb_url?: string
  name?: string
  /** Level 0 for a free template. */
  vip?: VipBadge
}

export interface MicroRecruitmentReply {
  preview_url: string
  selected: string
  share_text: string
  data_list: MicroTemplate[]
}

/** One VIP package as the VIP page lists it. */
export type VipPackage = {
  id: Id
  /** 1 to 3. */
  level: number
  name: string
  /** Price per year. */
  money?: number | string
  resume_number?: number
  integral?: number
  post_number?: number
}
