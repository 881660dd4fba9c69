/*
 * Mounts the recorder component for several member pages and plays a press and a release on its
 * control with stepped timers. Each run is judged by what leaves the component: toasts, waiting
 * box, upload fields and the reload. The session must be stored before mounting, because the
 * upload carries it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountInPage } from '@tests/support/component'
import { settle } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import VoiceReplyRecorder from './VoiceReplyRecorder.vue'

const UPLOAD = 'we_chat:Home/LumAi/upload_media_tmp'

async function mountMember(member: string) {
  const reload = vi.fn(async () => undefined)
  const mounted = await mountInPage(VoiceReplyRecorder, {
    props: {
      member,
      record: { html: '<p>话术</p>', mediaUrl: '', second: 5 },
      uploadId: 77,
      saveText: async () => 1,
      reload,
    },
    beforeMount: (platform) => {
      void platform.storage.set('uid', '1001')
      void platform.storage.set('code', '1234')
    },
  })
  return { ...mounted, reload }
}

/** Lets the fake backend answer: real turns of the event loop between timer steps. */
async function run(m: Awaited<ReturnType<typeof mountMember>>, ms: number) {
  for (let left = ms; left > 0; left -= 500) {
    // Steps match the recorder's 500 ms tick, so replies are handled between beats; 3000 ms makes
    // six steps.
    await m.advance(Math.min(500, left))
    await settle()
  }
}

describe('the members of the pattern', () => {
  it.each([
    ['pages/card/card_luyin3', 2500, false, {}, '开始录音'],
    ['pages/card/card_huifu2', 60000, true, {}, '按住说话,松开结束'],
    ['pages/card/card_luyin2', 60000, true, { talking_type: '1' }, '按住说话,松开结束'],
  ])('%s: notice %i ms, waiting box %s, extra %j', async (member, noticeMs, box, extra, label) => {
    const m = await mountMember(member)
    const control = m.wrapper.get('[data-testid="record-control"]')
    expect(control.text()).toBe(label)
    await control.trigger('touchstart')
    // The first beat at 500 ms starts the recorder. The release at 3000 ms stops it one tick
    // later, at 3500 ms, so the upload reports 3 seconds.
    await run(m, 3000)
    await control.trigger('touchend')
    await run(m, 1500)
    await backend.drain()

    expect(m.logs.toasts.map((t) => [t.title, t.duration])).toEqual([
      ['正在录音', noticeMs],
      ['录音结束', 1500],
    ])
    expect(m.logs.loading.titles).toEqual(box ? ['文字转换中…'] : [])
    expect(m.logs.loading.open).toBe(false)
    const uploads = backend.sent.filter((c) => c.path === UPLOAD)
    // The exact match also proves that members without an extra field send none; the number 1
    // arrives as "1".
    expect(uploads.map((c) => c.fields)).toEqual([
      { uid: '1001', code: '1234', id: '77', voice_duration: '3', ...extra },
    ])
    expect(m.reload).toHaveBeenCalledTimes(1)
    expect(m.errors).toEqual([])
  })

  it('the two-control member starts on "开始录音" and ends on "结束录音"', async () => {
    const m = await mountMember('pages/card/card_huifu3')
    await m.wrapper.get('[data-testid="record-control"]').trigger('touchstart')
    await run(m, 2500)
    // Looked up again after the recording has begun, so the release lands on the control shown
    // now.
    const stop = m.wrapper.get('[data-testid="record-control"]')
    expect(stop.text()).toBe('结束录音')
    await stop.trigger('touchend')
    await run(m, 1500)
    await backend.drain()
    expect(m.wrapper.get('[data-testid="record-control"]').text()).toBe('开始录音')
    expect(backend.sent.filter((c) => c.path === UPLOAD)).toHaveLength(1)
  })
})
