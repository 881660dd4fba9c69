/*
 * Declares a template save through 添加, started from a page opened with a signature.
 */
import { declareActions } from '@tests/support/actions'
import { saveTemplate } from '@tests/support/smsTemplateActions'

export default declareActions({
  query: 'qianming=%E6%8B%93%E5%AE%A2%E7%A7%91%E6%8A%80',
  actions: [saveTemplate('添加')],
})
