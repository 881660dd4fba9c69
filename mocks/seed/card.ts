/** The demo merchant's card record and the industry / occupation options of the profile editor. */

export interface DemoOption {
  label: string
  value: string
}

export function seedCardProfile() {
  return {
    /** The account whose card this is. */
    owner: '1001',
    list: {
      pname: '林晓',
      phone: '13800138000',
      wechat: 'linxiao_tk',
      email: '',
      signature: '让每一次相遇都有回音',
      hy: '互联网',
      zy: '市场营销',
      postion: '销售经理',
      o_name: '拓客科技有限公司',
      area: '广东省-深圳市-南山区',
      nliving: '科技园科苑路15号',
      lat: '22.54',
      long: '113.95',
      mobile: '13800138000',
      telp: '0755-86001234',
      is_contact: 2,
      headimg: '/ai_app/api/Public/demo/avatar-1001.png',
      shop_bonus2: '128.50',
      jianyi: 1,
      beauty_num: 2,
    } as Record<string, unknown>,
    power: { ai_home_ac: 2 },
    industries: [
      { label: '互联网', value: '1' },
      { label: '教育培训', value: '2' },
      { label: '金融保险', value: '3' },
    ] as DemoOption[],
    /** Occupations by industry value. */
    occupations: {
      '1': [
        { label: '市场营销', value: '11' },
        { label: '产品经理', value: '12' },
      ],
      '2': [{ label: '课程顾问', value: '21' }],
      '3': [{ label: '理财顾问', value: '31' }],
    } as Record<string, DemoOption[]>,
    /** When set, Home/Index/yinsi answers 5 (neither on nor off) and changes nothing. */
    privacyFault: false,
    /** Avatar uploads received, in order. */
    uploads: [] as string[],
  }
}
