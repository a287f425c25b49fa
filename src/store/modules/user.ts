// Sign-in record and signed-in summary of the company, both kept in storage.
import type { ActionContext, Module } from 'vuex'
import { userApi } from '@/core/api/user'
import { getStorage, isEmpty, isRecord, removeStorage, setStorage } from '@/core/utils'
import type {
  AuthRecord,
  AuthUser,
  CompanyLocationReply,
  CompanySummary,
  MobileForm,
  Query,
  UnreadMessage,
  UserIndexReply,
} from '@/core/types'
import { callAndCommit, callOnly, isOk } from '../paged-list'
import type { RootState } from '../index'

/**
 * The test helpers store a sign-in under the same literal, 'auth', so a new value here must be
 * matched there or their stores would start signed out.
 */
export const AUTH_KEY = 'auth'
export const AUTH_USER_KEY = 'auth_user'

export interface UserState {
  auth: AuthRecord
  authUser: AuthUser
}

type Context = ActionContext<UserState, RootState>

/** Modules that hold the signed-in company's own records; sign-out puts each back to its start. */
export const companyDataModules = [
  'userJob',
  'resume',
  'company',
  'photo',
  'poster',
  'microRecruitment',
  'userResume',
  'interview',
  'resumeFavorite',
  'buyResume',
  'seeMe',
  'browseJob',
  'history',
  'department',
  'resumeRemark',
] as const

/**
 * Held at module level, so stores created in one process share it. Being a Set, it keeps a
 * function registered twice as one entry: it runs once per sign-out, and one removal drops it.
 */
const signOutListeners = new Set<() => void>()

/** Runs the listener after every sign-out; returns the call that removes it. */
export function onSignOut(listener: () => void): () => void {
  signOutListeners.add(listener)
  return () => {
    signOutListeners.delete(listener)
  }
}

/**
 * A function, not a constant, so that no two stores end up holding and changing the same object.
 */
export const emptyAuth = (): AuthRecord => ({ token: '', username: '', mobile: '' })

/** The user-index reply of a company with nothing: what sign-out leaves in the summary. */
export const emptyIndexReply = (): UserIndexReply => ({
  user: {},
  company: {},
  deliver_total: 0,
  deliver_unread_total: 0,
  interview_total: 0,
  interview_unread_total: 0,
  favorite_total: 0,
  buy_resume_total: 0,
  unread_message: false,
})

/**
 * The summary in the store's own field names. setAuthUser takes a value from here where a reply's
 * field is null or missing, and getAuthUser where the stored text lacks the field.
 */
export const emptyAuthUser = (): AuthUser => ({
  user: {},
  company: {},
  deliverTotal: 0,
  deliverUnreadTotal: 0,
  interviewTotal: 0,
  interviewUnreadTotal: false,
  favoriteTotal: 0,
  buyResumeTotal: 0,
  unreadMessage: false,
})

const COMPANY_FIELDS = [
  'id',
  'company_name',
  'contacts',
  'logo',
  'logo_url',
  'vip',
  'welfare',
  'latitude',
  'longitude',
  'coordinate_address',
] as const

/** Count guard: a number, not NaN, above -1. */
export const isCount = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value) && value > -1

/** Count guard from zero: a number, not NaN, not below 0. */
export const isCountFromZero = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value) && value >= 0

/**
 * Guard for a change of a count, not for a count itself: -1 passes, so an increase can also lower.
 * Infinity is refused, though both count guards let it through, because a sum could not recover
 * from it.
 */
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)


/**
 * A number becomes its digits, so a mobile sent as 138 is kept as '138'; null, a boolean or an
 * object becomes empty text.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * Builds a record of exactly three text fields, so whatever else a login reply or the stored text
 * carries reaches neither the state nor storage.
 */
const pickAuth = (value: unknown): AuthRecord => {
  const record = isRecord(value) ? value : {}
  return { token: asText(record.token), username: asText(record.username), mobile: asText(record.mobile) }
}

