import { createAppHost } from '@/platform'
import { pageMap } from '@/pages/routes'

const host = createAppHost({ pages: pageMap })
void host.mount('#app')
