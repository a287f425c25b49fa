// The central store: every list and record the pages show, for the whole run.
import { createStore, type Module, type Plugin, type Store } from 'vuex'
import { common, type CommonState } from './modules/common'
import { index, type IndexState } from './modules/index'
import { user, type UserState } from './modules/user'
import { userJob, type UserJobState } from './modules/user-job'
import { resume, type ResumeState } from './modules/resume'
import { search, type SearchState } from './modules/search'
import { company, type CompanyState } from './modules/company'
import { photo, type PhotoState } from './modules/photo'
import { poster, type PosterState } from './modules/poster'
import { microRecruitment, type MicroRecruitmentState } from './modules/micro-recruitment'
import { userResume, type UserResumeState } from './modules/user-resume'
import { interview, type InterviewState } from './modules/interview'
import { resumeFavorite, type ResumeFavoriteState } from './modules/resume-favorite'
import { buyResume, type BuyResumeState } from './modules/buy-resume'
import { seeMe, type SeeMeState } from './modules/see-me'
import { browseJob, type BrowseJobState } from './modules/browse-job'
import { history, type HistoryState } from './modules/history'
import { department, type DepartmentState } from './modules/department'
import { resumeRemark, type ResumeRemarkState } from './modules/resume-remark'
import { vip, type VipState } from './modules/vip'

export { onSignOut } from './modules/user'

/**
 * Each key names a state branch and, for a namespaced module, the prefix of its paths, as in
 * `user/setCompany`. Adding a module means adding its key both here and in `storeModules`, where
 * `satisfies` rejects a missing key, an extra one or a module whose state has another type.
 */
export interface RootState {
  common: CommonState
  index: IndexState
  user: UserState
  userJob: UserJobState
  resume: ResumeState
  search: SearchState
  company: CompanyState
  photo: PhotoState
  poster: PosterState
  microRecruitment: MicroRecruitmentState
  userResume: UserResumeState
  interview: InterviewState
  resumeFavorite: ResumeFavoriteState
  buyResume: BuyResumeState
  seeMe: SeeMeState
  browseJob: BrowseJobState
  history: HistoryState
  department: DepartmentState
  resumeRemark: ResumeRemarkState
  vip: VipState
}

/**
 * Vuex types the state only: `getters` is `any` and the names given to `commit` and `dispatch` are
 * plain strings, so a misspelt path passes the type check and shows up at run time.
 */
export type AppStore = Store<RootState>

/** The modules, registered at start-up in this order. */
export const storeModules = {
  common,
  index,
  user,
  userJob,
  resume,
  search,
  company,
  photo,
  poster,
  microRecruitment,
  userResume,
  interview,
  resumeFavorite,
  buyResume,
  seeMe,
  browseJob,
  history,
  department,
  resumeRemark,
  vip,
} satisfies { [K in keyof RootState]: Module<RootState[K], RootState> }

export interface AppStoreOptions {
  /** The chat plugin at start-up; tests add what they need. */
  plugins?: Plugin<RootState>[]
}

/** A fresh store; the app makes one at start-up, tests one per case. */
export function createAppStore(options: AppStoreOptions = {}): AppStore {
  // Vuex installs the modules before it runs the plugins, so a plugin can already read state and
  // subscribe to mutations. Stores share these module objects but not their data: a module such as
  // `company` gives `state` as a function, which is called again for each store. With a plain
  // object there, one test's lists would still be present in the next.
  return createStore<RootState>({
    strict: false,
    plugins: options.plugins ?? [],
    modules: storeModules,
  })
}
