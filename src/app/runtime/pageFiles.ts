import type { Component } from 'vue'

/**
 * The page files: `src/pages/<area>/<name>.vue` is the page of route `pages/<area>/<name>`. The map
 * grows with every page, so it is a chunk of its own that the entry loads beside the first page.
 */
const files = import.meta.glob<{ default: Component }>('../../pages/*/*.vue')

export const loaders = new Map<string, () => Promise<{ default: Component }>>(
  Object.entries(files).map(([file, load]) => [file.replace('../../', '').replace(/\.vue$/, ''), load]),
)

/** Routes that have a page of their own (the others open the empty page under their title bar). */
export const BUILT_ROUTES: readonly string[] = [...loaders.keys()].sort()
