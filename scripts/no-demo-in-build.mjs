// Checks that the production build (dist/) carries no demo code: no service worker, no demo panel or
// demo-path call, no handler library, and none of the demo store's seeded texts. Run after `vite build`.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createJiti } from 'jiti'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = join(root, 'dist')
const jiti = createJiti(import.meta.url, { alias: { '@': join(root, 'src'), '@mocks': join(root, 'mocks') } })
const { createDemoStore } = await jiti.import(join(root, 'mocks/store.ts'))

/** Texts only the demo backend holds: the names and messages that its store is seeded with. */
function seededTexts() {
  const store = createDemoStore()
  const names = new Set()
  const visit = (value, key) => {
    if (typeof value === 'string') {
      if (['wx_name', 'name', 'content', 'beizhu'].includes(key) && /\p{Script=Han}{2,}/u.test(value))
        names.add(value)
    } else if (Array.isArray(value)) value.forEach((v) => visit(v, key))
    else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) visit(v, k)
  }
  visit(store.leads.rows, '')
  visit(store.crm, '')
  visit(store.team, '')
  return [...names]
}

const MARKERS = [
  'mockServiceWorker',
  'setupWorker',
  '[MSW]',
  '@mswjs',
  '/__demo/',
  'mountDemoPanel',
  'velaro-demo:',
]

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  )
}

const texts = seededTexts()
if (texts.length < 10) throw new Error(`only ${texts.length} seeded texts found: the check would test little`)
const faults = []
for (const file of files(dist)) {
  const name = relative(dist, file)
  if (/mockServiceWorker|service-?worker/i.test(name)) faults.push(`${name}: a service worker`)
  if (!/\.(js|mjs|html|css|json)$/.test(name)) continue
  const body = readFileSync(file, 'utf8')
  for (const marker of MARKERS) if (body.includes(marker)) faults.push(`${name}: holds "${marker}"`)
  // As a string of its own: a short name may also stand inside one of the app's own texts.
  for (const text of texts)
    if ([`"${text}"`, `'${text}'`, `\`${text}\``].some((s) => body.includes(s)))
      faults.push(`${name}: holds the demo text "${text}"`)
}
if (faults.length) {
  console.error(`The build carries demo code:\n  ${faults.join('\n  ')}`)
  process.exit(1)
}
console.log(`no demo code in dist/ (${MARKERS.length} markers, ${texts.length} seeded texts checked)`)