/**
 * Reads back JSON text written by this app. Text that doesn't parse, or isn't of the
 * expected shape, counts as nothing stored and is removed, so it can't fail again.
 */
export function readStoredJson<T>(key: string, accept: (value: unknown) => value is T): T | null {
  const text = getStorage(key)
  // Nothing stored (the usual signed-out start): no parse, no removal.
  if (text === null || text === '') return null
  let value: unknown = text
  // Only text is parsed. A value that storage hands back in another form goes to the guard as it
  // is.
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text)
    } catch {
      // Undefined stands for text that doesn't parse, so broken JSON and JSON of the wrong shape
      // share one path: the guard refuses, the key is removed, the caller gets null.
      value = undefined
    }
  }
  if (accept(value)) return value
  removeStorage(key)
  return null
}

/**
 * Call it after the change to the state, since it writes the whole summary as it stands at that
 * moment.
 */
function saveAuthUser(state: UserState): void {
  setStorage(AUTH_USER_KEY, JSON.stringify(state.authUser))
}

/**
 * Mutations that change the record or the summary write storage in the same step, so the two stay
 * in line. Reading back is not automatic: a new store starts signed out until getAuth and
 * getAuthUser are dispatched.
 */
export const user = {
  namespaced: true,
  state: (): UserState => ({ auth: emptyAuth(), authUser: emptyAuthUser() }),
  getters: {
    auth: (s) => s.auth,
    // A token alone is not enough: it needs a username or a mobile beside it. A sign-in by mobile
    // with no username therefore still counts.
    isLoggedIn: (s) => !!s.auth && !isEmpty(s.auth.token) && (!isEmpty(s.auth.username) || !isEmpty(s.auth.mobile)),
    authUser: (s) => s.authUser,
    user: (s) => s.authUser.user,
    company: (s) => s.authUser.company,
    isCompanyBasicIn: (s) => !isEmpty(s.authUser.company?.company_name) && !isEmpty(s.authUser.company?.welfare),
    deliverTotal: (s) => s.authUser.deliverTotal,
    deliverUnreadTotal: (s) => s.authUser.deliverUnreadTotal,
    interviewTotal: (s) => s.authUser.interviewTotal,
    interviewUnreadTotal: (s) => s.authUser.interviewUnreadTotal,
    favoriteTotal: (s) => s.authUser.favoriteTotal,
    buyResumeTotal: (s) => s.authUser.buyResumeTotal,
    unreadMessage: (s) => s.authUser.unreadMessage,
  },
  mutations: {
    // Replaces the whole record: a field the payload lacks becomes empty text and does not keep
    // its former value.
    setAuth(s, record: Partial<AuthRecord>) {
      s.auth = pickAuth(record)
      setStorage(AUTH_KEY, JSON.stringify(s.auth))
    },
    // With nothing usable in storage the state stays as it was; this is no reset.
    getAuth(s) {
      const stored = readStoredJson(AUTH_KEY, isRecord)
      if (stored) s.auth = pickAuth(stored)
    },
    // Touches storage alone. The state stays signed in until setAuth is committed with an empty
    // record, as userLogout does.
    removeAuth() {
      removeStorage(AUTH_KEY)
    },
    // Turns the server's snake_case reply into the store's summary and replaces the old one
    // entirely. The ?? fallback steps in for null and undefined only, so a deliver_total of 0 or
    // an unread flag of false is kept as sent.
    setAuthUser(s, data: Partial<UserIndexReply>) {
      const reply = isRecord(data) ? data : {}
      const start = emptyAuthUser()
      s.authUser = {
        user: isRecord(reply.user) ? reply.user : start.user,
        company: isRecord(reply.company) ? reply.company : start.company,
        deliverTotal: reply.deliver_total ?? start.deliverTotal,
        deliverUnreadTotal: reply.deliver_unread_total ?? start.deliverUnreadTotal,
        interviewTotal: reply.interview_total ?? start.interviewTotal,
        interviewUnreadTotal: reply.interview_unread_total ?? start.interviewUnreadTotal,
        favoriteTotal: reply.favorite_total ?? start.favoriteTotal,
        buyResumeTotal: reply.buy_resume_total ?? start.buyResumeTotal,
        unreadMessage: reply.unread_message ?? start.unreadMessage,
      }
      saveAuthUser(s)
    },
    getAuthUser(s) {
      const stored = readStoredJson(AUTH_USER_KEY, isRecord)
      if (!stored) return
      const start = emptyAuthUser()
      // a user or company that is no record reads as none, so the summary is fetched anew
      s.authUser = {
        ...start,
        ...(stored as Partial<AuthUser>),
        user: isRecord(stored.user) ? stored.user : start.user,
        company: isRecord(stored.company) ? stored.company : start.company,
      }
    },
    removeAuthUser() {
      removeStorage(AUTH_USER_KEY)
    },
    setCompany(s, record: CompanySummary) {
      if (!isRecord(record)) return
      // Only the ten fields of the reply change; e_id and the rest of the summary stay.
      const company: CompanySummary = { ...s.authUser.company }
      for (const field of COMPANY_FIELDS) {
        // Presence decides, not the value: a field sent as null overwrites the old one, while a
        // field left out keeps it.
        if (field in record) company[field] = record[field] as never
      }
      s.authUser.company = company
      saveAuthUser(s)
    },
    setCompanyLocation(s, location: CompanyLocationReply) {
      if (!isRecord(location)) return
      // The three location fields are replaced together, so the coordinates and the address come
      // from the same reply.
      s.authUser.company = {
        ...s.authUser.company,
        latitude: location.latitude,
        longitude: location.longitude,
        coordinate_address: location.coordinate_address,
      }
      saveAuthUser(s)
    },
    setDeliverTotal(s, count: unknown) {
      if (!isCount(count)) return
      s.authUser.deliverTotal = count
      saveAuthUser(s)
    },
    setDeliverTotalIncrease(s, n: unknown) {
      if (!isAmount(n)) return
      // Number() keeps the sum arithmetic if the stored total is text: '12' plus 1 gives 13, not
      // '121'. What can't be read as a number counts as 0.
      s.authUser.deliverTotal = (Number(s.authUser.deliverTotal) || 0) + n
      // Only the unread count is held at zero or above: 2 unread with n = -3 gives 0.
      s.authUser.deliverUnreadTotal = Math.max(0, (Number(s.authUser.deliverUnreadTotal) || 0) + n)
      saveAuthUser(s)
    },
    setDeliverUnreadTotal(s, count: unknown) {
      if (!isCount(count)) return
      s.authUser.deliverUnreadTotal = count
      saveAuthUser(s)
    },
    // Lowers the unread count and leaves deliverTotal alone, since an application that has been
    // read is still one received.
    setDeliverUnreadTotalDeduct(s, n: unknown) {
      if (!isAmount(n)) return
      // An unread count below zero would only hide a later red dot.
      s.authUser.deliverUnreadTotal = Math.max(0, (Number(s.authUser.deliverUnreadTotal) || 0) - n)
      saveAuthUser(s)
    },
    setInterviewTotal(s, count: unknown) {
      if (!isCount(count)) return
      s.authUser.interviewTotal = count
      saveAuthUser(s)
    },
    setInterviewUnreadTotal(s, count: unknown) {
      if (!isCount(count)) return
      s.authUser.interviewUnreadTotal = count
      saveAuthUser(s)
    },
    setFavoriteTotal(s, count: unknown) {
      // Differs from isCount only between -1 and 0: -0.5 is refused here but would pass there.
      // Whole numbers fare the same under both.
      if (!isCountFromZero(count)) return
      s.authUser.favoriteTotal = count
      saveAuthUser(s)
    },
    setBuyResumeTotal(s, count: unknown) {
      if (!isCount(count)) return
      s.authUser.buyResumeTotal = count
      saveAuthUser(s)
    },
    // Takes the value without a count guard because it may be a flag or a number; the chat test
    // sends true, 3 and false.
    setUnreadMessage(s, value: UnreadMessage) {
      s.authUser.unreadMessage = value
      saveAuthUser(s)
    },
    /** The rebound number, in the summary's account (with what the reply says of it) and in the sign-in record. */
    bindingMobile(s, { mobile, account }: { mobile: string; account?: unknown }) {
      if (typeof mobile !== 'string' || isEmpty(mobile)) return
      // The mobile is spread last, so the number just bound wins over one the account reply may
      // carry.
      s.authUser.user = { ...s.authUser.user, ...(isRecord(account) ? account : {}), mobile }
      saveAuthUser(s)
      // The token and username stay, so the company remains signed in under the new number.
      s.auth = { ...s.auth, mobile }
      setStorage(AUTH_KEY, JSON.stringify(s.auth))
    },
  },
  actions: {
    postLogin: callAndCommit(userApi.login, 'setAuth'),
    smsLogin: callAndCommit(userApi.smsLogin, 'setAuth'),
    register: callAndCommit(userApi.register, 'setAuth'),
    validateMobile: callOnly(userApi.validateMobile),
    async index({ commit }: Context, params?: Query) {
      const res = await userApi.index(params)
      // A refused reply leaves the summary as it was. The envelope is returned either way, so the
      // caller can look at the status.
      if (isOk(res)) {
        commit('setAuthUser', res.data)
        commit('setUnreadMessage', res.data?.unread_message)
      }
      return res
    },
    modifyPassword: callOnly(userApi.modifyPassword),
    bindingMobileCheck: callOnly(userApi.bindingMobileCheck),
    async bindingMobile({ commit }: Context, form: MobileForm) {
      const res = await userApi.bindingMobile(form)
      // The number comes from the submitted form, so the commit works even if the reply's data is
      // no record.
      if (isOk(res)) commit('bindingMobile', { mobile: form?.mobile, account: res.data })
      return res
    },
    sendFeedback: callOnly(userApi.sendFeedback),
    // Resolves to true whether or not a record was found: it tells that reading is over, not that
    // someone is signed in. Ask isLoggedIn for that.
    getAuth({ commit }: Context) {
      commit('getAuth')
      return Promise.resolve(true)
    },
    getAuthUser({ commit, state }: Context) {
      commit('getAuthUser')
      // Read after the commit, because getAuthUser puts a new object into the state; a reference
      // taken earlier would be the old summary.
      return Promise.resolve(state.authUser)
    },
    /** The one place sign-out happens: nothing of the company stays behind. */
    userLogout({ commit }: Context) {
      // The set commits come before the remove commits because they write to storage too. In
      // reverse order an empty record would be left under the key.
      commit('setAuth', emptyAuth())
      commit('removeAuth')
      commit('setAuthUser', emptyIndexReply())
      commit('removeAuthUser')
      // Each module in the list needs a mutation named reset; root: true is what lets this
      // namespaced action reach it.
      for (const namespace of companyDataModules) commit(`${namespace}/reset`, undefined, { root: true })
      // Runs over a copy, so a listener may remove itself or add another meanwhile; one added now
      // waits for the next sign-out. The state is already cleared when listeners run.
      for (const listener of [...signOutListeners]) {
        try {
          listener()
        } catch (error) {
          // A listener that throws is logged and the rest still run. The catch covers synchronous
          // errors, not a promise that rejects later.
          console.error(error)
        }
      }
    },
    // Clears the summary in state and storage but keeps the sign-in record, so the company stays
    // signed in.
    removeAuthUser({ commit }: Context) {
      commit('setAuthUser', emptyIndexReply())
      commit('removeAuthUser')
    },
    setDeliverTotal({ commit }: Context, count: unknown) {
      commit('setDeliverTotal', count)
    },
  },
} satisfies Module<UserState, RootState>
