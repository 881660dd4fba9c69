import { useGlobalData } from '@/app/context'

const registered = new Set<string>()

/**
 * Registers the app's icon font under `family`, once per family. Call it from a component's setup, so
 * the face is known before the component draws its first glyph. Where the browser has no FontFace
 * API the glyphs simply fall back to the page's font.
 */
export function useIconFont(family: string): void {
  if (registered.has(family)) return
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return
  registered.add(family)
  const face = new FontFace(family, `url(${useGlobalData().$FontFaceSrc})`)
  document.fonts.add(face)
  face.load().catch((err: unknown) => console.debug('icon font not loaded', family, err))
}
