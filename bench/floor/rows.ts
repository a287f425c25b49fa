// The one store module of a list floor: the first page of a list fetched from one endpoint, its rows
// behind a getter, as a minimal Vue 3 + Vuex page would keep them.
import type { Module } from 'vuex'

export interface RowsState<Row> {
  rows: Row[]
}

export function rowsModule<Row>(path: string, headers: Record<string, string>): Module<RowsState<Row>, object> {
  return {
    namespaced: true,
    state: () => ({ rows: [] }),
    getters: { rows: (state) => state.rows },
    mutations: {
      set(state, rows: Row[]) {
        state.rows = rows
      },
    },
    actions: {
      async load({ commit }) {
        const response = await fetch(path, { headers })
        const reply = (await response.json()) as { data?: { data_list?: Row[] } }
        commit('set', reply.data?.data_list ?? [])
      },
    },
  }
}
