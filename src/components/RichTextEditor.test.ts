/*
 * Tests the rich text editor from opening to the HTML it emits on finish. The editing area appears
 * only after its library has loaded, so each case waits for it before touching anything. Uploads
 * are passed in as a function, which lets a case decide when and with what address each one ends.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountInPage } from '@tests/support/component'
import RichTextEditor from './RichTextEditor.vue'

/** An upload whose replies the test hands out one at a time. */
function scriptedUpload() {
  const asked: string[] = []
  const answers: ((url: string | null) => void)[] = []
  const upload = (file: string) =>
    new Promise<string | null>((resolve) => {
      asked.push(file)
      answers.push(resolve)
    })
  // Replies go out in the order of the requests; with none waiting the call does nothing.
  return { asked, upload, answer: (url: string | null) => answers.shift()?.(url) }
}

/** The editor's area is there once its library has loaded. */
const drawn = (wrapper: VueWrapper) => wrapper.find('[data-testid="rich-editor-area"]').exists()

describe('RichTextEditor', () => {
  it('opens with the content passed through the sanitiser and finishes with its HTML', async () => {
    const { wrapper, until } = await mountInPage(RichTextEditor, {
      props: { content: '<p onclick="x()">好茶</p><script>alert(1)</script>', upload: async () => null },
    })
    await until(() => drawn(wrapper))
    const area = wrapper.find('[data-testid="rich-editor-area"]')
    // Both the inline handler and the script element are gone, while the paragraph and its text
    // stay.
    expect(area.element.innerHTML).toBe('<p>好茶</p>')
    await wrapper.find('[data-testid="rich-editor-finish"]').trigger('click')
    expect(wrapper.emitted('finish')).toEqual([['<p>好茶</p>']])
  })

  it('uploads picked pictures one after another, each put in once its address came', async () => {
    const up = scriptedUpload()
    const { wrapper, logs, flush, until } = await mountInPage(RichTextEditor, {
      props: { upload: up.upload },
    })
    await until(() => drawn(wrapper))
    // The picks are queued before the tap, since the tap is what asks the platform for pictures.
    logs.queueImages(['fixtures/one.png', 'fixtures/two.png', 'fixtures/three.png'])
    await wrapper.find('[data-testid="rich-editor-picture"]').trigger('click')
    await flush()
    // Only the first file has been sent: the second waits for the first one's address, which also
    // keeps the pictures in picking order.
    expect(up.asked).toEqual(['fixtures/one.png'])
    up.answer('https://files.example.com/1.png')
    await flush()
    expect(up.asked).toEqual(['fixtures/one.png', 'fixtures/two.png'])
    // An upload that gave no address ends the run: the third picture is not sent.
    up.answer(null)
    await flush()
    expect(up.asked).toHaveLength(2)
    const pictures = wrapper.findAll('[data-testid="rich-editor-area"] img')
    expect(pictures.map((img) => img.attributes('src'))).toEqual(['https://files.example.com/1.png'])
  })

  it('bolds the selected words and puts a picture where the caret stood', async () => {
    const { wrapper, until, flush } = await mountInPage(RichTextEditor, {
      props: { content: '<p>好茶 一杯</p>', upload: async () => null },
    })
    await until(() => drawn(wrapper))
    const area = wrapper.find('[data-testid="rich-editor-area"]').element as HTMLElement
    // The selection is made on the text node, not the paragraph, so offsets count characters: 0 to
    // 2 covers the first two.
    const text = area.querySelector('p')!.firstChild!
    area.focus()
    document.getSelection()!.setBaseAndExtent(text, 0, text, 2)
    // The event is dispatched by hand so that the editor takes over the new selection before the
    // bold button is used.
    document.dispatchEvent(new Event('selectionchange'))
    await flush()
    await wrapper.find('[aria-label="加粗"]').trigger('click')
    ;(wrapper.vm as unknown as { insertPicture(url: string): void }).insertPicture(
      'https://files.example.com/1.png',
    )
    await wrapper.find('[data-testid="rich-editor-finish"]').trigger('click')
    // The picture lands right after the bold words and does not replace them, although they were
    // still selected when it was put in.
    expect(wrapper.emitted('finish')).toEqual([
      ['<p><strong>好茶</strong><img src="https://files.example.com/1.png"> 一杯</p>'],
    ])
  })
})
