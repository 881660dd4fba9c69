import { settings } from '@/app/config/settings'
import { call, upload } from '@/app/request/client'

/** One post of the moments feed. */
export interface MomentsPost {
  id: number | string
  /** The key sent to delete the post. */
  maid: number | string
  pname?: string
  content?: string
  /** Whole address of the video; null for a post without video. */
  video_url?: string | null
  /** Whole address of the video's cover, or of the post's one picture; may be null. */
  imgurl?: string | null
  /** Pictures by path under the origin; empty or null paths are skipped. */
  image?: Array<{ imgurl?: string | null }> | null
  time?: string
}

/** The feed reply: the whole feed in one reply. */
export interface MomentsFeed {
  list?: MomentsPost[]
  per?: { headimg?: string | null; circle_friends_background?: string | null } | null
  wx_name?: string
}

/** A backend path under the origin, joined with exactly one slash whichever form the path comes in. */
export function atOrigin(path: string): string {
  return `${settings.origin()}/${path.replace(/^\/+/, '')}`
}

export function fetchFeed(): Promise<unknown> {
  return call('Home/Minpian/tongshiquan')
}

/** Uploads a picture or video; the reply text is "0" or a JSON string: the stored file's path. */
export function uploadMomentsFile(file: string | Blob): Promise<string> {
  return upload('Home/Minpian/cllj', file)
}

/** The stored path of an upload reply, or null when the reply holds no JSON string. */
export function decodeUpload(reply: string): string | null {
  try {
    const decoded: unknown = JSON.parse(reply)
    return typeof decoded === 'string' && decoded !== '' ? decoded : null
  } catch {
    return null
  }
}

export function saveBackground(img: string): Promise<unknown> {
  return call('Home/Minpian/upimg_save', { img })
}

export function deletePost(maid: number | string): Promise<unknown> {
  return call('Home/Minpian/deleteArticle', { maid })
}

/** A picture post: `banner` holds the upload replies as they came. */
export function addPicturePost(content: string, banner: string[]): Promise<unknown> {
  return call('Home/Minpian/friend_add', { content, banner, type: 1 })
}

export function addVideoPost(content: string, videoUrl: string, videoImgUrl: string): Promise<unknown> {
  return call('Home/Minpian/friend_add', {
    content,
    video_url: videoUrl,
    video_img_url: videoImgUrl,
    type: 2,
  })
}
