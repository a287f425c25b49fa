import { fileURLToPath, URL } from 'node:url'
import { isAbsolute, resolve } from 'node:path'
import { mergeConfig } from 'vite'
import appConfig from './vite.config'

// The browser tests' entry (e2e/index.html over the real app kit), built with the app's own plugins
// into a folder of its own, never into the shipped build. QV_E2E_OUT_DIR picks the folder.
const root = fileURLToPath(new URL('.', import.meta.url))
const outDir = process.env.QV_E2E_OUT_DIR || 'dist-e2e'

export default mergeConfig(appConfig, {
  root: resolve(root, 'e2e'),
  base: '/e2e/',
  publicDir: resolve(root, 'public'),
  envDir: root,
  build: {
    outDir: isAbsolute(outDir) ? outDir : resolve(root, outDir),
    emptyOutDir: true,
    rolldownOptions: { input: resolve(root, 'e2e/index.html') },
  },
})
