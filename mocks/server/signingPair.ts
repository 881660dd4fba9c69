import { randomBytes, randomInt } from 'node:crypto'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

/** Where the demo keeps its made-up pair, so that a build and the preview server that serves it agree. */
const PAIR_FILE = fileURLToPath(new URL('../../node_modules/.velaro/demo-signing.json', import.meta.url))

function madeUp(): { prefix: string; key: string } {
  const letters = 'abcdefghijklmnopqrstuvwxyz'
  const prefix = Array.from({ length: 4 }, () => letters[randomInt(letters.length)]).join('')
  return { prefix, key: randomBytes(8).toString('hex') }
}

function kept(): { prefix: string; key: string } {
  try {
    const pair = JSON.parse(readFileSync(PAIR_FILE, 'utf8')) as { prefix?: unknown; key?: unknown }
    if (typeof pair.prefix === 'string' && typeof pair.key === 'string')
      return { prefix: pair.prefix, key: pair.key }
  } catch {
    // none kept yet
  }
  const pair = madeUp()
  mkdirSync(dirname(PAIR_FILE), { recursive: true })
  writeFileSync(PAIR_FILE, JSON.stringify(pair), { mode: 0o600 })
  return pair
}

/**
 * Gives a demo run (the dev server, a demo build and its preview server) one signing pair for the
 * traffic purchase, made up on the machine, when the environment names none: the app is built with it
 * and the demo backend checks with it. A build for a real backend, and the tests, are left alone.
 */
export function provideDemoSigningPair(env: NodeJS.ProcessEnv = process.env): void {
  if (env.VITEST) return
  const demo = env.VITE_DEMO === '1' || (env.VITE_DEMO !== '0' && !env.VITE_BACKEND_ORIGIN)
  if (!demo || (env.VITE_SIGN_PREFIX && env.VITE_SIGN_KEY)) return
  const pair = kept()
  env.VITE_SIGN_PREFIX = pair.prefix
  env.VITE_SIGN_KEY = pair.key
}
