import type { Component } from 'vue'
import EmptyPage from './EmptyPage.vue'

/** The page files: `src/pages/<area>/<name>.vue` is the page of route `pages/<area>/<name>`. */
const files = import.meta.glob<{ default: Component }>('../../pages/*/*.vue')

const loaders = new Map<string, () => Promise<{ default: Component }>>(
  Object.entries(files).map(([file, load]) => [file.replace('../../', '').replace(/\.vue$/, ''), load]),
)

/** Routes that have a page of their own (the others open the empty page under their title bar). */
export const BUILT_ROUTES: readonly string[] = [...loaders.keys()].sort()

export async function loadPage(route: string): Promise<Component> {
  const load = loaders.get(route)
  return load ? (await load()).default : EmptyPage
}
