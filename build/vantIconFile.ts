import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

/** The stylesheet of the UI kit's icon, which carries the kit's icon font inline as base64. */
const ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/
const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;[^,)]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/**
 * Takes the UI kit's icon font out of its stylesheet: the base64 woff2 is written once to a file in
 * Vite's cache folder and the `url()` points at that file, so the build serves it as an asset of its own
 * (about 25 kB gzip less in the entry's CSS) and the browser fetches it only when an icon is drawn.
 */
export function vantIconFontAsFile(): Plugin {
  let dir = ''
  return {
    name: 'vant-icon-font-as-file',
    enforce: 'pre',
    configResolved(config) {
      dir = join(config.cacheDir, 'vant-icon')
    },
    transform(code, id) {
      const file = id.split('?')[0] ?? id
      if (!ICON_CSS.test(file)) return null
      const match = INLINE_WOFF2.exec(code)
      if (!match?.[1]) return null
      const bytes = Buffer.from(match[1], 'base64')
      const target = join(
        dir,
        `vant-icon-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.woff2`,
      )
      mkdirSync(dir, { recursive: true })
      writeFileSync(target, bytes)
      const url = relative(dirname(file), target).split(sep).join('/')
      return { code: code.replace(match[0], `url("${url.startsWith('.') ? url : `./${url}`}")`), map: null }
    },
  }
}
