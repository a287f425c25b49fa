import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig, loadEnv } from 'vite'
import { rpxPostcssPlugin } from './src/platform/rpx-plugin'

const root = fileURLToPath(new URL('.', import.meta.url))

/** KEY=VALUE lines of an env file; comments and blank lines skipped, surrounding quotes dropped. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([\w.-]+)\s*=\s*(.*?)\s*$/.exec(line)
    if (!match || line.trimStart().startsWith('#')) continue
    let value = match[2]
    const quoted = /^(['"])(.*)\1$/.exec(value)
    if (quoted) value = quoted[2]
    else value = value.replace(/\s+#.*$/, '')
    values[match[1]] = value
  }
  return values
}

// .env.example holds the defaults a fresh clone runs with; the environment and .env files win over it.
function applyExampleDefaults(): void {
  const examplePath = `${root}.env.example`
  if (!existsSync(examplePath)) return
  const given = loadEnv('', root, 'VITE_')
  for (const [key, value] of Object.entries(parseEnvText(readFileSync(examplePath, 'utf8')))) {
    if (key.startsWith('VITE_') && !(key in given) && process.env[key] === undefined) process.env[key] = value
  }
}

applyExampleDefaults()

export default defineConfig({
  root,
  envDir: root,
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxPostcssPlugin()] },
  },
  build: {
    // Phone browsers of the last few years.
    target: ['es2020', 'chrome87', 'safari14', 'firefox78'],
    outDir: 'dist',
    emptyOutDir: true,
  },
})
