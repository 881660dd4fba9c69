import { readFile } from 'node:fs/promises'
import { extname } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The fixed files of the backend's file bases, as our own artwork in mocks/files/, by url path. */
export const FIXED_FILES: Record<string, string> = {
  '/ai_app/api/Public/Home/image/null_img.jpg': 'null_img.svg',
  '/ai_app/api/Public/Web/images/head.jpg': 'head.svg',
  '/ai_app/api/logo.png': 'logo.svg',
  '/ai_app/api/logo2.png': 'logo.svg',
  '/ai_app/api/Public/Home/image/href_1.jpg': 'href_1.svg',
  '/ai_app/api/Public/Home/image/help_1.png': 'help_1.svg',
  '/ai_app/api/Public/Web/audio/robot-chat-message-warning-tone-app.mp3': 'message-tone.wav',
  // Avatars that the thread and the moments feed name under the second web application's file base.
  '/we_chat/Public/demo/avatar-1001.jpg': 'avatar-1001.svg',
  '/we_chat/Public/demo/merchant.png': 'merchant.svg',
  // Short videos of our own: the site's two videos and the moments feed's video posts.
  '/ai_app/api/Public/demo/site/video-1.webm': 'site-video-1.webm',
  '/ai_app/api/Public/demo/site/video-2.webm': 'site-video-2.webm',
  '/ai_app/api/Public/demo/moments/opening.webm': 'moments-video.webm',
  '/ai_app/api/Public/demo/moments/showroom.webm': 'site-video-2.webm',
  // The video library's and the micro-classroom's clips.
  '/ai_app/api/Public/demo/videos/clip-1.webm': 'site-video-1.webm',
  '/ai_app/api/Public/demo/videos/clip-2.webm': 'site-video-2.webm',
  '/ai_app/api/Public/demo/videos/clip-3.webm': 'moments-video.webm',
  // The share pictures and the lesson poster of the video lists.
  '/ai_app/api/Public/Web/images/plays.jpg': 'head.svg',
  '/ai_app/api/Public/Web/images/weikt.png': 'logo.svg',
  '/ai_app/api/Public/Web/images/wk.png': 'logo.svg',
}

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.webm': 'video/webm',
}

const FILES_DIR = new URL('../files/', import.meta.url)

/** The fixed file at a url path, with the content type of what it holds; undefined for any other path. */
export async function fixedFile(pathname: string): Promise<{ body: Buffer; type: string } | undefined> {
  const name = Object.hasOwn(FIXED_FILES, pathname) ? FIXED_FILES[pathname] : undefined
  if (!name) return undefined
  const body = await readFile(fileURLToPath(new URL(name, FILES_DIR)))
  return { body, type: TYPES[extname(name)] ?? 'application/octet-stream' }
}
