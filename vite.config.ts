import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type HtmlTagDescriptor, type Plugin as VitePlugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { upxToCss } from './src/app/runtime/units.ts'
import { vantIconFontAsFile } from './build/vantIconFile.ts'
import { demoBackend } from './mocks/server/plugin.ts'
import { provideDemoSigningPair } from './mocks/server/signingPair.ts'

// A demo run signs traffic purchases with a pair of its own unless the environment names one.
provideDemoSigningPair()

/** PostCSS step that turns upx lengths in every stylesheet into CSS lengths. */
const upx = {
  postcssPlugin: 'upx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('px')) decl.value = upxToCss(decl.value)
  },
}

/**
 * Preloads the entry page's chunk (with the chunks and styles it imports) and the map of page files
 * from index.html, so that they load beside the app's entry instead of after it.
 */
function preloadEntryPage(): VitePlugin {
  // The file of ENTRY_PAGE (src/app/config/routes.ts).
  const pageFile = 'src/pages/news/news.vue'
  const pageMapFile = 'src/app/runtime/pageFiles.ts'
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(pageFile))
        if (!page) throw new Error(`the entry page ${pageFile} has no chunk`)
        const entryFiles = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
        const js = new Set<string>()
        const css = new Set<string>()
        const visit = (fileName: string) => {
          const chunk = bundle[fileName]
          if (!chunk || chunk.type !== 'chunk' || js.has(fileName) || entryFiles.has(fileName)) return
          js.add(fileName)
          for (const f of chunk.viteMetadata?.importedCss ?? []) css.add(f)
          for (const f of chunk.imports) visit(f)
        }
        visit(page.fileName)
        const map = chunks.find((c) => c.facadeModuleId?.endsWith(pageMapFile))
        if (!map) throw new Error(`the page map ${pageMapFile} has no chunk`)
        visit(map.fileName)
        const tags: HtmlTagDescriptor[] = [
          ...[...js].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` },
          })),
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: `./${f}` } })),
        ]
        return tags.map((t) => ({ ...t, injectTo: 'head' as const }))
      },
    },
  }
}

export default defineConfig({
  base: './',
  // Every component here is written with setup: the Options API stays out of the bundle.
  plugins: [
    vantIconFontAsFile(),
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false }) as VitePlugin,
    preloadEntryPage(),
    // The demo backend over HTTP in the dev and preview servers; never in the build.
    demoBackend(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [upx] } },
  build: {
    manifest: true,
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // Browsers that lack modulepreload still load every chunk, only later.
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
})
