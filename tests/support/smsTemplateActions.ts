import type { PageAction } from './actions'
import type { AppDriver } from './harness'

/** A template text of the right length. */
export const TEMPLATE_TEXT = '春季新品已到店，凭此短信到店消费即可享受会员价优惠'

/** The text area of the template add and edit pages. */
export const templateArea = (app: AppDriver) => app.el('[data-testid="template-text"]') as HTMLTextAreaElement

/** Types into the template's text area and leaves it, which takes its text as the one to save. */
export async function writeTemplate(app: AppDriver, text: string): Promise<void> {
  await app.type('template-text', text)
  templateArea(app).dispatchEvent(new Event('blur'))
  await app.settle()
}

/** The template add and edit pages: writes a text of the right length, leaves the area, saves. */
export function saveTemplate(button: string): PageAction {
  return {
    name: `tap ${button}`,
    write: true,
    prepare: (app) => writeTemplate(app, TEMPLATE_TEXT),
    play: async (app) => {
      app.logs.scriptModals(true)
      await app.tap(button)
    },
  }
}
