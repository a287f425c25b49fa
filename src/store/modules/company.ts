// The company's public page (as job seekers see it) and its basic data while edited.
import type { ActionContext, Module } from 'vuex'
import { companyApi } from '@/core/api/company'
import type {
  CompanyBasic,
  CompanyLocation,
  CompanyPhoto,
  CompanyProfile,
  CompanyShowPageReply,
  CompanyShowReply,
  ContactRecord,
  Id,
  JobCard,
  PagedListReply,
  Query,
} from '@/core/types'
import { asList, isOk, resetTo, stateGetters } from '../paged-list'
import type { RootState } from '../index'

/**
 * Two groups of data live here: the public page, filled by `show` and `showPage`, and `basic`,
 * filled by `getBasic`, `basicUpdate` and `uploadLogo`. They are cleared separately, by
 * `showClear` and `clearBasic`.
 */
export interface CompanyState {
  company: CompanyProfile
  contact: ContactRecord
  photoList: CompanyPhoto[]
  jobTotal: number
  currentPage: number
  lastPage: boolean
  jobList: JobCard[]
  shareText: string
  basic: CompanyBasic
}

type Context = ActionContext<CompanyState, RootState>

/**
 * A function, so each call gives new arrays. `pushJobList` appends in place and would otherwise
 * alter the starting values.
 */
const initialState = (): CompanyState => ({
  company: {},
  contact: {},
  photoList: [],
  jobTotal: 0,
  currentPage: 1,
  lastPage: false,
  jobList: [],
  shareText: '',
  basic: {},
})

export const company = {
  namespaced: true,
  state: initialState,
  getters: stateGetters(initialState),
  mutations: {
    reset: resetTo(initialState),
    page(s, data: PagedListReply<JobCard>) {
      // A reply without a numeric page keeps the number already held, whereas a missing
      // `last_page` counts as false.
      if (typeof data?.current_page === 'number') s.currentPage = data.current_page
      s.lastPage = Boolean(data?.last_page)
    },
    // Replaces every page field, with an empty value for what the reply lacks, so nothing of the
    // company shown before remains. A `job_total` of "12" becomes 12, and one that is no number
    // becomes 0.
    show(s, data: CompanyShowReply) {
      s.company = data?.company ?? {}
      s.contact = data?.contact ?? {}
      s.photoList = asList(data?.photo_list)
      s.jobTotal = Number(data?.job_total) || 0
      // Falls back to 1 and not to the old number, which belonged to another view.
      s.currentPage = typeof data?.job_list?.current_page === 'number' ? data.job_list.current_page : 1
      s.lastPage = Boolean(data?.job_list?.last_page)
      s.jobList = asList(data?.job_list?.data_list)
      s.shareText = data?.share_text ?? ''
    },
    pushJobList(s, data: PagedListReply<JobCard>) {
      const more = asList<JobCard>(data?.data_list)
      if (s.jobList.length === 0) s.jobList = more
      else s.jobList.push(...more)
    },
    showClear(s) {
      const { shareText, basic } = s
      // Later arguments win in `Object.assign`, so the kept pair must come after the initial state
      // or it would be emptied too.
      Object.assign(s, initialState(), { shareText, basic })
    },
    updateLogo(s, basic: CompanyBasic) {
      s.basic = basic ?? {}
    },
    basic(s, basic: CompanyBasic) {
      s.basic = basic ?? {}
    },
    clearBasic(s) {
      s.basic = {}
    },
  },
  actions: {
    async show({ commit }: Context, { id, param }: { id: Id; param?: Query }) {
      // On a failed reply the state stays as it was; the caller receives the reply either way.
      const res = await companyApi.show(id, param)
      if (isOk(res)) commit('show', res.data)
      return res
    },
    /** A later page of the jobs answers with the paging fields at the top of `data`. */
    async showPage({ commit }: Context, { id, param }: { id: Id; param?: Query }) {
      const res = await companyApi.show(id, param)
      if (isOk(res)) {
        // Both mutations read the same reply, first the paging fields and then the rows.
        // Committing `show` instead would look for the rows under `job_list`, find none and empty
        // the page.
        commit('page', res.data as CompanyShowPageReply)
        commit('pushJobList', res.data as CompanyShowPageReply)
      }
      return res
    },
    async uploadLogo({ commit }: Context, { upload_file }: { upload_file: string | Blob }) {
      const res = await companyApi.uploadLogo(upload_file)
      if (isOk(res)) {
        // The reply is taken as the complete basic record, not just the new logo address.
        commit('updateLogo', res.data)
        commit('user/setCompany', res.data, { root: true })
      }
      return res
    },
    async getBasic({ commit }: Context) {
      const res = await companyApi.basic()
      if (isOk(res)) commit('basic', res.data)
      return res
    },
    async basicUpdate({ commit }: Context, form: CompanyBasic) {
      const res = await companyApi.basicUpdate(form)
      if (isOk(res)) {
        commit('basic', res.data)
        // The `user` module holds its own company summary, which would go on showing the old data
        // without this commit.
        commit('user/setCompany', res.data, { root: true })
      }
      return res
    },
    async updateLocation({ commit }: Context, place: CompanyLocation) {
      const res = await companyApi.updateLocation(place)
      // Only the summary takes the new position; `basic` is left alone.
      if (isOk(res)) commit('user/setCompanyLocation', res.data, { root: true })
      return res
    },
  },
} satisfies Module<CompanyState, RootState>
