/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // The same loose type stands for each .vue import, so its props are not checked through this
  // declaration.
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with Vite's global interface, which works while this file has no top-level import or
 * export. The variables are optional, so readers must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string
  readonly VITE_CHAT_URL?: string
  readonly VITE_CHAT_PORT?: string
  readonly VITE_SMS_SIGN_KEY?: string
  readonly VITE_SERVICE_TEL?: string
  readonly VITE_SERVICE_MESSENGER?: string
  readonly VITE_SERVICE_WEBSITE?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_DATUM?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_PREVIEW_ORIGINS?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
