/** The demo merchant's video library and the micro-classroom's lessons (Home/MyArticle/getVideoList). */

export interface DemoVideo {
  id: number
  /** The account whose library holds it: the merchant's pid, or the content account's. */
  uid: string
  title: string
  /** The file's path under the file base. */
  path: string
}

const CLIPS = [
  'Public/demo/videos/clip-1.webm',
  'Public/demo/videos/clip-2.webm',
  'Public/demo/videos/clip-3.webm',
]
const clip = (n: number) => CLIPS[n % CLIPS.length]!

const LIBRARY_TITLES = ['新品开箱', '门店一日', '客户见证', '产品演示', '活动花絮', '团队介绍']
const LESSON_TITLES = ['如何用名片获客', '朋友圈营销三步', '短视频拍摄技巧', '客户跟进话术', '私域运营入门']

/** A setting of the demo start, from the environment of the Node process that serves the demo. */
const startSetting = (name: string): string =>
  (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env[name] ?? ''

/** The merchant 1001's 23 videos and the lessons of the content account that the demo start names. */
export function seedVideos() {
  const contentPid = startSetting('VITE_CLASSROOM_PID')
  const items: DemoVideo[] = []
  let id = 8001
  for (let n = 0; n < 23; n += 1)
    items.push({
      id: id++,
      uid: '1001',
      title: `${LIBRARY_TITLES[n % LIBRARY_TITLES.length]} ${n + 1}`,
      path: clip(n),
    })
  if (contentPid)
    for (let n = 0; n < 14; n += 1)
      items.push({
        id: id++,
        uid: contentPid,
        title: `${LESSON_TITLES[n % LESSON_TITLES.length]}（第${n + 1}课）`,
        path: clip(n + 1),
      })
  return {
    items,
    nextId: id,
    /**
     * The platform's content account whose library the micro-classroom lists, and its access code:
     * the demo start gives it its own made-up account (VITE_CLASSROOM_PID, VITE_CLASSROOM_CODE).
     */
    contentAccount: { pid: contentPid, code: startSetting('VITE_CLASSROOM_CODE') },
  }
}

/** Grows merchant 1001's video library to `count` videos (the benchmark's long library). */
export function extendVideos(videos: ReturnType<typeof seedVideos>, count: number): void {
  let mine = videos.items.filter((v) => v.uid === '1001').length
  for (; mine < count; mine += 1)
    videos.items.push({ id: videos.nextId++, uid: '1001', title: `门店视频 ${mine + 1}`, path: clip(mine) })
}
