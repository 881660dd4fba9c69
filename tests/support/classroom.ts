import { vi } from 'vitest'
import type { TestBackend } from './backend'

/**
 * Gives the micro-classroom a content account made up for this test (its settings and the demo
 * backend's account, with `count` lessons); the settings are unstubbed after the test.
 */
export function withContentAccount(backend: TestBackend, count = 12): { pid: string; code: string } {
  const pid = String(70000 + Math.floor(Math.random() * 9000))
  const code = String(1000 + Math.floor(Math.random() * 9000))
  vi.stubEnv('VITE_CLASSROOM_PID', pid)
  vi.stubEnv('VITE_CLASSROOM_CODE', code)
  const { videos } = backend.store
  videos.contentAccount = { pid, code }
  for (let n = 0; n < count; n += 1)
    videos.items.push({
      id: videos.nextId++,
      uid: pid,
      title: `课程${n + 1}`,
      path: 'Public/demo/videos/clip-1.webm',
    })
  return { pid, code }
}
