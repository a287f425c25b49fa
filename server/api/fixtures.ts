// Deterministic seed data of the contract server, rebuilt on every reset.
import type {
  Application, ChatRoom, Company, CompanyAccount, Db, Department, Favorite, Interview, Job, Remark, Resume,
  Visit,
} from './model'
import {
  EDUCATION_LEVEL_LABELS, HOME_COUNTY, REMARK_RECORD_LABELS, REMARK_SUITABLE_LABELS, TOWNS, VIP_LEVELS,
  ageLabel, salaryLabel,
} from './labels'
import { formatDate } from './reply'
import { hashPassword } from './secrets'
import { isListed, resumeBrief } from './views'

/** The signed-in company of the tests and the demo. */
export const TEST_ACCOUNT = Object.freeze({
  companyId: 1,
  username: 'lindmoor_hr',
  mobile: '13800000001',
  password: '123456',
  /** A token that is valid right after every reset outside demo mode, for tests that start signed in. */
  token: 'test-token-company-1',
})

/** A company that registered but never saved its basic data. */
export const SECOND_ACCOUNT = Object.freeze({
  companyId: 2,
  username: 'lindmoor_new',
  mobile: '13800000002',
  password: '123456',
  token: 'test-token-company-2',
})

/** A company whose jobs show every look of the job tab: each state, marks, application counts. */
export const JOBS_ACCOUNT = Object.freeze({
  companyId: 11,
  username: 'lindmoor_jobs',
  mobile: '13800000011',
  password: '123456',
  token: 'test-token-company-11',
})

/** A company with many jobs, for the job tab's paging bench. */
export const JOB_BENCH_ACCOUNT = Object.freeze({
  companyId: 12,
  username: 'lindmoor_bench',
  mobile: '13800000012',
  password: '123456',
  token: 'test-token-company-12',
})

/** Jobs of the bench company: twenty pages. */
export const JOB_BENCH_COUNT = 200

/** A company that registered with its name, contact and mobile but never saved its basic data. */
export const NO_BASIC_ACCOUNT = Object.freeze({
  companyId: 13,
  username: 'lindmoor_fresh',
  mobile: '13800000013',
  password: '123456',
  token: 'test-token-company-13',
  companyName: 'Lindmoor新辰贸易有限公司',
  contacts: '周女士',
})

/** A company with complete basic data, no departments, one open job and a name that is not plain text. */
export const NO_DEPARTMENT_ACCOUNT = Object.freeze({
  companyId: 14,
  username: 'lindmoor_odd',
  mobile: '13800000014',
  password: '123456',
  token: 'test-token-company-14',
  companyName: 'Lindmoor鼎新&合=创<b>x</b>&a=1%科技',
})

/** A company with complete basic data, five photos, no logo and no VIP level; its job postings show
 *  three work areas, none, and requirements left open. */
export const THIRD_ACCOUNT = Object.freeze({
  companyId: 3,
  username: 'lindmoor_pack',
  mobile: '13800000003',
  password: '123456',
  token: 'test-token-company-3',
})

/** A company whose rooms hold the chat's odd cases: a crowded room, an empty one, a name with markup, missing resumes. */
export const CHAT_ACCOUNT = Object.freeze({
  companyId: 4,
  username: 'lindmoor_chat',
  mobile: '13800000004',
  password: '123456',
  token: 'test-token-company-4',
})

/** The name and last message of CHAT_ACCOUNT's room with markup in it. */
export const MARKUP_NAME = '<b>x</b>&a=1%'
export const MARKUP_MESSAGE = '<b>x</b>&a=1% 😀'
/** Messages of CHAT_ACCOUNT's bench room, all on its first history page. */
export const BENCH_ROOM_MESSAGES = 300

/** The fixed SMS code outside demo mode. */
export const TEST_SMS_CODE = '123456'

/** Public resumes of the default seed: four home pages of 10, the last with 5. */
export const DEFAULT_RESUME_COUNT = 35

/** Most photos a company may keep. */
export const PHOTO_CAPACITY = 12
/** TEST_ACCOUNT's album takes this many more photos. */
export const TEST_ALBUM_ROOM = 3
/** Photos of CHAT_ACCOUNT's album, more than it may keep: uploads are allowed, none fits. */
export const FULL_ALBUM_PHOTOS = 100
/** The poster whose preview address is no web address. */
export const SCRIPT_POSTER = Object.freeze({ id: 5, name: '站外海报', previewUrl: 'javascript:alert(document.domain)//e_id' })
/** The poster whose preview page refuses to be shown in a frame. */
export const FRAMELESS_POSTER = Object.freeze({ id: 6, name: '独立海报', refusesFraming: true })

/**
 * Milliseconds, like every time in the seed. Rows are placed by subtracting multiples of these
 * units from SEED_NOW, so two resets in one process give equal times.
 */
const MIN = 60_000
const HOUR = 60 * MIN
/** Clock of the seed: the hour the server started, the same for every reset of this process. */
export const SEED_NOW = Math.floor(Date.now() / HOUR) * HOUR
const DAY = 24 * HOUR

