// The one open resume and the company's relation to it.
import type { Module } from 'vuex'
import { resumeApi } from '@/core/api/resume'
import { isEmpty } from '@/core/utils'
import type {
  Id,
  Query,
  RemarkRecord,
  RemarkReply,
  ResumeContact,
  ResumeDetail,
  ResumeDetailReply,
  ResumeSendMark,
  SendInterviewReply,
} from '@/core/types'
import { asList, callAndCommit, isOk, resetTo, sameId, stateGetters } from '../paged-list'
import type { RootState } from '../index'

export interface ResumeState {
  resume: ResumeDetail
  contact: ResumeContact
  workExp: unknown[]
  educationExp: unknown[]
  trainExp: unknown[]
  projectExp: unknown[]
  languageSkill: unknown[]
  skill: unknown[]
  certificate: unknown[]
  other: unknown[]
  works: unknown[]
  favorite: boolean | number
  remark: Partial<RemarkRecord>
  /** Empty text while never invited; 0 after an invitation sent in this run. */
  interview: unknown
  resumeSend: ResumeSendMark | ''
  shareText: string
}

const initialState = (): ResumeState => ({
  resume: {},
  contact: {},
  workExp: [],
  educationExp: [],
  trainExp: [],
  projectExp: [],
  languageSkill: [],
  skill: [],
  certificate: [],
  other: [],
  works: [],
  favorite: false,
  remark: {},
  interview: '',
  resumeSend: '',
  shareText: '',
})

// Which `show` reply may still become the open resume: leaving the page (showClear) and every newer
// request move the count on, so a late reply for a page already left fills nothing.
const tickets = new WeakMap<ResumeState, { run: number }>()

function ticketOf(s: ResumeState): { run: number } {
  let ticket = tickets.get(s)
  if (!ticket) {
    ticket = { run: 0 }
    tickets.set(s, ticket)
  }
  return ticket
}

/** The reply names the resume asked for; one without a resume (not found) counts as the answer too. */
function answersFor(data: ResumeDetailReply | undefined, id: Id): boolean {
  const resume = data?.resume
  if (isEmpty(resume) || typeof resume !== 'object') return true
  return sameId(resume.id, id)
}

export const resume = {
  namespaced: true,
  state: initialState,
  getters: stateGetters(initialState),
  mutations: {
    reset: resetTo(initialState),
    show(s, data: ResumeDetailReply) {
      s.resume = data?.resume ?? {}
      s.contact = data?.contact ?? {}
      s.workExp = asList(data?.work_exp)
      s.educationExp = asList(data?.education_exp)
      s.trainExp = asList(data?.train_exp)
      s.projectExp = asList(data?.project_exp)
      s.languageSkill = asList(data?.language_skill)
      s.skill = asList(data?.skill)
      s.certificate = asList(data?.certificate)
      s.other = asList(data?.other)
      s.works = asList(data?.works)
      s.favorite = data?.favorite ?? false
      s.remark = data?.remark ?? {}
      s.interview = data?.interview ?? ''
      s.resumeSend = data?.resume_send ?? ''
      s.shareText = data?.share_text ?? ''
    },
    showClear(s) {
      ticketOf(s).run += 1
      const { resumeSend, shareText } = s
      Object.assign(s, initialState(), { resumeSend, shareText })
    },
    viewContact(s, contact: ResumeContact) {
      s.contact = contact ?? {}
    },
    addFavorite(s) {
      s.favorite = true
    },
    cancelFavorite(s) {
      s.favorite = false
    },
    /** Only a remark on the open resume: one saved for another resume leaves it alone. */
    addRemark(s, data: RemarkReply) {
      const remark = data?.remark
      if (!remark || typeof remark !== 'object' || !sameId(remark.resume_id, s.resume.id)) return
      s.remark = remark
    },
    addInterview(s, data: SendInterviewReply) {
      s.interview = 0
      s.contact = data?.contact ?? s.contact
    },
  },
  actions: {
    async show({ commit, state }, { id, param }: { id: Id; param?: Query }) {
      const ticket = ticketOf(state)
      const run = ++ticket.run
      const res = await resumeApi.show(id, param)
      if (isOk(res)) {
        // The server has marked the applications viewed whoever waits for the reply, so the received
        // list and the counters take that in any case; the resume only while it is still wanted.
        if (ticket.run === run && answersFor(res.data, id)) commit('show', res.data)
        const marked = res.data?.resume_send
        if (!isEmpty(marked) && typeof marked === 'object') {
          commit('userResume/resumeUpdateStatus', marked, { root: true })
          commit('userJob/markJobListRead', marked.job_ids, { root: true })
        }
      }
      return res
    },
    viewContact: callAndCommit(resumeApi.viewContact, 'viewContact'),
  },
} satisfies Module<ResumeState, RootState>
