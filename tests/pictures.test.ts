import { describe, expect, it } from 'vitest'

/** The sources of the app, as text (tests and sweep declarations left out). */
const SOURCES = import.meta.glob<string>(
  ['/src/**/*.{vue,ts}', '!/src/**/*.test.ts', '!/src/**/*.actions.ts'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
)
/** The files shipped under public/, as the app addresses them. */
const SHIPPED = new Set(
  Object.keys(import.meta.glob('/public/static/**/*')).map((f) => f.replace(/^\/public\//, '')),
)

/**
 * The pictures a source file names under static/: written out as a path, or by name through a
 * `picture()` helper of that file that points into static/image/.
 */
function picturesOf(text: string): string[] {
  const named = [...text.matchAll(/static\/images?\/[\w./-]+\.(?:svg|png|jpe?g|gif)/g)].map((m) => m[0])
  const helper =
    /const picture = \(name: string\) => `\$\{import\.meta\.env\.BASE_URL\}(static\/images?\/[\w/]*)\$\{name\}`/.exec(
      text,
    )?.[1]
  const viaHelper = helper ? [...text.matchAll(/picture\('([^']+)'\)/g)].map((m) => helper + m[1]) : []
  return [...named, ...viaHelper]
}

describe('pictures', () => {
  it('every picture the route table and the pages name is shipped in public/', () => {
    expect(SHIPPED.size).toBeGreaterThan(0)
    const missing = Object.entries(SOURCES).flatMap(([file, text]) =>
      picturesOf(text)
        .filter((picture) => !SHIPPED.has(picture))
        .map((picture) => `${file}: ${picture}`),
    )
    expect(missing).toEqual([])
  })
})
