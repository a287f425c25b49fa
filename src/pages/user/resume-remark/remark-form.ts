// What the two remark pages share: the form's starting record, how the route's resume id is read,
// the delayed return that a page takes when it has nothing to edit, and the page mixin built on them.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import type { RemarkForm, ResponseEnvelope } from '@/core/types'
import { closeWaiting, isEmpty, showToast, showWaiting } from '@/core/utils'
import { pageLoadState } from '@/kit/mixins/page-load-state'
import { routeJump } from '@/kit/mixins/page-mixins'
import { routeId } from '@/pages/resume/detail/detail'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import type { OptionItem } from '@/static/json'
import { getter } from '@/store/typed'

export { routeId }

/** Nothing chosen yet: the three pickers read "请选择" until the user picks. */
export function emptyRemarkForm(): RemarkForm {
  return {
    resume_id: 0,
    job_id: '',
    job_id_label: '请选择',
    record: '',
    record_label: '请选择',
    suitable: '',
    suitable_label: '请选择',
    content: '',
  }
}

/** A remark reply the edit form can start from: a record that names its remark. */
export function isRemarkRecord(data: unknown): data is RemarkForm & { id: number | string } {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && !isEmpty((data as { id?: unknown }).id)
}

/** Time a page shows its "not found" toast before it goes back. */
export const backDelay = 1000

type Timer = ReturnType<typeof setTimeout>
const timers = new WeakMap<object, Timer>()

/** Whether `vm` is the page on top of the stack. */
export function isTopPage(vm: ComponentPublicInstance): boolean {
  const pages = getCurrentPages()
  return pages.length > 0 && pages[pages.length - 1].$vm === vm
}

/** Goes back one page, but only from the top: a page already left must not pop the one that replaced it. */
export function backFromTop(vm: ComponentPublicInstance): void {
  if (isTopPage(vm)) void navigateBack({ delta: 1 })
}

// The delayed return of a page that can't show what it was opened for. Leaving the page first
// cancels it, so it never takes the user back from a page they went to meanwhile.
export const backLater = defineComponent({
  onUnload() {
    clearTimeout(timers.get(this))
    timers.delete(this)
  },
  methods: {
    backLater(): void {
      clearTimeout(timers.get(this))
      timers.set(
        this,
        setTimeout(() => {
          timers.delete(this)
          backFromTop(this)
        }, backDelay),
      )
    },
  },
})

// The two pages: opened for a resume id, which must be usable; a save waits under the waiting box,
// goes back on success and shows the reply's message either way.
export const remarkPage = defineComponent({
  mixins: [routeJump, pageLoadState, backLater],
  computed: {
    jobOptions(): OptionItem[] {
      return getter(this.$store, 'userJob/jobOptions')
    },
  },
  onLoad(query?: Record<string, string>) {
    const resumeId = routeId(query?.resume_id)
    if (resumeId <= 0) {
      showToast('未找到简历')
      this.backLater()
      return
    }
    this.openFor(resumeId)
  },
  methods: {
    /** The page's own start, for a usable resume id; each page gives its own. */
    openFor(_resumeId: number): void {},
    async send(request: () => Promise<ResponseEnvelope>): Promise<void> {
      showWaiting()
      const res = await request()
      closeWaiting()
      if (res.status === 200) backFromTop(this)
      showToast(res.message)
    },
  },
})
