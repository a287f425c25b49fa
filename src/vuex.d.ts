// Vuex 4's package exports carry no "types" entry, so bundler resolution misses them.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
}