/** Small seeded generator, so that every reset gives the same data. */
function generator(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number; `>>> 0` drops whatever a caller passes beyond
  // that range. Each call of generator() owns its own state, so separate generators never disturb
  // each other.
  let a = seed >>> 0
  return () => {
    // The step is odd, so the state passes through all 2^32 values before it repeats. The `>>> 0`
    // wraps the sum; without it the number would grow past 32 bits.
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    // Math.imul keeps the low 32 bits of the product. A plain `*` would round large products as
    // doubles and give another, less even sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing an unsigned 32-bit number by 2^32 gives 0 up to but never 1. pick() and the
    // Math.floor calls in buildResume count on that to stay inside their lists.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * buildResume cuts this with split(''), which works by UTF-16 unit, so each surname must be one
 * character that needs no surrogate pair.
 */
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏'
/**
 * Lengthening a name list changes which names come out but not how many numbers are drawn, so
 * ages, schools and salaries stay as they were.
 */
const GIVEN_MALE = ['伟', '强', '磊', '军', '勇', '杰', '涛', '明', '超', '浩然', '建国', '志强', '文博', '俊杰', '宇航', '子豪', '国栋', '海波']
const GIVEN_FEMALE = ['芳', '娜', '敏', '静', '丽', '婷', '雪', '琳', '欣怡', '雨涵', '晓燕', '佳琪', '梦瑶', '思雨', '丽华', '秀英', '婉清', '诗涵']

/** What job seekers look for: post, job category codes (third level), typical pay. */
const INTENTIONS: { post: string; categories: number[]; pay: number }[] = [
  { post: '普工', categories: [130201], pay: 5000 },
  { post: '数控', categories: [130204], pay: 7000 },
  { post: '销售员', categories: [110101], pay: 6000 },
  { post: '会计', categories: [120301], pay: 6000 },
  { post: '文员', categories: [120101], pay: 4000 },
  { post: '出纳', categories: [120302], pay: 4500 },
  { post: '外贸', categories: [110301], pay: 8000 },
  { post: '营业员', categories: [110102], pay: 4000 },
  { post: '司机', categories: [160101], pay: 6500 },
  { post: '电工', categories: [130206], pay: 7000 },
  { post: '平面设计', categories: [140201], pay: 7000 },
  { post: '淘宝客服', categories: [110401], pay: 4500 },
  { post: '技术员', categories: [130301], pay: 9000 },
  { post: '采购', categories: [120401], pay: 6000 },
  { post: '保安', categories: [170101], pay: 4000 },
  { post: '运营', categories: [140301], pay: 12000 },
]

/**
 * Taken by `(id + k) % length`, not at random, so the successive jobs of one person are at
 * different employers.
 */
const EMPLOYERS = [
  '诸暨店口五金制品有限公司', '大唐袜业织造有限公司', '山下湖珍珠贸易有限公司', '枫桥汽配科技有限公司',
  '暨阳商贸有限公司', '浣东电子科技有限公司', '陶朱物流有限公司', '次坞食品有限公司',
]
/**
 * Must stay in rising order of `level`: buildResume walks it backwards to find the highest school
 * a person can have finished. `level` also indexes GRADUATION_AGE and EDUCATION_LEVEL_LABELS.
 */
const SCHOOLS: { school: string; level: number; speciality: string }[] = [
  { school: '诸暨市实验初级中学', level: 1, speciality: '' },
  { school: '诸暨中学', level: 2, speciality: '' },
  { school: '诸暨市职业教育中心', level: 3, speciality: '机电技术应用' },
  { school: '绍兴职业技术学院', level: 4, speciality: '会计' },
  { school: '绍兴文理学院', level: 5, speciality: '国际经济与贸易' },
  { school: '浙江工业大学', level: 6, speciality: '机械工程' },
  { school: '浙江大学', level: 7, speciality: '材料科学与工程' },
]
/** Usual age at the end of each school level. */
const GRADUATION_AGE = [0, 16, 18, 18, 21, 22, 25, 28]
/**
 * The 0 stands for a resume without a salary figure, so some ordinary seed resumes come out that
 * way too, not just the one the detail tests use.
 */
const SALARIES = [0, 3000, 4000, 5000, 6000, 8000, 9000, 10000, 15000]

/**
 * Takes exactly one number from `rand`. An empty list would give undefined, typed as T all the
 * same, so callers must pass a list with at least one entry.
 */
function pick<T>(rand: () => number, list: readonly T[]): T {
  return list[Math.floor(rand() * list.length)]
}

/**
 * Pads on the left but never cuts: a number longer than `width` comes back whole.
 */
function pad(n: number, width: number): string {
  return String(n).padStart(width, '0')
}

/**
 * Mixes values drawn from `rand` with values computed from `id`. The number of draws varies from
 * person to person, and buildSeed passes one generator to all of them, so adding, removing or
 * reordering a draw here changes every resume built afterwards. `refreshed` and `visible` are only
 * stored and influence no draw.
 */
function buildResume(id: number, rand: () => number, refreshed: number, visible: boolean): Resume {
  const sex: 1 | 2 = rand() < 0.55 ? 1 : 2
  const name = pick(rand, SURNAMES.split('')) + pick(rand, sex === 1 ? GIVEN_MALE : GIVEN_FEMALE)
  // Gives 17 to 50. The lower bound matters: it is above the 16 of the first school level, so the
  // school search below always finds a row.
  const age = 17 + Math.floor(rand() * 34)
  // Nobody finishes a school before its age: the level is capped by the job seeker's age.
  const wanted = Math.min(SCHOOLS.length - 1, Math.floor(rand() * rand() * SCHOOLS.length * 1.6))
  // Reversed, so the first match is the highest level allowed by both limits. Draws of 0.8 and 0.7
  // give 0.56 * 7 * 1.6 = 6.27, so `wanted` is 6 and every level passes the first test; at age 20,
  // levels 4 to 7 need 21 or more, and level 3 is taken. Multiplying two draws makes low levels
  // more common.
  const schoolRow = [...SCHOOLS].reverse().find((row) => row.level <= wanted + 1 && GRADUATION_AGE[row.level] <= age) ?? SCHOOLS[0]
  const education = schoolRow.level
  // Zero to 13 years, but never more than have passed since graduation. Someone aged 20 whose
  // school ends at 18 gets 2 at most, whatever is drawn.
  const workYears = Math.max(0, Math.min(age - GRADUATION_AGE[education], Math.floor(rand() * 14)))
  // 7 shares no factor with the 16 intentions, so consecutive ids spread over the whole list; the
  // draw shifts the result by 0 to 2. Id 1 lands on index 7, 8 or 9.
  const intent = INTENTIONS[(id * 7 + Math.floor(rand() * 3)) % INTENTIONS.length]
  const towns = [TOWNS[(id * 5) % TOWNS.length]]
  // The number is drawn whether or not a second town is added, so this line costs one draw for
  // everybody.
  if (rand() < 0.4) towns.push(TOWNS[(id * 11 + 3) % TOWNS.length])
  const home = TOWNS[(id * 3) % TOWNS.length]
  // Takes one draw when the typical pay is used and two when a figure is picked from SALARIES,
  // which is one reason why the draws per resume differ.
  const salary = rand() < 0.3 ? intent.pay : pick(rand, SALARIES)
  // One record for 1 to 3 years of work, two for 4 to 7, three from 8 on. Without any years the
  // list is empty, which agrees with the fresh graduate label below. The newest record uses the
  // wanted post without a draw; each older one draws its post.
  const workExp = workYears > 0
    ? Array.from({ length: Math.min(3, 1 + Math.floor(workYears / 4)) }, (_, k) => {
      // Each older record ends three years before the one above it, and each spans three years.
      // The year comes from SEED_NOW in UTC, so these dates move with the year in which the server
      // runs.
      const endYear = new Date(SEED_NOW).getUTCFullYear() - k * 3
      return {
        company_name: EMPLOYERS[(id + k) % EMPLOYERS.length],
        post: k === 0 ? intent.post : pick(rand, INTENTIONS).post,
        start_date: `${endYear - 3}-0${1 + (k % 9)}`,
        end_date: k === 0 ? '至今' : `${endYear}-0${2 + (k % 7)}`,
        content: `负责${intent.post}相关工作，按时完成生产与交付任务，配合团队改进流程。`,
      }
    })
    : []
  // School ends in the year work began: with 5 years of work in 2026, that is 2021. The
  // certificate date uses the same year.
  const gradYear = new Date(SEED_NOW).getUTCFullYear() - workYears
  const educationExp = [{
    school: schoolRow.school,
    education_label: EDUCATION_LEVEL_LABELS[education],
    speciality: schoolRow.speciality,
    start_date: `${gradYear - 3}-09`,
    end_date: `${gradYear}-06`,
    description: schoolRow.speciality ? `主修${schoolRow.speciality}，成绩良好。` : '',
  }]
  // Always 11 digits: a 1, a digit from 3 to 9, and nine padded digits. Id 1 gives 1 * 104729 +
  // 12345 = 117074, hence 14000117074. Being computed from the id, the number does not depend on
  // the draws.
  const mobile = `1${3 + (id % 7)}${pad((id * 104729 + 12345) % 1_000_000_000, 9)}`
  // `job_status` cycles through 1 to 4 here; oddName() sets the 0 afterwards. Odd ids are online
  // and even ones offline, which seedChatCompany relies on for its offline room. `train_exp`,
  // `project_exp` and `other` are filled only for ids divisible by 3, 5 and 4, so a resume that
  // needs them must set them itself.
  return {
    id,
    uid: 100000 + id,
    name,
    sex,
    age,
    education,
    education_label: EDUCATION_LEVEL_LABELS[education],
    work_years: workYears,
    work_year_label: workYears === 0 ? '应届生' : `${workYears}年经验`,
    job_status: (1 + (id % 4)) as 1 | 2 | 3 | 4,
    marital_label: age > 28 ? '已婚' : '未婚',
    census_label: `${HOME_COUNTY.province}${HOME_COUNTY.county}`,
    homeaddress_label: `${HOME_COUNTY.county}${home.label}`,
    intentionjobs: intent.post,
    work_post_label: intent.post,
    categories: intent.categories,
    work_area: towns,
    expectedsalary: salary,
    mobile,
    introduction: `本人${age}岁，${EDUCATION_LEVEL_LABELS[education]}学历，做事认真负责，能吃苦耐劳，希望在${towns[0].label}附近找一份${intent.post}的工作。`,
    work_exp: workExp,
    education_exp: educationExp,
    train_exp: id % 3 === 0
      ? [{ school: '诸暨市职业技能培训中心', speciality: intent.post, start_date: '2023-03', end_date: '2023-06', description: '取得结业证书。' }]
      : [],
    project_exp: id % 5 === 0
      ? [{ project_name: '车间精益生产改善', post: '组员', start_date: '2024-01', end_date: '2024-12', content: '参与产线节拍优化，良品率提升 3%。' }]
      : [],
    language_skill: education >= 4 ? [{ language_label: '英语', degree_label: id % 2 ? '一般' : '良好' }] : [],
    skill: [{ skillname: intent.post, degree_label: workYears > 3 ? '精通' : '熟练' }],
    certificate: education >= 3 ? [{ certificate_name: id % 2 ? '计算机一级证书' : '驾驶证C1', get_date: String(gradYear) }] : [],
    other: id % 4 === 0 ? [{ title: '兴趣爱好', content: '篮球、阅读' }] : [],
    audit_status: visible ? 1 : 0,
    privacy_status: 1,
    online: id % 2 === 1,
    refreshed,
  }
}

/** Resumes the detail page's tests open by id; no list or search shows them. */
export const DETAIL_RESUMES = Object.freeze({
  /** All eight sections filled, contact masked, never invited, no remark. */
  full: 9001,
  /** No section at all and no salary figure. */
  bare: 9002,
  /** Contact already open to the company. */
  open: 9003,
  /** Invited before: the detail reply's `interview` is 0. */
  invited: 9004,
  /** Name, remark and sections hold spaces, "&" and markup. */
  oddName: 9005,
  /** The server refuses every contact view with its own message. */
  refused: 9006,
  /** A seed resume in the favourites, with a remark. */
  favoured: 3,
})

/**
 * Holds characters that mean something in HTML (`<`, `&`) and in a query string (`&`, `=`, `%`).
 * The lone `%` at the end makes decodeURIComponent throw if the text reaches an address without
 * being encoded.
 */
export const ODD_TEXT = '<b>x</b>&a=1%'
export const ODD_NAME = `Ann & Bo ${ODD_TEXT}`
/**
 * Stored on the `refused` resume as its `contactRefusal`, and exported so that a test can compare
 * the message without repeating it.
 */
export const CONTACT_REFUSAL = '求职者已关闭联系方式查看'

/**
 * Builds the resumes with ids 9001 to 9006. They share one generator and are made in order, so a
 * new one belongs at the end, where it leaves the drawn values of the others alone.
 */
function detailResumes(): Resume[] {
  // Their own generator, so the rest of the seed stays as it was.
  const rand = generator(9001)
  // `change` runs last and overrides whatever buildResume drew. It edits the resume in place and
  // returns nothing.
  const make = (id: number, change: (r: Resume) => void): Resume => {
    // 400 days back puts these resumes behind the ordinary ones, which are refreshed 53 minutes
    // apart starting from SEED_NOW.
    const r = buildResume(id, rand, SEED_NOW - 400 * DAY, true)
    r.unlisted = true
    change(r)
    return r
  }
  // Clears all eight section lists. A section added to buildResume has to be cleared here as well,
  // or the bare resume is no longer bare.
  const noSections = (r: Resume) => {
    r.work_exp = []
    r.education_exp = []
    r.train_exp = []
    r.project_exp = []
    r.language_skill = []
    r.skill = []
    r.certificate = []
    r.other = []
  }
  return [
    make(DETAIL_RESUMES.full, (r) => {
      // Every section is written out because buildResume leaves some empty for this id: 9001 is
      // not divisible by 3, 5 or 4, so it would have no training, project or other entry.
      r.name = '周全'
      r.expectedsalary = 8000
      r.work_exp = [
        { company_name: '枫桥汽配科技有限公司', post: '数控', start_date: '2021-03', end_date: '至今', content: '负责数控车床编程与调试。' },
        { company_name: '大唐袜业织造有限公司', post: '普工', start_date: '2018-07', end_date: '2021-02', content: '操作织袜机，参与质检。' },
      ]
      r.education_exp = [
        { school: '诸暨市职业教育中心', education_label: '中专', speciality: '', start_date: '2015-09', end_date: '2018-06', description: '在校期间获优秀学生。' },
      ]
      r.train_exp = [{ school: '诸暨市职业技能培训中心', speciality: '数控编程', start_date: '2020-03', end_date: '2020-06', description: '取得结业证书。' }]
      r.project_exp = [{ project_name: '车间精益生产改善', post: '组员', start_date: '2024-01', end_date: '2024-12', content: '良品率提升 3%。' }]
      r.language_skill = [{ language_label: '英语', degree_label: '一般' }]
      r.skill = [{ skillname: '数控编程', degree_label: '精通' }, { skillname: 'CAD', degree_label: '熟练' }]
      r.certificate = [{ certificate_name: '数控车工中级证', get_date: '2020' }]
      r.other = [{ title: '兴趣爱好', content: '篮球、阅读' }]
    }),
    make(DETAIL_RESUMES.bare, (r) => {
      r.name = '白简'
      r.expectedsalary = 0
      noSections(r)
    }),
    make(DETAIL_RESUMES.open, (r) => {
      // Only the name is set here. What makes the contact open is buildSeed, which adds this id to
      // the main company's `contactOpen`.
      r.name = '开明'
    }),
    make(DETAIL_RESUMES.invited, (r) => {
      r.name = '邀约'
      // Set directly on the resume: no row in the main company's `interviews` refers to this id,
      // so the interview list does not show it.
      r.interviewMark = 0
    }),
    make(DETAIL_RESUMES.oddName, (r) => {
      // The remark belonging to this resume is added by buildSeed, because remarks are kept by the
      // company and not by the resume.
      r.name = ODD_NAME
      r.introduction = ODD_TEXT
      r.skill = [{ skillname: ODD_TEXT, degree_label: ODD_TEXT }]
      r.other = [{ title: ODD_TEXT, content: ODD_TEXT }]
    }),
    make(DETAIL_RESUMES.refused, (r) => {
      r.name = '拒查'
      r.contactRefusal = CONTACT_REFUSAL
    }),
  ]
}

/**
 * The arguments are easy to mix up: level, days left, resumes, posts, points. A company counts as
 * VIP only with a level above 0 and days left. With level 2 and -5 days, `is_vip` is false and the
 * days show as 0, while the expiry date still lies five days before SEED_NOW. Level 0 has no
 * expiry date.
 */
function account(level: number, days: number, resumeNumber: number, postNumber: number, integral: number): CompanyAccount {
  return {
    vip: { level, ...VIP_LEVELS[level] },
    is_vip: level > 0 && days > 0,
    vip_expiration_days: Math.max(0, days),
    vip_expiration_date: level > 0 ? formatDate(SEED_NOW + days * DAY) : '',
    integral,
    resume_number: resumeNumber,
    post_number: postNumber,
  }
}

/**
 * Written into `basic` in three forms that must agree: joined by commas, as an array, and joined
 * for display. The array is copied, so an edit to the company cannot alter this constant and carry
 * over into the next reset.
 */
const WELFARE = ['双休', '五险', '包吃', '年终奖', '带薪年假']

/**
 * Leaves all lists empty; seedMainCompany fills them, as it needs the resumes and this company's
 * uid. The uid and e_id follow the pattern of blankCompany: 900000 + id and E followed by 10000 +
 * id.
 */
function mainCompany(fileBase: string): Company {
  const salt = 'seed-salt-company-1'
  return {
    id: 1,
    uid: 900001,
    e_id: 'E10001',
    username: TEST_ACCOUNT.username,
    mobile: TEST_ACCOUNT.mobile,
    passwordSalt: salt,
    passwordHash: hashPassword(TEST_ACCOUNT.password, salt),
    basic: {
      company_name: 'Lindmoor精工机械有限公司',
      brands: '精工',
      comkind: 5,
      comkind_label: '民营企业',
      industry: 13,
      industry_label: '机械制造、机电设备、重工业',
      established: '2008-6-18',
      employee_num: 500,
      employee_num_label: '200-500人',
      welfare: WELFARE.join(','),
      welfare_array: [...WELFARE],
      welfare_label: WELFARE.join('、'),
      profile: '公司位于诸暨市暨阳街道，专业生产精密机械零部件，拥有数控加工中心四十余台，产品远销欧美。公司重视员工成长，提供完善的培训与晋升通道。',
      contacts: '陈经理',
      mobile: TEST_ACCOUNT.mobile,
      phone: '0575-87012345',
      fax: '0575-87012346',
      email: 'hr@jinggong.example',
      qq: '800012345',
      region: HOME_COUNTY.code,
      region_label: `${HOME_COUNTY.province}-${HOME_COUNTY.city}-${HOME_COUNTY.county}`,
      address: '诸暨市暨阳街道艮塔西路 88 号',
      lines: '1路、5路 艮塔西路站',
      website: 'https://jinggong.example',
    },
    logo: 'logo-1.svg',
    logo_url: `${fileBase}/logo-1.svg`,
    latitude: '29.719512',
    longitude: '120.242867',
    coordinate_address: '诸暨市暨阳街道艮塔西路88号',
    account: account(2, 128, 20, 10, 1200),
    selectedTemplate: 'classic',
    jobs: [],
    departments: [],
    applications: [],
    interviews: [],
    remarks: [],
    favorites: [],
    bought: [],
    history: [],
    seeMe: [],
    browseJob: [],
    rooms: [],
    photos: [],
    contactOpen: [],
    feedback: [],
    vipApplications: [],
  }
}

/** A company with an account and nothing else yet. */
export function blankCompany(p: {
  id: number
  username: string
  mobile: string
  passwordSalt: string
  passwordHash: string
  basic: Record<string, unknown>
}): Company {
  // Creates new arrays on every call, so no two companies share a list. `basic` is kept as the
  // caller's object and not copied, so each caller must pass one of its own. Company uids start
  // from 900000 and resume uids from 100000, which lets a chat message tell its sender by uid
  // alone.
  return {
    ...p,
    uid: 900000 + p.id,
    e_id: `E${10000 + p.id}`,
    logo: '',
    logo_url: '',
    latitude: '',
    longitude: '',
    coordinate_address: '',
    account: account(0, 0, 3, 3, 0),
    selectedTemplate: '',
    jobs: [], departments: [], applications: [], interviews: [], remarks: [], favorites: [], bought: [],
    history: [], seeMe: [], browseJob: [], rooms: [], photos: [], contactOpen: [], feedback: [], vipApplications: [],
  }
}

/**
 * `basic` has no `company_name` at all, so readers must cope with undefined; the drawn logo and
 * the recruitment page in files.ts fall back to a fixed text for it.
 */
function secondCompany(): Company {
  const salt = 'seed-salt-company-2'
  return blankCompany({
    id: SECOND_ACCOUNT.companyId,
    username: SECOND_ACCOUNT.username,
    mobile: SECOND_ACCOUNT.mobile,
    passwordSalt: salt,
    passwordHash: hashPassword(SECOND_ACCOUNT.password, salt),
    basic: { contacts: '', mobile: SECOND_ACCOUNT.mobile },
  })
}

function noBasicCompany(): Company {
  const salt = 'seed-salt-company-13'
  const a = NO_BASIC_ACCOUNT
  return blankCompany({
    id: a.companyId,
    username: a.username,
    mobile: a.mobile,
    passwordSalt: salt,
    passwordHash: hashPassword(a.password, salt),
    basic: { company_name: a.companyName, contacts: a.contacts, mobile: a.mobile },
  })
}

function noDepartmentCompany(db: Db): Company {
  const salt = 'seed-salt-company-14'
  const a = NO_DEPARTMENT_ACCOUNT
  const c = blankCompany({
    id: a.companyId,
    username: a.username,
    mobile: a.mobile,
    passwordSalt: salt,
    passwordHash: hashPassword(a.password, salt),
    basic: {
      company_name: a.companyName, brands: '', comkind: 5, comkind_label: '民营企业', industry: 13,
      industry_label: '机械制造、机电设备、重工业', established: '2019-3-1', employee_num: 50, employee_num_label: '少于50人',
      welfare: '双休,五险', welfare_array: ['双休', '五险'], welfare_label: '双休、五险', profile: '', contacts: '吴先生',
      mobile: a.mobile, phone: '', fax: '', email: '', qq: '', region: HOME_COUNTY.code,
      region_label: `${HOME_COUNTY.province}-${HOME_COUNTY.city}-${HOME_COUNTY.county}`, address: '诸暨市陶朱街道望云路 9 号',
      lines: '', website: '',
    },
  })
  // blankCompany sets the three location fields to empty strings, so they can only be filled in
  // after it returns.
  c.latitude = '29.708421'
  c.longitude = '120.253904'
  c.coordinate_address = '诸暨市陶朱街道望云路9号'
  // JOB_SEEDS[1] has `contactInfo` 0, so buildJob never reads a department and the empty list is
  // fine. A seed with `contactInfo` 1 would throw here.
  c.jobs = [buildJob(++db.nextId, JOB_SEEDS[1], [])]
  return c
}

/**
 * Company data comes in two steps: blankCompany for the account, then seedChatCompany for the
 * rooms, which writes into `c` and also advances `db.nextId`. The resumes must already be built,
 * since the rooms refer to them.
 */
function chatCompany(db: Db, resumes: Resume[], unaudited: Resume, hidden: Resume, withdrawn: Resume): Company {
  const salt = 'seed-salt-company-3'
  const c = blankCompany({
    id: CHAT_ACCOUNT.companyId,
    username: CHAT_ACCOUNT.username,
    mobile: CHAT_ACCOUNT.mobile,
    passwordSalt: salt,
    passwordHash: hashPassword(CHAT_ACCOUNT.password, salt),
    basic: { company_name: 'Lindmoor沟通测试有限公司', contacts: '周经理', mobile: CHAT_ACCOUNT.mobile, welfare: '双休' },
  })
  seedChatCompany(db, c, resumes, unaudited, hidden, withdrawn)
  // Photo ids run from 4001 to 4100. The second photo has markup as its description, every third
  // one starting with the first has none, and the rest are numbered. files.ts draws these pictures
  // from the number in the name and caches them by size and colour, so a hundred photos need only
  // eight PNGs.
  c.photos = Array.from({ length: FULL_ALBUM_PHOTOS }, (_, k) => ({
    id: 4001 + k,
    image_url: `${db.fileBase}/photo-${201 + k}.png`,
    description: k === 1 ? MARKUP_NAME : k % 3 === 0 ? '' : `车间一角 ${k + 1}`,
  }))
  return c
}

/**
 * Compact input for buildJob, which derives the full job form and its labels from it. Several
 * numbers are positions in lists or coded steps, as noted on the fields.
 */
interface JobSeed {
  title: string
  /** null: an old record listed without a state. */
  status: number | null
  urgent: boolean
  /**
   * Position in buildJob's list of job types, from 1 to 4. Value 3 also leaves the number of
   * people wanted empty.
   */
  part: number
  /**
   * Position in the department list handed to buildJob, not a department id. It has an effect only
   * when `contactInfo` is 1.
   */
  dept: number
  /**
   * The lower end of the pay, with `below` as the upper end: 6000 and 9000 for the first seed. 0
   * means no figure is given.
   */
  above: number
  below: number
  category: { value: number; label: string }
  /**
   * Positions in TOWNS; an empty list gives a job without any work area.
   */
  towns: number[]
  /**
   * Steps of ten from 0 to 50; buildJob divides by 10 to find the label.
   */
  education: number
  /**
   * Either 0 for no requirement, or 10 plus the years: 13 means three years or more.
   */
  workYear: number
  ageAbove: number
  ageBelow: number
  /**
   * Position in buildJob's list of contact choices. 1 takes the department from `dept`, 2 writes a
   * contact person into the form, and the others leave the contact fields empty.
   */
  contactInfo: number
  /**
   * Days between the job's creation and SEED_NOW; fractions are allowed.
   */
  ageDays: number
}

/**
 * The order is used elsewhere: seedMainCompany names the first four jobs, noDepartmentCompany
 * takes the second, and jobBenchCompany cycles through all five. Append new seeds at the end.
 */
const JOB_SEEDS: JobSeed[] = [
  { title: '数控车床操作工', status: 1, urgent: true, part: 1, dept: 0, above: 6000, below: 9000, category: { value: 130204, label: '数控' }, towns: [0, 6], education: 20, workYear: 11, ageAbove: 20, ageBelow: 45, contactInfo: 1, ageDays: 1 },
  { title: '外贸业务员', status: 1, urgent: false, part: 1, dept: 1, above: 8000, below: 15000, category: { value: 110301, label: '外贸' }, towns: [0], education: 50, workYear: 12, ageAbove: 22, ageBelow: 35, contactInfo: 0, ageDays: 6 },
  { title: '周末兼职理货员', status: 0, urgent: false, part: 3, dept: 0, above: 3000, below: 0, category: { value: 130201, label: '普工' }, towns: [1, 2], education: 0, workYear: 0, ageAbove: 0, ageBelow: 0, contactInfo: 2, ageDays: 2 },
  { title: '设备电工', status: 2, urgent: false, part: 1, dept: 0, above: 7000, below: 8000, category: { value: 130206, label: '电工' }, towns: [0], education: 30, workYear: 13, ageAbove: 25, ageBelow: 50, contactInfo: 1, ageDays: 20 },
  { title: '财务会计', status: 3, urgent: false, part: 1, dept: 2, above: 0, below: 0, category: { value: 120301, label: '会计' }, towns: [0], education: 40, workYear: 12, ageAbove: 0, ageBelow: 0, contactInfo: 0, ageDays: 45 },
]

function buildJob(id: number, seed: JobSeed, departments: Department[]): Job {
  // Undefined when the list is shorter than `seed.dept`, as with an empty list. That does no harm
  // as long as `contactInfo` is not 1.
  const dept = departments[seed.dept]
  const areas = seed.towns.map((i) => TOWNS[i])
  const contact = seed.contactInfo === 2
    ? { contacts: '王主管', mobile: '13900000011', phone: '', fax: '', email: '' }
    : { contacts: '', mobile: '', phone: '', fax: '', email: '' }
  const withDept = seed.contactInfo === 1
  // Coded values and their labels are stored side by side, so changing a code later means changing
  // its label too. Education 40 gives position 4 of the labels, and work year 12 gives 12 - 10 = 2
  // years or more.
  const form: Record<string, unknown> = {
    job_title: seed.title,
    part_status: seed.part,
    part_status_label: ['', '全职', '实习', '兼职', '临时'][seed.part],
    department: withDept ? dept.id : 0,
    department_label: withDept ? dept.name : '部门不限',
    industry: 13,
    industry_label: '机械制造、机电设备、重工业',
    category_array: [seed.category],
    category_label: seed.category.label,
    area_array: areas,
    area_label: areas.map((a) => a.label).join('、'),
    recruiting_num: seed.part === 3 ? '' : '5',
    salary_above: seed.above,
    salary_below: seed.below,
    salary_label: salaryLabel(seed.above, seed.below),
    welfare: '五险,包吃,年终奖',
    welfare_array: ['五险', '包吃', '年终奖'],
    welfare_label: '五险、包吃、年终奖',
    description: `岗位职责：\n1. 负责${seed.title}相关工作；\n2. 服从车间与部门安排，遵守安全规范。\n任职要求：身体健康，责任心强，有相关经验者优先。`,
    education: seed.education,
    education_label: ['不限', '初中', '高中', '中专', '大专', '本科'][seed.education / 10] ?? '不限',
    work_year: seed.workYear,
    work_year_label: seed.workYear > 10 ? `${seed.workYear - 10}年以上` : '不限',
    gender: 0,
    gender_label: '不限',
    language: 0,
    language_label: '不限',
    age_above: seed.ageAbove,
    age_below: seed.ageBelow,
    age_label: ageLabel(seed.ageAbove, seed.ageBelow),
    contact_info: seed.contactInfo,
    contact_info_label: ['使用基本资料', '使用当前部门', '使用独立联系方式', '保密只允许投递简历'][seed.contactInfo],
    ...contact,
  }
  // With `ageDays` 6 the job was created 144 hours before SEED_NOW and last updated 142 hours
  // before it.
  const created = SEED_NOW - seed.ageDays * DAY
  return { id, form, job_status: seed.status, urgent: seed.urgent, created, updated: created + 2 * HOUR }
}

/**
 * Fills the lists of the main company in a fixed order. Ids are handed out as the statements run:
 * departments get 1001 to 1003, jobs 1004 to 1008, applications 1009 to 1022, and so on. Inserting
 * a row or moving a block shifts every id after it.
 */
function seedMainCompany(db: Db, c: Company, resumes: Resume[]): void {
  let id = 1000
  const next = () => ++id
  c.departments = [
    { id: next(), name: '生产部', contacts: '赵主任', mobile: '13900000021', phone: '0575-87012350', fax: '', email: 'prod@jinggong.example' },
    { id: next(), name: '销售部', contacts: '钱经理', mobile: '13900000022', phone: '0575-87012351', fax: '0575-87012352', email: 'sales@jinggong.example' },
    { id: next(), name: '行政人事部', contacts: '孙主管', mobile: '13900000023', phone: '0575-87012353', fax: '', email: 'hr@jinggong.example' },
  ]
  c.jobs = JOB_SEEDS.map((s) => buildJob(next(), s, c.departments))
  // The tables below refer to jobs through these names, so JOB_SEEDS must keep at least four
  // entries.
  const [j1, j2, j3, j4] = c.jobs
  // Counts from 1, so that r(8) is the resume with id 8. The highest number asked for in this
  // function is 32, which the minimum of 35 resumes in buildSeed covers.
  const r = (n: number) => resumes[n - 1].id

  // Applications in all four states over several jobs; newest first by arrival.
  const appSeeds: [number, Job, number][] = [
    [1, j1, 0], [2, j1, 0], [3, j1, 1], [4, j1, 2], [5, j1, 3],
    [6, j2, 0], [7, j2, 1], [8, j2, 2], [9, j2, 3],
    [10, j3, 0], [11, j3, 1], [12, j4, 2], [13, j4, 3], [14, j2, 0],
  ]
  // Five hours lie between arrivals: the first came 1 hour ago, the fourteenth 66 hours ago. Each
  // was last changed one hour after it arrived. seedMoreApplications continues from the oldest of
  // these.
  c.applications = appSeeds.map(([n, job, status], k): Application => ({
    id: next(), resume_id: r(n), job_id: job.id, status, delivered: SEED_NOW - (k * 5 + 1) * HOUR, changed: SEED_NOW - k * 5 * HOUR,
  }))

  // Resume number, job, answer, and whether it has been read. A null job becomes job id 0, an
  // invitation that names no job. Answers 2 and 3 are the ones that come with a message.
  const interviewSeeds: [number, Job | null, number, boolean][] = [
    [4, j1, 2, false], [8, j2, 1, true], [15, j1, 0, true], [16, null, 3, false], [17, j2, 2, true],
  ]
  c.interviews = interviewSeeds.map(([n, job, status, read], k): Interview => ({
    id: next(),
    resume_id: r(n),
    job_id: job ? job.id : 0,
    status,
    // One invitation without a date (and, being unanswered, without a message).
    interview_time: k === 1 ? '' : formatDate(SEED_NOW + (k + 2) * DAY),
    remark: k % 2 ? '' : '请携带身份证与简历原件',
    message: status === 2 ? '好的，我会准时到。' : status === 3 ? '抱歉，已找到工作。' : '',
    created: SEED_NOW - (k + 1) * 7 * HOUR,
    read,
  }))

  // Resume number, job, record, suitability and text. Record and suitability are positions in the
  // two label lists, whose texts are copied into the remark together with the job title.
  const remarkSeeds: [number, Job, number, number, string][] = [
    [1, j1, 2, 3, '动手能力强，可安排二面'],
    [2, j1, 1, 2, ''],
    [3, j1, 3, 4, '经验丰富'],
    [8, j2, 5, 4, '英语口语流利'],
  ]
  c.remarks = remarkSeeds.map(([n, job, record, suitable, content]): Remark => ({
    id: next(),
    resume_id: r(n),
    job_id: job.id,
    job_id_label: String(job.form.job_title),
    record,
    record_label: REMARK_RECORD_LABELS[record],
    suitable,
    suitable_label: REMARK_SUITABLE_LABELS[suitable],
    content,
  }))

  // Rows alternate between the first two jobs and lie nine hours apart, newest first.
  c.favorites = [3, 8, 12, 15, 20, 22].map((n, k): Favorite => ({
    id: next(), resume_id: r(n), job_id: k % 2 ? j2.id : j1.id, time: SEED_NOW - (k + 1) * 9 * HOUR,
  }))
  c.bought = [2, 5, 8, 11, 14].map((n, k): Visit => ({
    id: next(), resume_id: r(n), job_id: 0, status: 0, time: SEED_NOW - (k + 1) * 13 * HOUR,
  }))
  // Runs after both lists are filled, because a contact is open for resumes that were bought and
  // for people who were invited. The Set removes repeats: resume 8 is in both lists, so five and
  // five give nine ids.
  c.contactOpen = [...new Set([...c.bought.map((b) => b.resume_id), ...c.interviews.map((i) => i.resume_id)])]
  c.history = Array.from({ length: 15 }, (_, k): Visit => ({
    id: next(), resume_id: r(k + 1), job_id: 0, status: 0, time: SEED_NOW - (k + 1) * 3 * HOUR,
  }))
  // Resumes 18 to 29, with the status cycling through 0 to 3. seedCandidateRows later overrides
  // what the first three rows show, so the list must not get shorter than that.
  c.seeMe = Array.from({ length: 12 }, (_, k): Visit => ({
    id: next(), resume_id: r(18 + k), job_id: 0, status: k % 4, time: SEED_NOW - (k + 1) * 4 * HOUR,
  }))
  // Resumes 20 to 32 over the first three jobs, with the status starting at 1. seedCandidateRows
  // changes the first four rows.
  c.browseJob = Array.from({ length: 13 }, (_, k): Visit => ({
    id: next(), resume_id: r(20 + k), job_id: c.jobs[k % 3].id, status: (k + 1) % 4, time: SEED_NOW - (k + 1) * 2 * HOUR,
  }))
  // The fourth photo has its name dropped on purpose of the `k === 3` test, so the album has one
  // picture without a description.
  c.photos = [
    { name: '公司大门', id: next() }, { name: '数控车间', id: next() }, { name: '员工食堂', id: next() }, { name: '年会合影', id: next() },
  ].map(({ name, id: photoId }, k) => ({ id: photoId, image_url: `${db.fileBase}/photo-${k + 1}.png`, description: k === 3 ? '' : name }))
  // Computed from the album itself, 4 + 3 = 7, so the free room stays at TEST_ALBUM_ROOM even if
  // photos are added above.
  c.photoCapacity = c.photos.length + TEST_ALBUM_ROOM

  // Job seeker, number of unread messages, and the script that the room repeats.
  const chats: [Resume, number, string[]][] = [
    [resumes[0], 2, ['您好，请问数控车床操作工还招人吗？', '您好，还在招的，您有几年经验？', '做了五年了，会编程。', '很好，方便什么时候来面试？', '这周四下午可以吗？']],
    [resumes[3], 0, ['你好，看到贵公司在招聘外贸业务员。', '您好，欢迎投递，英语水平怎么样？', '四级，能日常沟通。', '好的，我们先看一下简历。']],
    [resumes[6], 1, ['请问周末兼职理货员一天多少钱？', '一天一百五，包午饭。', '好的，我考虑一下。']],
  ]
  c.rooms = chats.map(([resume, unread, lines], k): ChatRoom => {
    // Each room starts a day before the previous one and lasts under three hours, so the rooms
    // stay in order from newest to oldest.
    const start = SEED_NOW - (k + 1) * DAY
    const messages = Array.from({ length: 25 }, (_, m) => {
      // Job seeker and company take turns; the script repeats with a round number for variety.
      const line = lines[m % lines.length]
      const round = Math.floor(m / lines.length)
      return {
        id: next(),
        from: m % 2 === 0 ? resume.uid : c.uid,
        message: round ? `${line}（${round + 1}）` : line,
        time: start + m * 7 * MIN,
      }
    })
    // The last messages of an unread room come from the job seeker.
    for (let u = 0; u < unread; u++) messages[messages.length - 1 - u].from = resume.uid
    // The room takes its id after its 25 messages have taken theirs. `updated` repeats the time of
    // the last message, so the two must be changed together.
    return { id: next(), resume_id: resume.id, messages, unread, updated: messages[messages.length - 1].time }
  })
  // Later rows draw their ids from `db.nextId`, which must not fall below an id used here. Today
  // the counter ends at 1164 and nextId stays at 100000; the maximum keeps the rule if this seed
  // grows.
  db.nextId = Math.max(db.nextId, id)
}

/** Jobs of the job-tab company, newest first; `news` is the count of unread applications. */
const JOB_TAB_SEEDS: (JobSeed & { news: number })[] = [
  { title: '急招包装工', status: 1, urgent: true, part: 1, dept: 0, above: 4000, below: 6000, category: { value: 130201, label: '普工' }, towns: [0, 3, 5], education: 0, workYear: 0, ageAbove: 18, ageBelow: 45, contactInfo: 0, ageDays: 0.5, news: 120 },
  { title: '暑期实习生', status: 0, urgent: false, part: 2, dept: 1, above: 2000, below: 3000, category: { value: 120101, label: '文员' }, towns: [], education: 40, workYear: 0, ageAbove: 18, ageBelow: 25, contactInfo: 1, ageDays: 1, news: 5 },
  { title: '周末兼职促销员', status: 1, urgent: true, part: 3, dept: 0, above: 150, below: 0, category: { value: 110102, label: '营业员' }, towns: [1], education: 0, workYear: 0, ageAbove: 0, ageBelow: 0, contactInfo: 2, ageDays: 1.5, news: 0 },
  { title: '临时搬运工', status: 1, urgent: false, part: 4, dept: 0, above: 5000, below: 5000, category: { value: 130201, label: '普工' }, towns: [2], education: 0, workYear: 0, ageAbove: 20, ageBelow: 50, contactInfo: 0, ageDays: 4, news: 0 },
  { title: '仓库管理员', status: 2, urgent: false, part: 1, dept: 0, above: 5000, below: 7000, category: { value: 120401, label: '采购' }, towns: [0], education: 20, workYear: 12, ageAbove: 0, ageBelow: 0, contactInfo: 0, ageDays: 5, news: 0 },
  { title: '货车司机', status: 2, urgent: true, part: 1, dept: 0, above: 7000, below: 9000, category: { value: 160101, label: '司机' }, towns: [0], education: 0, workYear: 13, ageAbove: 25, ageBelow: 50, contactInfo: 0, ageDays: 6, news: 0 },
  { title: '质检员', status: 3, urgent: false, part: 1, dept: 0, above: 5000, below: 6000, category: { value: 130301, label: '技术员' }, towns: [0], education: 30, workYear: 12, ageAbove: 0, ageBelow: 0, contactInfo: 0, ageDays: 30, news: 0 },
  { title: '老版岗位', status: null, urgent: false, part: 1, dept: 0, above: 0, below: 0, category: { value: 130201, label: '普工' }, towns: [0], education: 0, workYear: 0, ageAbove: 0, ageBelow: 0, contactInfo: 0, ageDays: 60, news: 0 },
  { title: '<b>x</b>&a=1%', status: 1, urgent: false, part: 1, dept: 0, above: 3000, below: 4000, category: { value: 130201, label: '普工' }, towns: [0], education: 0, workYear: 0, ageAbove: 0, ageBelow: 0, contactInfo: 0, ageDays: 61, news: 0 },
  ...['注塑工', '焊工', '叉车工', '电焊工', '车间主任'].map((title, k) => ({
    title, status: 1, urgent: false, part: 1, dept: 0, above: 5000, below: 8000, category: { value: 130201, label: '普工' }, towns: [0],
    education: 0, workYear: 0, ageAbove: 0, ageBelow: 0, contactInfo: 0, ageDays: 62 + k, news: 0,
  })),
]

/**
 * The parameter `account` holds the login constants and hides the account() function inside this
 * body; the VIP data comes from blankCompany. The name is passed separately, as those constants
 * have none.
 */
function companyWithBasic(account: { companyId: number; username: string; mobile: string; password: string }, name: string): Company {
  const salt = `seed-salt-company-${account.companyId}`
  return blankCompany({
    id: account.companyId,
    username: account.username,
    mobile: account.mobile,
    passwordSalt: salt,
    passwordHash: hashPassword(account.password, salt),
    basic: {
      company_name: name,
      welfare: '五险,包吃',
      welfare_array: ['五险', '包吃'],
      welfare_label: '五险、包吃',
      contacts: '周经理',
      mobile: account.mobile,
      phone: '0575-87019999',
      fax: '',
      email: '',
    },
  })
}

function jobTabCompany(resumes: Resume[]): Company {
  const c = companyWithBasic(JOBS_ACCOUNT, 'Lindmoor包装制品厂')
  // Uses its own id range, 5001 to 5141 with the present seeds. It lies apart from the other fixed
  // ranges (1001 on, 3001 on, 4001 on, 8000 on) and below the 100000 at which `db.nextId` starts.
  let id = 5000
  const next = () => ++id
  c.departments = [
    { id: next(), name: '车间', contacts: '吴主任', mobile: '13900000031', phone: '', fax: '', email: '' },
    { id: next(), name: '办公室', contacts: '郑主管', mobile: '13900000032', phone: '', fax: '', email: '' },
  ]
  c.jobs = JOB_TAB_SEEDS.map((seed) => buildJob(next(), seed, c.departments))
  // `at` links a seed to its job, so `c.jobs` must be in the order of JOB_TAB_SEEDS. A seed with
  // `news` 0 adds nothing. The 120 applications of the first job outnumber the default 35 resumes,
  // so the modulo starts over and the same person applies several times.
  c.applications = JOB_TAB_SEEDS.flatMap((seed, at) => Array.from({ length: seed.news }, (_, k): Application => ({
    id: next(), resume_id: resumes[k % resumes.length].id, job_id: c.jobs[at].id, status: 0,
    delivered: SEED_NOW - (k + 1) * MIN, changed: SEED_NOW - (k + 1) * MIN,
  })))
  return c
}

function jobBenchCompany(): Company {
  const c = companyWithBasic(JOB_BENCH_ACCOUNT, 'Lindmoor物流园')
  c.jobs = Array.from({ length: JOB_BENCH_COUNT }, (_, k) => {
    // The five seeds repeat forty times, which keeps all their states in the mix: 80 of the 200
    // jobs have status 1.
    const seed = JOB_SEEDS[k % JOB_SEEDS.length]
    // Setting `contactInfo` to 0 is required, not cosmetic: the first and fourth seeds use 1 and
    // would read a department from the empty list. The running number makes titles unique, and the
    // age grows by a tenth of a day, so the last job is 19.9 days old.
    return buildJob(8000 + k, { ...seed, title: `${seed.title}${k + 1}`, dept: 0, contactInfo: 0, ageDays: k / 10 }, [])
  })
  return c
}

/**
 * CHAT_ACCOUNT's rooms, newest first: 120 unread, a name and message with markup and an emoji, an offline
 * job seeker, a resume not yet reviewed, a hidden resume, a deleted resume, a room without messages, and
 * the bench room of 300 messages. None of them is unread but the first.
 */
function seedChatCompany(db: Db, c: Company, resumes: Resume[], unaudited: Resume, hidden: Resume, withdrawn: Resume): void {
  // resumes[3] is offline (a send to it answers 201)
  const crowded = resumes[14]
  // Positions count from 0, so this is the resume with id 13. The rooms below are told apart by
  // comparing these objects, so each special room needs a resume of its own.
  const markup = resumes[12]
  const silent = resumes[16]
  const bench = resumes[18]
  // The position decides the age of a room: the first starts one day ago, the eighth eight days
  // ago. Even the longest room lasts less than five hours, so no room overtakes another.
  const seekers = [crowded, markup, resumes[3], unaudited, hidden, withdrawn, silent, bench]
  // Changes the resume in `db.resumes`, not a copy, so the nickname is there for every company
  // that reads this resume.
  markup.nick_name = MARKUP_NAME
  // Builds `count` messages one minute apart. `own` receives the message's position and decides
  // whether the company sent it, which sets both the sender and the text. Ids come from
  // `db.nextId`, so building messages has a lasting effect even if they are thrown away.
  const lines = (resume: Resume, count: number, start: number, own: (m: number) => boolean) =>
    Array.from({ length: count }, (_, m) => ({
      id: ++db.nextId,
      from: own(m) ? c.uid : resume.uid,
      message: `${m + 1}. ${own(m) ? '您好，欢迎来公司看看。' : '您好，我对贵公司的职位很感兴趣。'}`,
      time: start + m * MIN,
    }))
  c.rooms = seekers.map((resume, k): ChatRoom => {
    const start = SEED_NOW - (k + 1) * DAY
    // Built for every room, including those that replace it below. The four ids are then spent
    // without being used; skipping the call for those rooms would shift all later ids.
    let messages = lines(resume, 4, start, (m) => m % 2 === 1)
    if (resume === crowded) messages = lines(resume, 120, start, () => false)
    // The four ordinary messages end at minute 3, so minute 10 keeps this one last and makes it
    // the room's latest message.
    if (resume === markup) messages.push({ id: ++db.nextId, from: resume.uid, message: MARKUP_MESSAGE, time: start + 10 * MIN })
    if (resume === silent) messages = []
    // The company sends every third message, beginning with the first.
    if (resume === bench) messages = lines(resume, BENCH_ROOM_MESSAGES, start, (m) => m % 3 === 0)
    // A room without messages has no last time, so its start is used and the room can still be
    // sorted. Only the bench room sets `pageSize`, which is what puts all 300 messages on its
    // first page.
    return {
      id: ++db.nextId,
      resume_id: resume.id,
      messages,
      unread: resume === crowded ? 120 : 0,
      updated: messages.length ? messages[messages.length - 1].time : start,
      pageSize: resume === bench ? BENCH_ROOM_MESSAGES : undefined,
    }
  })
}

const THIRD_WELFARE = ['双休', '五险', '包吃', '包住', '年终奖', '带薪年假', '节日福利']

function thirdCompany(fileBase: string): Company {
  const salt = 'seed-salt-company-3'
  const c = blankCompany({
    id: THIRD_ACCOUNT.companyId,
    username: THIRD_ACCOUNT.username,
    mobile: THIRD_ACCOUNT.mobile,
    passwordSalt: salt,
    passwordHash: hashPassword(THIRD_ACCOUNT.password, salt),
    basic: {
      company_name: '浣东包装材料有限公司',
      comkind: 5,
      comkind_label: '民营企业',
      industry: 13,
      industry_label: '印刷、包装、造纸',
      established: '2015-3-9',
      employee_num: 100,
      employee_num_label: '50-100人',
      welfare: THIRD_WELFARE.join(','),
      welfare_array: [...THIRD_WELFARE],
      welfare_label: THIRD_WELFARE.join('、'),
      profile: '公司专业生产纸箱、彩盒与缓冲包装材料，服务周边袜业、五金与电子企业。车间宽敞明亮，提供免费住宿与工作餐，欢迎踏实肯干的朋友加入。',
      contacts: '周女士',
      mobile: THIRD_ACCOUNT.mobile,
      phone: '',
      address: '诸暨市浣东街道东二路 16 号 & 3 号楼',
      lines: '',
    },
  })
  c.latitude = '29.735021'
  c.longitude = '120.268417'
  c.coordinate_address = '诸暨市浣东街道东二路16号'
  // The numbers 11 to 15 in the names only select the colour that files.ts paints; no stored file
  // is needed.
  c.photos = Array.from({ length: 5 }, (_, k) => ({ id: 3101 + k, image_url: `${fileBase}/photo-${11 + k}.png`, description: '' }))
  // `welfare` and `description` are extras that buildJob does not know; the map below applies them
  // to the finished form. None of these seeds uses `contactInfo` 1, since the company has no
  // departments.
  const seeds: (JobSeed & { welfare?: string[]; description?: string })[] = [
    {
      title: '纸箱包装工', status: 1, urgent: true, part: 2, dept: 0, above: 4500, below: 6000,
      category: { value: 130201, label: '普工' }, towns: [0, 1, 2], education: 0, workYear: 0,
      ageAbove: 18, ageBelow: 45, contactInfo: 0, ageDays: 1, welfare: THIRD_WELFARE,
      description: '岗位职责：\n1. 按订单要求完成纸箱、彩盒的折叠、装箱与打包；\n2. 配合班组长做好成品的清点、贴标与入库；\n3. 保持工位整洁，遵守车间安全与质量规定；\n4. 服从生产安排，旺季可接受适当加班，加班按规定另计工资。\n任职要求：身体健康，吃苦耐劳，有团队精神，无经验可培训上岗，熟手优先录用；夫妻工可安排同一宿舍。',
    },
    {
      title: '仓库管理员', status: 1, urgent: false, part: 1, dept: 0, above: 5000, below: 7000,
      category: { value: 120101, label: '文员' }, towns: [], education: 30, workYear: 12,
      ageAbove: 25, ageBelow: 50, contactInfo: 2, ageDays: 10,
    },
    {
      title: '叉车司机', status: 1, urgent: false, part: 4, dept: 0, above: 6000, below: 8000,
      category: { value: 160101, label: '司机' }, towns: [3, 4], education: 20, workYear: 11,
      ageAbove: 22, ageBelow: 50, contactInfo: 0, ageDays: 8,
    },
  ]
  c.jobs = seeds.map((seed, k) => {
    const job = buildJob(3001 + k, seed, [])
    // All three forms of the welfare list are replaced together; changing one alone would leave
    // buildJob's standard three benefits in the others.
    if (seed.welfare) Object.assign(job.form, { welfare: seed.welfare.join(','), welfare_array: [...seed.welfare], welfare_label: seed.welfare.join('、') })
    if (seed.description) job.form.description = seed.description
    // Open requirements come with empty labels, as the server keeps them.
    if (!seed.education) job.form.education_label = ''
    if (!seed.workYear) job.form.work_year_label = ''
    // buildJob has already filled in its standard contact person for this choice; these values
    // replace it and add a phone number.
    if (seed.contactInfo === 2) Object.assign(job.form, { contacts: '吴师傅', mobile: '13900000031', phone: '0575-87020001' })
    return job
  })
  return c
}

export interface SeedOptions {
  /**
   * Number of listed resumes. Values below DEFAULT_RESUME_COUNT are raised to it and fractions are
   * cut off.
   */
  resumeCount?: number
  /**
   * Total wanted for the main company, counting the 14 applications it has anyway. Anything up to
   * 14 adds none.
   */
  applicationCount?: number
  /**
   * Start of all picture addresses. A slash and the file name are appended, so it is given without
   * a slash at the end.
   */
  fileBase: string
  /** Issue the fixed test tokens (never in demo mode, where people sign in themselves). */
  testTokens: boolean
}

/** A fresh copy of the whole seed. */
export function buildSeed(options: SeedOptions): Db {
  // One generator for all ordinary resumes. Since it is created anew on each call, every reset
  // repeats the same people.
  const rand = generator(20260520)
  const count = Math.max(DEFAULT_RESUME_COUNT, Math.floor(options.resumeCount ?? DEFAULT_RESUME_COUNT))
  const resumes: Resume[] = []
  // Ids start at 1 and follow the array position, so resumes[n - 1] has id n; the helpers named
  // `r` depend on that. The first resume is the most recently refreshed.
  for (let i = 0; i < count; i++) resumes.push(buildResume(i + 1, rand, SEED_NOW - i * 53 * MIN, true))
  // Two job seekers the lists never show: one not yet reviewed, one who hid the resume.
  const unaudited = buildResume(count + 1, rand, SEED_NOW - count * 53 * MIN, false)
  const hidden = buildResume(count + 2, rand, SEED_NOW - (count + 1) * 53 * MIN, true)
  hidden.privacy_status = 0
  // A job seeker who chatted and then deleted the resume; never listed.
  const withdrawn = buildResume(count + 3, rand, SEED_NOW - (count + 2) * 53 * MIN, true)
  withdrawn.withdrawn = true
  // Appended after the listed resumes so that their positions do not move. Ids up to count + 4 are
  // used for ordinary and special job seekers, and the detail resumes begin at 9001, so the count
  // has to stay below that for ids to be unique.
  resumes.push(unaudited, hidden, withdrawn, ...detailResumes())

  // `nextId` starts far above every id written by hand in this module, so rows added later cannot
  // collide with them. The two special posters are spread into new objects because their constants
  // are frozen and shared between resets.
  const db: Db = {
    nextId: 100000,
    fileBase: options.fileBase,
    companies: [],
    resumes,
    posters: [
      { id: 1, name: '春季招聘' }, { id: 2, name: '高薪诚聘' }, { id: 3, name: '普工急招' }, { id: 4, name: '' }, { ...SCRIPT_POSTER }, { ...FRAMELESS_POSTER },
    ],
    templates: [
      { id: 1, template: 'classic', name: '经典蓝', vipLevel: 0 },
      { id: 2, template: 'fresh', name: '清新绿', vipLevel: 0 },
      { id: 3, template: 'business', name: '商务金', vipLevel: 1 },
      { id: 4, template: 'festival', name: '喜庆红', vipLevel: 2 },
    ],
    vips: [
      { id: 1, level: 1, name: VIP_LEVELS[1].name, money: 1980, resume_number: 100, integral: 1000, post_number: 10 },
      { id: 2, level: 2, name: VIP_LEVELS[2].name, money: 3980, resume_number: 300, integral: 3000, post_number: 30 },
      { id: 3, level: 3, name: VIP_LEVELS[3].name, money: 6980, resume_number: 800, integral: 8000, post_number: 100 },
    ],
    files: new Map(),
    tokens: new Map(options.testTokens
      ? [
        [TEST_ACCOUNT.token, TEST_ACCOUNT.companyId], [SECOND_ACCOUNT.token, SECOND_ACCOUNT.companyId],
        [THIRD_ACCOUNT.token, THIRD_ACCOUNT.companyId], [CHAT_ACCOUNT.token, CHAT_ACCOUNT.companyId],
        [JOBS_ACCOUNT.token, JOBS_ACCOUNT.companyId], [JOB_BENCH_ACCOUNT.token, JOB_BENCH_ACCOUNT.companyId],
        [NO_BASIC_ACCOUNT.token, NO_BASIC_ACCOUNT.companyId], [NO_DEPARTMENT_ACCOUNT.token, NO_DEPARTMENT_ACCOUNT.companyId],
      ]
      : []),
    smsCodes: new Map(),
  }
  const main = mainCompany(options.fileBase)
  // Must come before the additions below, since it assigns fresh arrays to the company's lists and
  // would discard anything pushed earlier.
  seedMainCompany(db, main, resumes)
  // This resume was neither bought nor invited, so the union computed in seedMainCompany does not
  // contain it.
  main.contactOpen.push(DETAIL_RESUMES.open)
  const firstJob = main.jobs[0]
  main.remarks.push({
    id: ++db.nextId,
    resume_id: DETAIL_RESUMES.oddName,
    job_id: firstJob.id,
    job_id_label: String(firstJob.form.job_title),
    record: 1,
    record_label: REMARK_RECORD_LABELS[1],
    suitable: 2,
    suitable_label: REMARK_SUITABLE_LABELS[2],
    content: ODD_TEXT,
  })
  // The hidden job seekers still chat: the company can open their rooms but not their resumes.
  main.rooms.push({
    id: ++db.nextId,
    resume_id: hidden.id,
    messages: [{ id: ++db.nextId, from: hidden.uid, message: '您好，我想了解一下贵公司的工作时间。', time: SEED_NOW - 3 * DAY }],
    unread: 0,
    updated: SEED_NOW - 3 * DAY,
  })
  // Needs the lists that seedMainCompany built, because it overrides rows by position. It also
  // appends the odd resume to `resumes`, the same array as `db.resumes`.
  seedCandidateRows(db, main, resumes, oddName(count + 4))
  seedMoreApplications(db, main, resumes, options.applicationCount ?? 0)
  db.companies.push(main, secondCompany())
  db.companies.push(thirdCompany(options.fileBase))
  // The slice leaves only the listed resumes, without the hidden, withdrawn and detail ones that
  // were appended later.
  db.companies.push(jobTabCompany(resumes.slice(0, count)), jobBenchCompany())
  db.companies.push(chatCompany(db, resumes, unaudited, hidden, withdrawn))
  // noDepartmentCompany takes its job id from `db.nextId`, so its place after chatCompany
  // determines that id.
  db.companies.push(noBasicCompany(), noDepartmentCompany(db))
  return db
}

/** Older applications up to `total`, over the listed job seekers and the company's first jobs (the bench's seed). */
function seedMoreApplications(db: Db, c: Company, resumes: Resume[], total: number): void {
  const listed = resumes.filter(isListed)
  const oldest = Math.min(...c.applications.map((a) => a.delivered))
  // Tests the length of the whole list, so the loop adds only what is lacking: a total of 20 adds
  // 6 to the existing 14. `k` cycles independently through resumes, the first three jobs and the
  // four states.
  for (let k = 0; c.applications.length < total; k += 1) {
    // Continues the timeline backwards by one hour each: the oldest seed application is 66 hours
    // old, so the first added one is 67. Pushing them at the end therefore keeps the list newest
    // first.
    const delivered = oldest - (k + 1) * HOUR
    c.applications.push({
      id: ++db.nextId, resume_id: listed[k % listed.length].id, job_id: c.jobs[k % 3].id, status: k % 4, delivered, changed: delivered + MIN,
    })
  }
}

/** A name written to look like markup and a query, which the app must show as text. */
export const ODD_RESUME_NAME = '<b>x</b>&a=1%'

/** A job seeker who never said whether they look for work and gave no experience; kept off the lists. */
function oddName(id: number): Resume {
  // Seeded with the id itself, so this resume takes nothing from the shared generator. The fields
  // set below then replace what was drawn.
  const resume = buildResume(id, generator(id), SEED_NOW - 40 * DAY, true)
  resume.name = ODD_RESUME_NAME
  resume.intentionjobs = '普工😀'
  resume.job_status = 0
  resume.work_exp = []
  resume.education_exp = []
  resume.privacy_status = 0
  return resume
}

// Candidate rows the data alone never gives: the odd name, a favourite without a job, one whose job has
// no title, a remark naming no job, and experience records with parts missing. All older than the rest.
function seedCandidateRows(db: Db, c: Company, resumes: Resume[], odd: Resume): void {
  resumes.push(odd)
  const [j1] = c.jobs
  const r = (n: number) => resumes[n - 1].id
  // Rows lie 60 hours back and more. The favourites seeded before end at 54 hours and the history
  // at 45, so these rows come last in both.
  const older = (k: number) => SEED_NOW - (60 + k) * HOUR
  const remarkWithoutJob = { record_label: REMARK_RECORD_LABELS[3], suitable_label: REMARK_SUITABLE_LABELS[3], content: '沟通顺畅' }
  // The second entry names `job` with the value undefined. That is not the same as leaving the key
  // out: an object spread copies such a key and overwrites the job with undefined, whereas a
  // missing key leaves the job alone.
  const favorites: [number, Favorite['shown']][] = [
    [odd.id, undefined],
    [r(25), { job: undefined, remark: {} }],
    [r(26), { job: { title: '' } }],
    [r(27), { remark: remarkWithoutJob }],
  ]
  c.favorites.push(...favorites.map(([resumeId, shown], k): Favorite => ({ id: ++db.nextId, resume_id: resumeId, job_id: j1.id, time: older(k), shown })))
  const visits: [number, Visit['shown']][] = [
    [odd.id, undefined],
    [r(28), { work_exp: { post: '数控车床操作工', company_name: '' } }],
    [r(29), { education_exp: { school: '诸暨技师学院' }, remark: remarkWithoutJob }],
  ]
  // Called once for `bought` and once for `history`, so each list gets rows with ids of their own.
  // The `shown` objects are shared between the two, so a change made inside one would appear in
  // both.
  const visit = ([resumeId, shown]: [number, Visit['shown']], k: number): Visit => ({ id: ++db.nextId, resume_id: resumeId, job_id: 0, status: 0, time: older(k), shown })
  c.bought.push(...visits.map(visit))
  // Keeps the rule that a bought resume has its contact open. None of these three ids was in the
  // list before, so no duplicate arises.
  c.contactOpen.push(...visits.map(([resumeId]) => resumeId))
  c.history.push(...visits.map(visit))

  // An application whose arrival time the server leaves out.
  c.applications[6].shown = { deliver_time: '' }
  // Visitors with a remark naming a job and one naming none, an unknown state, a state without a
  // label, and a job seeker without a gender.
  const remarkOnJob = { record_label: REMARK_RECORD_LABELS[2], suitable_label: REMARK_SUITABLE_LABELS[4], job_title: String(j1.form.job_title), job_id: j1.id, content: '约了周五面试' }
  // 7 lies outside the 0 to 3 that the other rows use, so the app cannot know it and has only the
  // label to go by.
  const unknownState = { status: 7, status_label: '已过期' }
  const noLabel = { status_label: '' }
  // Copies the brief form of the visitor's resume and puts `sex` after the spread so that 0 wins.
  // The stored resume keeps its own value, and other lists still show it.
  const noGender = (v: Visit) => ({ resume: { ...resumeBrief(db, resumes.find((x) => x.id === v.resume_id)), sex: 0 } })
  c.seeMe[0].shown = { remark: remarkOnJob }
  c.seeMe[1].shown = { remark: remarkWithoutJob, ...unknownState }
  // Combines two oddities in one row. Here it is resume 20, the same person as in the first
  // `browseJob` row below.
  c.seeMe[2].shown = { ...noLabel, ...noGender(c.seeMe[2]) }
  c.browseJob[0].shown = { remark: remarkOnJob, ...noGender(c.browseJob[0]) }
  c.browseJob[1].shown = unknownState
  c.browseJob[2].shown = noLabel
  // The job is there but its title is empty, which differs from the favourite above whose job is
  // missing altogether.
  c.browseJob[3].shown = { job: { title: '' } }
}
