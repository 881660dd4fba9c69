/** The demo's login accounts: phones, their identities and the one SMS code that the demo accepts. */

/** The SMS code that logs any demo phone in. */
export const DEMO_CODE = '1234'

export interface DemoIdentity {
  pid: string
  phone: string
  pname: string
  o_name: string
  oname: string
  headimg: string
  thum_headimg: string
  /** When set, the identity check refuses this identity with the message. */
  refused?: string
  /** The account manages sales staff (the promotion tab shows its team tools). */
  manager?: boolean
}

/** A phone with two identities and a refused one, so the identity page shows a choice. */
export const PHONE_MANY = '13800138000'
/** A phone with a single identity, taken at once. */
export const PHONE_ONE = '13900139000'

export function seedAccounts(): DemoIdentity[] {
  return [
    {
      pid: '1001',
      phone: PHONE_MANY,
      pname: '林晓',
      o_name: '拓客科技有限公司',
      oname: '拓客科技',
      headimg: '/ai_app/api/Public/demo/avatar-1001.png',
      thum_headimg: '/ai_app/api/Public/demo/avatar-1001.png',
      manager: true,
    },
    {
      pid: '1002',
      phone: PHONE_MANY,
      pname: '林晓',
      o_name: '',
      oname: '晓林茶舍',
      headimg: '/ai_app/api/Public/demo/broken.png',
      thum_headimg: '/ai_app/api/Public/demo/broken.png',
    },
    {
      pid: '1003',
      phone: PHONE_MANY,
      pname: '林晓',
      o_name: '已停用的门店',
      oname: '',
      headimg: '/ai_app/api/Public/demo/avatar-1003.png',
      thum_headimg: '/ai_app/api/Public/demo/avatar-1003.png',
      refused: '该身份已被停用，请联系管理员',
    },
    {
      pid: '2001',
      phone: PHONE_ONE,
      pname: '周明',
      o_name: '明远家居',
      oname: '明远',
      headimg: '/ai_app/api/Public/demo/avatar-2001.png',
      thum_headimg: '/ai_app/api/Public/demo/avatar-2001.png',
    },
  ]
}
