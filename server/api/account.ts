// Sign-in, registration, the signed-in summary, password, mobile rebinding, feedback and SMS codes.
import { randomInt } from 'node:crypto'
import { type Ctx, type RouteDef, openRoute, route } from './context'
import { TEST_SMS_CODE, blankCompany } from './fixtures'
import type { Company, Db } from './model'
import { MOBILE_RE, ok, refuse, text } from './reply'
import { hashPassword, newSalt, newToken, verifyPassword, verifySign } from './secrets'
import { userAccount, userIndexReply } from './views'

/**
 * The type sent by the client. It is also the first half of the key in smsCodes, which ties a code
 * to its purpose.
 */
export const SMS_TYPES = { register: 1, login: 2, rebind: 6 } as const
const SMS_LIFETIME_MS = 10 * 60 * 1000

function byMobile(db: Db, mobile: string): Company | undefined {
  return db.companies.find((c) => c.mobile === mobile)
}

/**
 * Adds a token without removing earlier ones, so signing in on a second device leaves the first
 * signed in.
 */
function signIn(db: Db, company: Company) {
  const token = newToken()
  db.tokens.set(token, company.id)
  return { token, username: company.username, mobile: company.mobile }
}

/** Checks a code sent for this purpose and number; a right code is used up. */
function takeCode(ctx: Ctx<Company | null>, type: number, mobile: string, code: string): string | null {
  if (!code) return '请输入验证码'
  // For example "2:13912345678" for a sign-in code. /sms/send/:mobile builds the same key, so the
  // two must change together.
  const key = `${type}:${mobile}`
  const sent = ctx.db.smsCodes.get(key)
  // Missing, expired and wrong codes get one answer. A wrong guess doesn't delete the stored code,
  // and a code still counts at the very millisecond it expires.
  if (!sent || sent.expires < ctx.now || sent.code !== code) return '验证码错误或已过期'
  ctx.db.smsCodes.delete(key)
  return null
}

/**
 * Returns the first problem as a message for refuse(), or null. Lengths 6 and 16 are both
 * accepted.
 */
function passwordProblem(password: string, confirmation: string): string | null {
  if (password.length < 6 || password.length > 16) return '密码长度为6-16位'
  if (password !== confirmation) return '两次输入的密码不一致'
  return null
}

