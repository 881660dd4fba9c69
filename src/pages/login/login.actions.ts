import { declareActions } from '@tests/support/actions'
import { DEMO_CODE, PHONE_MANY } from '@mocks/seed/accounts'

export default declareActions({
  storage: {},
  codes: [200],
  actions: [
    {
      name: 'send the code',
      write: true,
      prepare: (app) => app.type('请输入手机号', PHONE_MANY),
      play: (app) => app.tapTestId('send-code'),
    },
    {
      name: 'log in',
      write: true,
      prepare: async (app) => {
        if (app.el('[data-testid="consent-box"]')) await app.tapTestId('consent-box')
        await app.type('请输入手机号', PHONE_MANY)
      },
      // The fourth character of the code logs in.
      play: (app) => app.type('请输入验证码', DEMO_CODE),
    },
  ],
})
