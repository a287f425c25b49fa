// The in-memory records of the contract server. Rows the app lists are built from these at reply time,
// so a change in one place (a remark, a resume's state) shows everywhere at once.

export interface Option {
  value: number
  label: string
}

export interface AreaItem {
  value: number
  label: string
  county?: string
  merge_label: string
  longitude?: string
  latitude?: string
}

export interface WorkExp {
  company_name: string
  post: string
  start_date: string
  end_date: string
  content: string
}

export interface EducationExp {
  school: string
  education_label: string
  speciality: string
  start_date: string
  end_date: string
  description: string
}

export interface Resume {
  id: number
  /** The job seeker's chat uid. */
  uid: number
  name: string
  sex: 1 | 2
  age: number
  /** 1 junior school ... 7 doctorate; the home list's education filter reads it. */
  education: number
  education_label: string
  work_years: number
  work_year_label: string
  /** 1 to 4; 0 when the job seeker never said. */
  job_status: 0 | 1 | 2 | 3 | 4
  marital_label: string
  census_label: string
  homeaddress_label: string
  intentionjobs: string
  work_post_label: string
  /** Job category codes the resume is looking for. */
  categories: number[]
  work_area: AreaItem[]
  expectedsalary: number
  mobile: string
  introduction: string
  work_exp: WorkExp[]
  education_exp: EducationExp[]
  train_exp: { school: string; speciality: string; start_date: string; end_date: string; description: string }[]
  project_exp: { project_name: string; post: string; start_date: string; end_date: string; content: string }[]
  language_skill: { language_label: string; degree_label: string }[]
  skill: { skillname: string; degree_label: string }[]
  certificate: { certificate_name: string; get_date: string }[]
  other: { title: string; content: string }[]
  audit_status: number
  privacy_status: number
  /** Whether the job seeker is connected to chat (a send to an offline seeker answers 201). */
  online: boolean
  /** The name the job seeker chats under, when it is not the resume's. */
  nick_name?: string
  /** The job seeker deleted the resume: the chat goes on, the open reply carries no resume. */
  withdrawn?: boolean
  refreshed: number
  /** Kept out of every list and search: opened by id only. */
  unlisted?: boolean
  /** The server's refusal of every contact view of this resume. */
  contactRefusal?: string
  /** The detail reply's `interview` while no invitation of this company is kept (invited elsewhere before). */
  interviewMark?: number
}

export interface Department {
  id: number
  name: string
  contacts: string
  mobile: string
  phone: string
  fax: string
  email: string
}

/** A job posting: the job form's fields as saved, plus the server's own. */
export interface Job {
  id: number
  form: Record<string, unknown>
  /** 0 under review, 1 recruiting, 2 stopped, 3 expired; null for an old record that never got one (listed without a state). */
  job_status: number | null
  urgent: boolean
  created: number
  updated: number
}

export interface Application {
  id: number
  resume_id: number
  job_id: number
  /** 0 not viewed, 1 not answered, 2 interview agreed, 3 refused. */
  status: number
  delivered: number
  changed: number
  /** Fields of the row as the list shows it, over the ones built from the data (odd rows for tests). */
  shown?: Record<string, unknown>
}

export interface Interview {
  id: number
  resume_id: number
  job_id: number
  status: number
  interview_time: string
  remark: string
  message: string
  created: number
  /** Whether the company has seen the job seeker's latest answer. */
  read: boolean
}

export interface Remark {
  id: number
  resume_id: number
  job_id: number
  job_id_label: string
  record: number
  record_label: string
  suitable: number
  suitable_label: string
  content: string
}

export interface Favorite {
  id: number
  resume_id: number
  job_id: number
  time: number
  /** Fields of the row as the list shows it, over the ones built from the data (odd rows for tests). */
  shown?: Record<string, unknown>
}

/** A row of the bought, history, who-viewed lists. */
export interface Visit {
  id: number
  resume_id: number
  job_id: number
  status: number
  time: number
  /** Fields of the row as the list shows it, over the ones built from the data (odd rows for tests). */
  shown?: Record<string, unknown>
}

export interface ChatMessage {
  id: number
  /** The sender's chat uid: the job seeker's or the company's. */
  from: number
  message: string
  time: number
}

export interface ChatRoom {
  id: number
  resume_id: number
  messages: ChatMessage[]
  unread: number
  updated: number
  /** Messages per history page, when not the usual page size. */
  pageSize?: number
}

export interface Photo {
  id: number
  image_url: string
  description: string
}

export interface CompanyAccount {
  vip: { level: number; name: string; unicode: string }
  is_vip: boolean
  vip_expiration_days: number
  vip_expiration_date: string
  integral: number
  resume_number: number
  post_number: number
}

export interface Company {
  id: number
  /** The company user's chat uid. */
  uid: number
  e_id: string
  username: string
  mobile: string
  passwordSalt: string
  passwordHash: string
  /** The basic-data record as the basic page edits it (`companyBasic` without the server's own fields). */
  basic: Record<string, unknown>
  logo: string
  logo_url: string
  latitude: string
  longitude: string
  coordinate_address: string
  account: CompanyAccount
  selectedTemplate: string
  jobs: Job[]
  departments: Department[]
  applications: Application[]
  interviews: Interview[]
  remarks: Remark[]
  favorites: Favorite[]
  bought: Visit[]
  history: Visit[]
  seeMe: Visit[]
  browseJob: Visit[]
  rooms: ChatRoom[]
  photos: Photo[]
  /** Most photos the album keeps, when not the usual capacity. */
  photoCapacity?: number
  /** Resumes whose contact the company may see (bought or invited). */
  contactOpen: number[]
  feedback: string[]
  vipApplications: number[]
}

export interface Poster {
  id: number
  name: string
  /** A preview address of its own instead of the server's preview page. */
  previewUrl?: string
  /** Its preview page forbids being shown in another site's frame. */
  refusesFraming?: boolean
}

export interface Template {
  id: number
  template: string
  name: string
  vipLevel: number
}

export interface VipPackage {
  id: number
  level: number
  name: string
  money: number
  resume_number: number
  integral: number
  post_number: number
}

export interface StoredFile {
  contentType: string
  data: Buffer
}

export interface SmsCode {
  code: string
  expires: number
}

export interface Db {
  nextId: number
  /** Address prefix of the pictures this server serves. */
  fileBase: string
  companies: Company[]
  resumes: Resume[]
  posters: Poster[]
  templates: Template[]
  vips: VipPackage[]
  files: Map<string, StoredFile>
  /** Bearer token to company id. */
  tokens: Map<string, number>
  /** "type:mobile" to the code last sent. */
  smsCodes: Map<string, SmsCode>
}

export function nextId(db: Db): number {
  db.nextId += 1
  return db.nextId
}