/** Passwords are taken as typed: blanks count. */
function rawText(body: Record<string, unknown>, key: string): string {
  const v = body[key]
  // A JSON number such as 123456 is read as its digits. Other types become an empty string, which
  // the callers refuse as missing or too short.
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

export const accountRoutes: RouteDef[] = [
  openRoute('POST', '/user-center/login', (ctx) => {
    const body = ctx.request.body
    const username = text(body, 'username')
    const password = rawText(body, 'password')
    if (!username) return refuse('请输入账号')
    if (!password) return refuse('请输入密码')
    const company = ctx.db.companies.find((c) => c.username === username || c.mobile === username)
    if (!company || !verifyPassword(password, company.passwordSalt, company.passwordHash)) {
      // Same text for an unknown account and a wrong password, so the reply doesn't tell which it
      // was.
      return refuse('账号或密码错误')
    }
    return ok('登录成功', signIn(ctx.db, company))
  }),

  openRoute('POST', '/user-center/sms-login', (ctx) => {
    const mobile = text(ctx.request.body, 'mobile')
    if (!MOBILE_RE.test(mobile)) return refuse('请输入正确的手机号码')
    const company = byMobile(ctx.db, mobile)
    if (!company) return refuse('该手机号未注册')
    const problem = takeCode(ctx, SMS_TYPES.login, mobile, text(ctx.request.body, 'verify_code'))
    if (problem) return refuse(problem)
    return ok('登录成功', signIn(ctx.db, company))
  }),

  openRoute('POST', '/user-center/register/validate/:mobile', (ctx) => {
    const mobile = (ctx.request.params.mobile ?? '').trim()
    if (!MOBILE_RE.test(mobile)) return refuse('请输入正确的手机号码')
    if (byMobile(ctx.db, mobile)) return refuse('该手机号已注册')
    return ok('手机号可以注册')
  }),

  openRoute('POST', '/user-center/register', (ctx) => {
    const body = ctx.request.body
    const mobile = text(body, 'mobile')
    const password = rawText(body, 'password')
    const companyName = text(body, 'company_name')
    const contacts = text(body, 'contacts')
    if (!MOBILE_RE.test(mobile)) return refuse('请输入正确的手机号码')
    // Reported here already, before the password rules; takeCode() makes the same check, but only
    // after the rest of the form.
    if (!text(body, 'verify_code')) return refuse('请输入验证码')
    const problem = passwordProblem(password, rawText(body, 'password_confirmation'))
    if (problem) return refuse(problem)
    if (!companyName) return refuse('请输入公司名称')
    if (!contacts) return refuse('请输入联系人')
    // Checked again although the validate route did so, because that route reserves nothing and
    // the number may have been registered since.
    if (byMobile(ctx.db, mobile)) return refuse('该手机号已注册')
    // Last of the checks because it uses the code up. After a refusal for a short password, say,
    // the user can send the form again with the same code.
    const codeProblem = takeCode(ctx, SMS_TYPES.register, mobile, text(body, 'verify_code'))
    if (codeProblem) return refuse(codeProblem)
    // One above the highest id in use. It needs at least one company in the database, since
    // Math.max() of nothing is -Infinity.
    const id = Math.max(...ctx.db.companies.map((c) => c.id)) + 1
    const salt = newSalt()
    const company = blankCompany({
      id,
      username: mobile,
      mobile,
      passwordSalt: salt,
      passwordHash: hashPassword(password, salt),
      basic: { company_name: companyName, contacts, mobile },
    })
    ctx.db.companies.push(company)
    return ok('注册成功', signIn(ctx.db, company))
  }),

  route('GET', '/user-center/index', (ctx) => ok('获取成功', userIndexReply(ctx.company))),

  route('POST', '/user-center/user/modify-password', (ctx) => {
    const body = ctx.request.body
    const old = rawText(body, 'old_password')
    const password = rawText(body, 'password')
    if (!old) return refuse('请输入原密码')
    const problem = passwordProblem(password, rawText(body, 'password_confirmation'))
    if (problem) return refuse(problem)
    const c = ctx.company
    if (!verifyPassword(old, c.passwordSalt, c.passwordHash)) return refuse('原密码错误')
    // The old password has just been verified, so comparing the two as typed is enough.
    if (old === password) return refuse('新密码不能与原密码相同')
    // The new salt has to be stored first, since the next line hashes with it.
    c.passwordSalt = newSalt()
    c.passwordHash = hashPassword(password, c.passwordSalt)
    return ok('密码修改成功')
  }),

  route('POST', '/user-center/user/binding-mobile-check/:mobile', (ctx) => {
    const mobile = (ctx.request.params.mobile ?? '').trim()
    if (!MOBILE_RE.test(mobile)) return refuse('请输入正确的手机号码')
    if (mobile === ctx.company.mobile) return refuse('新手机号不能与当前手机号相同')
    if (byMobile(ctx.db, mobile)) return refuse('该手机号已被绑定')
    return ok('手机号可以绑定')
  }),

  route('POST', '/user-center/user/binding-mobile', (ctx) => {
    const mobile = text(ctx.request.body, 'mobile')
    if (!MOBILE_RE.test(mobile)) return refuse('请输入正确的手机号码')
    if (mobile === ctx.company.mobile) return refuse('新手机号不能与当前手机号相同')
    // Repeats the rules of binding-mobile-check, which only answers and holds nothing. They stand
    // before takeCode() so that a refused number doesn't cost the user the code.
    if (byMobile(ctx.db, mobile)) return refuse('该手机号已被绑定')
    const problem = takeCode(ctx, SMS_TYPES.rebind, mobile, text(ctx.request.body, 'verify_code'))
    if (problem) return refuse(problem)
    // An account named by its number follows the number.
    if (ctx.company.username === ctx.company.mobile) ctx.company.username = mobile
    // Has to follow the user name comparison, which needs the old number.
    ctx.company.mobile = mobile
    return ok('绑定成功', userAccount(ctx.company))
  }),

  route('POST', '/user-center/feedback/send', (ctx) => {
    const content = text(ctx.request.body, 'content')
    if (!content) return refuse('请输入反馈内容')
    if (content.length > 500) return refuse('反馈内容不能超过500字')
    ctx.company.feedback.push(content)
    return ok('感谢您的反馈')
  }),

  openRoute('POST', '/sms/send/:mobile', (ctx) => {
    const mobile = (ctx.request.params.mobile ?? '').trim()
    const body = ctx.request.body
    // Accepts "1" as well as 1. A missing type becomes NaN, which equals none of the known types
    // and is refused below.
    const type = Number(body.type)
    if (!MOBILE_RE.test(mobile)) return refuse('请输入正确的手机号码')
    if (type !== SMS_TYPES.register && type !== SMS_TYPES.login && type !== SMS_TYPES.rebind) {
      return refuse('验证码类型不正确')
    }
    const sign = text(body, 'verify_sign')
    // Comes before the account lookup, so an unsigned request gets the same answer whether the
    // number is registered or not.
    if (!sign || !verifySign(mobile, ctx.options.smsSignKey, sign)) return refuse('请求签名错误')
    const taken = byMobile(ctx.db, mobile)
    if (type === SMS_TYPES.register && taken) return refuse('该手机号已注册')
    if (type === SMS_TYPES.login && !taken) return refuse('该手机号未注册')
    if (type === SMS_TYPES.rebind && taken) return refuse('该手机号已被绑定')
    // Padding keeps the code at six digits: 42 becomes "000042".
    const code = ctx.options.demo ? String(randomInt(0, 1_000_000)).padStart(6, '0') : TEST_SMS_CODE
    // Overwrites an earlier code for the same type and number, so only the latest one sent is
    // valid.
    ctx.db.smsCodes.set(`${type}:${mobile}`, { code, expires: ctx.now + SMS_LIFETIME_MS })
    if (ctx.options.demo) console.log(`[sms] ${mobile} (type ${type}): ${code}`)
    return ok('验证码已发送')
  }, 'common'),
]
