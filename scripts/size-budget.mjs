// Checks the entry of the production build (what the first page needs to draw) against its budget.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const JS_BUDGET = 65 * 1024
const CSS_BUDGET = 12 * 1024
const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const entry = Object.values(manifest).find((c) => c.isEntry)
const seen = new Set()
let js = 0
let css = 0
const cssFiles = new Set()

/** The entry chunk and everything it imports statically, plus the login page and its imports. */
function walk(key) {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return
  seen.add(key)
  js += gz(chunk.file)
  for (const c of chunk.css ?? []) cssFiles.add(c)
  for (const imp of chunk.imports ?? []) walk(imp)
}
walk(Object.keys(manifest).find((k) => manifest[k] === entry))
const login = Object.keys(manifest).find((k) => k.endsWith('src/pages/login/login.vue'))
if (login) walk(login)
for (const f of cssFiles) css += gz(f)

const kb = (n) => `${(n / 1024).toFixed(1)} kB`
console.log(`entry JS  ${kb(js)} gzip (budget ${kb(JS_BUDGET)})`)
console.log(`entry CSS ${kb(css)} gzip (budget ${kb(CSS_BUDGET)})`)
if (js > JS_BUDGET || css > CSS_BUDGET) {
  console.error('The entry is over its size budget.')
  process.exit(1)
}
