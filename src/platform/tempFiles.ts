/**
 * The temporary files of this device: every file that the app picks, records, draws or downloads is kept
 * here as a Blob under a path `temp://<n>.<ext>`. The path is what the ports hand to pages (as a phone
 * hands out a file path); upload, preview, playback and save resolve it back through this registry.
 *
 * One registry serves the whole app, so a path from the media port is accepted by the http port and the
 * other way round.
 */

export const TEMP_SCHEME = 'temp://'

const files = new Map<string, Blob>()
const displayUrls = new Map<string, string>()
let counter = 0

const EXT_BY_MIME: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'application/pdf': 'pdf',
  'application/vnd.android.package-archive': 'apk',
}

/** The usual file extension of a MIME type ("audio/webm;codecs=opus" → "webm"); `fallback` when unknown. */
export function extFromMime(mime: string, fallback = 'bin'): string {
  const base = mime.split(';')[0]?.trim().toLowerCase() ?? ''
  return EXT_BY_MIME[base] ?? fallback
}

/** A MIME type for an extension ("jpg" → "image/jpeg"), "application/octet-stream" when unknown. */
export function mimeFromExt(ext: string): string {
  const wanted = ext.toLowerCase() === 'jpeg' ? 'jpg' : ext.toLowerCase()
  for (const [mime, known] of Object.entries(EXT_BY_MIME)) if (known === wanted) return mime
  return 'application/octet-stream'
}

/** The extension at the end of a file name or URL path, lower-case, without the dot ("" when none). */
export function extFromName(name: string): string {
  const path = name.split(/[?#]/)[0] ?? ''
  const match = /\.([a-z0-9]{1,5})$/i.exec(path)
  return match?.[1]?.toLowerCase() ?? ''
}

export function isTempPath(path: string): boolean {
  return path.startsWith(TEMP_SCHEME)
}

/** Keeps a Blob and returns its new temporary path. */
export function registerTempFile(blob: Blob, ext: string): string {
  counter += 1
  const cleanExt = ext.replace(/[^a-z0-9]/gi, '').toLowerCase() || 'bin'
  const path = `${TEMP_SCHEME}${counter}.${cleanExt}`
  files.set(path, blob)
  return path
}

/**
 * Keeps a Blob under a path chosen by the caller. For fixtures of the demo and the tests, whose pickers
 * hand out readable paths such as "fixtures/shop.jpg".
 */
export function putTempFile(path: string, blob: Blob): void {
  releaseTempFile(path)
  files.set(path, blob)
}

/** The Blob behind a path, or undefined when the path names no file of ours. */
export function resolveTempFile(path: string): Blob | undefined {
  return files.get(path)
}

/**
 * An address that an <img>, <video> or <audio> can load: a blob: URL for a temporary path, any other
 * address as it is.
 */
export function toDisplayUrl(path: string): string {
  if (!isTempPath(path)) return path
  const known = displayUrls.get(path)
  if (known) return known
  const blob = files.get(path)
  if (!blob || typeof URL.createObjectURL !== 'function') return path
  const url = URL.createObjectURL(blob)
  displayUrls.set(path, url)
  return url
}

/** Forgets a file and frees its display URL. */
export function releaseTempFile(path: string): void {
  const url = displayUrls.get(path)
  if (url && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url)
  displayUrls.delete(path)
  files.delete(path)
}
