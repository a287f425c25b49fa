// The one implementation of the paged list shape: the first page replaces the list,
// later pages are appended, and the module remembers the page loaded last.
import type { ActionContext, Commit, MutationTree } from 'vuex'
import type { Id, PagedListReply, Query, ResponseEnvelope } from '@/core/types'

export interface PagedState {
  currentPage: number
  lastPage: boolean
}

export type PagedListState<L extends string, Row> = PagedState & { [K in L]: Row[] }

export type ListFetch<Row> = (params?: Query) => Promise<ResponseEnvelope<PagedListReply<Row>>>

export const SIGNED_OUT = -999

export function isOk<T>(res: ResponseEnvelope<T>): res is ResponseEnvelope<T> & { data: T } {
  return res.status === 200
}

/** The server's `data_list` as a list, whatever came. */
export function asList<Row>(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : []
}

/** The one row of a row reply's `data_list`, sent as a record or as a list of one; null without an id. */
export function oneRow<Row extends { id?: unknown }>(value: unknown): Row | null {
  const row: unknown = Array.isArray(value) ? value[0] : value
  if (!row || typeof row !== 'object') return null
  const id = (row as Row).id
  return id === undefined || id === null || id === '' ? null : (row as Row)
}

export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

/**
 * Where the row with this id is now. The position a page gave is only a hint: a pushed
 * row may have shifted the list since; -1 when the row is no longer listed.
 */
export function findRow<Row extends { id?: unknown }>(list: Row[], id: unknown, hint?: unknown): number {
  const at = typeof hint === 'string' && hint.trim() !== '' ? Number(hint) : hint
  if (typeof at === 'number' && Number.isInteger(at) && at >= 0 && at < list.length && sameId(list[at]?.id, id)) {
    return at
  }
  return list.findIndex((row) => sameId(row?.id, id))
}

/** Puts a new row first, but only into a list that holds rows: an empty list stays empty so its page loads page one. */
export function unshiftIntoLoaded<Row>(list: Row[], row: Row | undefined | null): void {
  if (list.length > 0 && row && typeof row === 'object') list.unshift(row)
}

/** One API call with the action's payload, if any. */
type ApiCall<P extends [] | [unknown] | [unknown?], T> = (...payload: P) => Promise<ResponseEnvelope<T>>

/** The action that makes one API call and, when it succeeds, commits `mutation` with the reply's data. */
export function callAndCommit<P extends [] | [unknown] | [unknown?], T>(call: ApiCall<P, T>, mutation: string) {
  return async ({ commit }: { commit: Commit }, ...payload: P): Promise<ResponseEnvelope<T>> => {
    const res = await call(...payload)
    if (isOk(res)) commit(mutation, res.data)
    return res
  }
}

/** The action that makes one API call whose reply changes nothing the store holds. */
export function callOnly<P extends [] | [unknown] | [unknown?], T>(call: ApiCall<P, T>) {
  return (_context: unknown, ...payload: P): Promise<ResponseEnvelope<T>> => call(...payload)
}

/** One getter per state field, each typed as its field. */
export function stateGetters<S extends object>(initial: () => S): { [K in keyof S]: (state: S) => S[K] } {
  const fields = Object.keys(initial()) as (keyof S)[]
  return Object.fromEntries(fields.map((field) => [field, (state: S) => state[field]])) as {
    [K in keyof S]: (state: S) => S[K]
  }
}

/** A mutation that puts every field back to its start value. */
export function resetTo<S extends object>(initial: () => S): (state: S) => void {
  return (state: S) => {
    Object.assign(state, initial())
  }
}

/** Payload of the row mutations: the row's id, the position the page saw, and the reply. */
export interface RowRef {
  id: Id
  index?: number | string
}

export interface PagedListOptions<L extends string, Row, R> {
  /** State field of the list. */
  list: L
  /** Name of the append mutation. */
  push: string
  fetch: ListFetch<Row>
  /** Further commits of a first page (the summary's counters). */
  onIndex?: (context: ActionContext<PagedListState<L, Row>, R>, data: PagedListReply<Row>) => void
  /** The first page refused as signed out empties the list (mutation `init`). */
  initOnSignedOut?: boolean
}

export type PagedListGetters<L extends string, Row> = {
  currentPage: (state: PagedListState<L, Row>) => number
  lastPage: (state: PagedListState<L, Row>) => boolean
} & { [K in L]: (state: PagedListState<L, Row>) => Row[] }

export interface PagedListParts<L extends string, Row, R> {
  state: () => PagedListState<L, Row>
  getters: PagedListGetters<L, Row>
  mutations: MutationTree<PagedListState<L, Row>>
  actions: {
    index: (context: ActionContext<PagedListState<L, Row>, R>, params?: Query) => Promise<ResponseEnvelope<PagedListReply<Row>>>
    page: (context: ActionContext<PagedListState<L, Row>, R>, params?: Query) => Promise<ResponseEnvelope<PagedListReply<Row>>>
  }
}

export function pagedListStore<L extends string, Row, R>(options: PagedListOptions<L, Row, R>): PagedListParts<L, Row, R> {
  const { list, push, fetch } = options
  type S = PagedListState<L, Row>
  const rows = (state: S): Row[] => (state as unknown as Record<L, Row[]>)[list]
  const setRows = (state: S, value: Row[]): void => {
    ;(state as unknown as Record<L, Row[]>)[list] = value
  }

  const state = (): S => ({ currentPage: 1, lastPage: false, [list]: [] }) as unknown as S

  const getters = {
    currentPage: (s: S) => s.currentPage,
    lastPage: (s: S) => s.lastPage,
    [list]: (s: S) => rows(s),
  } as PagedListGetters<L, Row>

  const mutations: MutationTree<S> = {
    page(s, data: PagedListReply<Row>) {
      if (typeof data?.current_page === 'number') s.currentPage = data.current_page
      s.lastPage = Boolean(data?.last_page)
    },
    index(s, data: PagedListReply<Row>) {
      setRows(s, asList<Row>(data?.data_list))
    },
    [push](s: S, data: PagedListReply<Row>) {
      const more = asList<Row>(data?.data_list)
      if (rows(s).length === 0) setRows(s, more)
      else rows(s).push(...more)
    },
  }
  if (options.initOnSignedOut) {
    mutations.init = (s: S) => {
      s.currentPage = 1
      s.lastPage = false
      setRows(s, [])
    }
  }

  const actions: PagedListParts<L, Row, R>['actions'] = {
    async index(context, params) {
      const res = await fetch(params)
      if (isOk(res)) {
        context.commit('page', res.data)
        context.commit('index', res.data)
        options.onIndex?.(context, res.data)
      } else if (res.status === SIGNED_OUT && options.initOnSignedOut) {
        context.commit('init')
      }
      return res
    },
    async page({ commit }, params) {
      const res = await fetch(params)
      if (isOk(res)) {
        commit('page', res.data)
        commit(push, res.data)
      }
      return res
    },
  }

  return { state, getters, mutations, actions }
}
