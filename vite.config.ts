import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { createServer, defineConfig, loadEnv, type Plugin } from 'vite'
import { contentSecurityPolicy } from './scripts/lib/csp'
import { earlyListScript } from './scripts/lib/early-list-script'
import { liftStyles, shellFirst, withShell } from './scripts/lib/shell-html'
import { rpxPostcssPlugin } from './src/platform/rpx-plugin'
import { hostStyleId } from './src/platform/host-style-id'
import { tappableElements } from './src/platform/tap-keys'

const root = fileURLToPath(new URL('.', import.meta.url))
// every element with a tap handler becomes a keyboard stop (see tap-keys)
const vueOptions = { template: { compilerOptions: { nodeTransforms: [tappableElements] } } }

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

/** The app's own index.html, not the browser tests' page. */
const isAppPage = (filename: string): boolean => filename.replace(/\\/g, '/') === `${root.replace(/\\/g, '/')}index.html`

type BundleChunk = { type: 'chunk'; fileName: string; facadeModuleId: string | null; imports: string[]; viteMetadata?: { importedCss: Set<string> } }
type BundleItem = BundleChunk | { type: 'asset'; fileName: string }

/**
 * The entry page's chunk, the chunks it imports and their styles are fetched and compiled while the entry
 * chunk still runs, instead of one after the other once the app has mounted. Preloading does not run them:
 * the page's code still loads after the system information. On the app's page its style sheets are linked
 * outright (and then written into the page by splashFirst): the prerendered splash is drawn with them, and
 * the page's code finds them in place instead of waiting for them to load.
 */
export function entryPagePreload(entryPage: string, base = '/'): Plugin {
  return {
    name: 'entry-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle as Record<string, BundleItem> | undefined
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk')
        const page = chunks.find((chunk) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(entryPage))
        if (!page) return html
        const entryImports = new Set(context.chunk?.imports ?? [])
        const scripts: string[] = []
        const styles = new Set<string>()
        const visit = (fileName: string) => {
          if (scripts.includes(fileName) || fileName === context.chunk?.fileName || entryImports.has(fileName)) return
          const chunk = bundle[fileName]
          if (!chunk || chunk.type !== 'chunk') return
          scripts.push(fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const imported of chunk.imports) visit(imported)
        }
        visit(page.fileName)
        const linked = isAppPage(context.filename)
        const preloads = scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' as const }))
        const sheets = [...styles].map((file) => ({
          tag: 'link',
          attrs: linked ? { rel: 'stylesheet', crossorigin: true, href: base + file } : { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
          injectTo: 'head' as const,
        }))
        // On the app's page the sheets come first, where splashFirst writes them into the page.
        return { html, tags: linked ? [...sheets, ...preloads] : [...preloads, ...sheets] }
      },
    },
  }
}

/** The shipped build leaves out the devtools bridge that the store imports but never uses there. */
export function withoutDevtools(): Plugin {
  return {
    name: 'without-devtools',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id === '@vue/devtools-api' ? fileURLToPath(new URL('./src/store/no-devtools.ts', import.meta.url)) : null
    },
  }
}

/**
 * The home list's first page is asked for by an inline script, before the app's code downloads; the app
 * adopts the request (src/core/early-list.ts). It sends what the HTTP client would: the same address and
 * headers, the stored sign-in's token. Its hash is in the content security policy like any inline script.
 */
export function earlyListRequest(): Plugin {
  let origin = ''
  return {
    name: 'early-list-request',
    apply: 'build',
    configResolved(config) {
      origin = process.env.VITE_API_ORIGIN ?? loadEnv(config.mode, root, 'VITE_').VITE_API_ORIGIN ?? ''
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The app's page only: the browser tests' own pages start no request of their own.
        if (!isAppPage(context.filename)) return html
        const script = earlyListScript(origin)
        // Right after the charset (and so after the policy): an inline script placed after a style sheet
        // would wait for that sheet to load.
        return html.replace(/(<meta charset="UTF-8"\s*\/?>)/i, `$1\n    <script>${script}</script>`)
      },
    },
  }
}

/**
 * The splash of the built index.html is the resume tab's first screen (its top, its loading cell and the
 * tab bar), rendered from the app's own components by Vue's server renderer (src/pages/index/shell.ts), so
 * it shows as soon as the page does. Its style attributes become hashed rules; the page's own style
 * sheets are linked by entryPagePreload().
 */
export function prerenderedShell(): Plugin {
  let production = true
  let mode = 'production'
  return {
    name: 'prerendered-shell',
    apply: 'build',
    configResolved(config) {
      production = config.isProduction
      mode = config.mode
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!isAppPage(context.filename)) return html
        // The same compiler settings as the build, so the markup carries the scope ids of its style sheets.
        const server = await createServer({
          configFile: false,
          root,
          mode,
          envDir: root,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false, watch: null },
          optimizeDeps: { noDiscovery: true, include: [] },
          plugins: [withoutDevtools(), vue({ ...vueOptions, isProduction: production })],
          resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
          css: { postcss: { plugins: [rpxPostcssPlugin()] } },
        })
        try {
          const { renderShell } = (await server.ssrLoadModule('/src/pages/index/shell.ts')) as typeof import('./src/pages/index/shell')
          const shell = await renderShell()
          const lifted = liftStyles(shell.html, '#splash')
          // Under the host's own style id: the host finds its rules in place at mount instead of adding them
          // again, which would restyle the whole page in the middle of the launch.
          return { html: withShell(html, lifted.html), tags: [{ tag: 'style', attrs: { id: hostStyleId }, children: lifted.css + shell.css, injectTo: 'head' }] }
        } finally {
          await server.close()
        }
      },
    },
  }
}

/** The built index.html draws its splash before it asks for anything else (see shellFirst). */
export function splashFirst(base = '/'): Plugin {
  return {
    name: 'splash-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle as Record<string, { type: string; source?: string | Uint8Array }> | undefined
        if (!bundle || !isAppPage(context.filename)) return html
        return shellFirst(html, (href) => {
          const asset = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined
          if (asset?.type !== 'asset' || asset.source === undefined) return undefined
          return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
        })
      },
    },
  }
}

/**
 * The built index.html carries the app's content security policy, with the hashes of its inline code, so
 * any static host applies it; the contract server sends the same policy as a header. Runs last.
 */
export function securityPolicyMeta(): Plugin {
  let env: Record<string, string> = {}
  return {
    name: 'security-policy-meta',
    apply: 'build',
    configResolved(config) {
      env = { ...loadEnv(config.mode, root, 'VITE_'), ...Object.fromEntries(Object.entries(process.env).filter(([key]) => key.startsWith('VITE_')) as [string, string][]) }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(html, env).replace(/&/g, '&amp;').replace(/"/g, '&quot;')
        return html.replace(/(<meta charset="UTF-8"\s*\/?>)/i, `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`)
      },
    },
  }
}

export default defineConfig({
  root,
  envDir: root,
  plugins: [withoutDevtools(), vue(vueOptions), entryPagePreload('/src/pages/index/index.vue'), earlyListRequest(), prerenderedShell(), splashFirst(), securityPolicyMeta()],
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
