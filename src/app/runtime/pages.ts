import type { Component } from 'vue'
import EmptyPage from './EmptyPage.vue'

let pageFiles: Promise<typeof import('./pageFiles')> | undefined

/** The page of `route`, or the empty page for a route without a file of its own. */
export async function loadPage(route: string): Promise<Component> {
  const { loaders } = await (pageFiles ??= import('./pageFiles'))
  const load = loaders.get(route)
  return load ? (await load()).default : EmptyPage
}
