import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createJiti } from 'jiti'
import type { Plugin } from 'vite'
import type { DemoBackend } from './backend.ts'
import type { Middleware } from './middleware.ts'
import { panelOptions, withPanel } from './panelTag.ts'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

/** Loads the TypeScript demo backend in plain Node, once, on its first request. */
function lazyBackend(): Middleware {
  let backend: Promise<DemoBackend> | undefined
  const load = () => {
    const jiti = createJiti(import.meta.url, { alias: { '@': here('../../src'), '@mocks': here('..') } })
    const leads = Number(process.env.VELARO_DEMO_LEADS) || undefined
    return jiti
      .import<typeof import('./backend')>(here('./backend.ts'))
      .then(({ createDemoBackend }) => createDemoBackend({ leads }))
  }
  return (req, res, next) => {
    backend ??= load()
    backend.then((b) => b.middleware(req, res, next), next)
  }
}

/**
 * The demo backend served over HTTP by the dev server (`npm start`) and the preview server, with the
 * demo panel put on the app's page. A build (`vite build`) carries none of it.
 */
export function demoBackend(): Plugin {
  let outDir = 'dist'
  return {
    name: 'velaro-demo-backend',
    apply: (_config, { command }) => command === 'serve' && !process.env.VITEST,
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use(lazyBackend())
    },
    transformIndexHtml: { order: 'post', handler: (html) => withPanel(html, panelOptions(process.env)) },
    configurePreviewServer(server) {
      server.middlewares.use(lazyBackend())
      // The built page, with the panel added as it is served.
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0]
        if (req.method !== 'GET' || (path !== '/' && path !== '/index.html')) return next()
        readFile(resolve(outDir, 'index.html'), 'utf8').then((html) => {
          res.setHeader('Content-Type', 'text/html; charset=utf-8')
          res.setHeader('Cache-Control', 'no-cache')
          res.end(withPanel(html, panelOptions(process.env)))
        }, next)
      })
    },
  }
}
