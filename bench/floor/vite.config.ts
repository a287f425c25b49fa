// The bench's Vue floors, built with the app's compiler settings to show what the framework itself costs:
// index.html, a minimal Vue 3 + Vuex page that draws the app's own resume cards and tab bar;
// detail.html, which draws the plain resume detail's boxes on a tap; applications.html, which draws the
// first received applications with the app's own row on a tap. FLOOR_PAGE names the one to build: each is
// built alone, so that none loads a chunk shared with another.
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'
import { rpxPostcssPlugin } from '../../src/platform/rpx-plugin'

const page = process.env.FLOOR_PAGE || 'index'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/floor/',
  configFile: false,
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcssPlugin()] } },
  build: {
    target: ['es2020', 'chrome87', 'safari14', 'firefox78'],
    // index first, into an emptied folder; the others beside it
    emptyOutDir: page === 'index',
    rollupOptions: { input: fileURLToPath(new URL(`${page}.html`, import.meta.url)) },
  },
})
