// Pages of the page-stack test push what they hear into window.__hooks for the test to poll.
declare global {
  interface Window {
    __hooks?: string[]
  }
}

export function record(entry: string): void {
  ;(window.__hooks ??= []).push(entry)
}

/** Mixin recording every page hook as "Name:hook". */
export function recordHooks(name: string) {
  return {
    onLoad(query: Record<string, string>) {
      record(`${name}:onLoad`)
      ;(this as unknown as { query: Record<string, string> }).query = query
    },
    onShow() {
      record(`${name}:onShow`)
    },
    onReady() {
      record(`${name}:onReady`)
    },
    onHide() {
      record(`${name}:onHide`)
    },
    onUnload() {
      record(`${name}:onUnload`)
    },
  }
}
