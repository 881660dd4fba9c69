/*
 * Declares a save through 保存; the text is encoded to keep its & whole.
 */
import { declareActions } from '@tests/support/actions'
import { saveTemplate } from '@tests/support/smsTemplateActions'

export default declareActions({
  query: `id=704&con=${encodeURIComponent('周末店庆&满减=活动#火热进行中，全场满一百减二十')}&qianming=x`,
  actions: [saveTemplate('保存')],
})
