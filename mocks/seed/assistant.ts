/**
 * The demo merchant's reply assistant: templates, backups, the simple edition's replies and voices, and
 * the professional edition's templates, talkings and intents.
 */

export interface DemoTalking {
  id: number
  template_id: number
  type: number
  talking_name: string
  talking_skill: string
  /** Path of the voice under the backend's host ("" for none). */
  media_url: string
  second: number | ''
}

export interface DemoFixedReply {
  id: number
  opening_remarks: string
  media_url: string
  second: number | ''
}

export interface DemoKeyword {
  id: number
  keyword: string
}

/** A reply template of the professional edition; `status` 2 while it is in use. */
export interface DemoProTemplate {
  id: number
  template_name: string
  status: number
}

/** One intent of a professional talking. */
export interface DemoIntent {
  id: number
  talking_id: number
  branch_name: string
  /** The talking that replies next; 0 while none is chosen. */
  jump_talking: number
  keywords: DemoKeyword[]
  /** Made by a read of an intent yet to be saved: not listed on its talking until it is written. */
  draft: boolean
}

/** What a backup keeps: the replies as they were when it was made. */
export interface DemoAssistantContent {
  replies: DemoTalking[]
  keywords: Record<number, DemoKeyword[]>
  defaultReply: DemoFixedReply
  openingRemark: DemoFixedReply
}

export interface DemoBackup {
  id: number
  temp_id: number
  temp_name: string
  created_at: number
  is_use: number
  content: DemoAssistantContent
}

/** The demo's own voices, drawn as tones (see the voice files of the LumAi handlers). */
export const DEMO_VOICES = {
  'we_chat/Public/voice/demo-default.wav': [523.25, 659.25, 783.99],
  'we_chat/Public/voice/demo-opening.wav': [392.0, 493.88],
} as const

const proTalking = (id: number, template_id: number, talking_name: string, talking_skill: string) => ({
  id,
  template_id,
  type: 2,
  talking_name,
  talking_skill,
  media_url: '',
  second: '' as const,
})

const intent = (
  id: number,
  talking_id: number,
  branch_name: string,
  jump_talking: number,
  keywords: [number, string][],
): DemoIntent => ({
  id,
  talking_id,
  branch_name,
  jump_talking,
  keywords: keywords.map(([kid, keyword]) => ({ id: kid, keyword })),
  draft: false,
})

/** The professional edition: two templates (the first in use), talkings whose intents lead on. */
function seedProfessional() {
  return {
    templates: [
      { id: 21, template_name: '通用话术', status: 2 },
      { id: 22, template_name: '教育咨询', status: 1 },
    ] as DemoProTemplate[],
    talkings: [
      proTalking(301, 21, '开场问候', '<p>您好，欢迎了解<b>拓客科技</b>，想先听产品介绍还是价格？</p>'),
      proTalking(302, 21, '产品介绍', '<p>我们提供智能名片、官网和商城，一次开通全部可用。</p>'),
      proTalking(303, 21, '报价说明', '<p>基础套餐每年 1980 元，现在预约可享首年八折。</p>'),
      proTalking(304, 21, '预约到店', '<p>请留下您的电话，顾问会在一个工作日内联系您。</p>'),
      proTalking(311, 22, '课程咨询', '<p>我们有少儿编程和英语课程，请问孩子几岁？</p>'),
    ] as DemoTalking[],
    intents: [
      intent(401, 301, '问产品', 302, [
        [4101, '产品'],
        [4102, '介绍'],
      ]),
      intent(402, 301, '问价格', 303, [
        [4103, '价格'],
        [4104, '多少钱'],
      ]),
      intent(403, 302, '想了解价格', 303, [[4105, '费用']]),
      intent(404, 303, '想预约', 304, [[4106, '预约']]),
      intent(405, 303, '再考虑', 0, [[4107, '考虑一下']]),
      intent(406, 304, '重新开始', 301, [[4108, '重新']]),
    ],
  }
}

function seedContent(): DemoAssistantContent {
  return {
    replies: [
      {
        id: 101,
        template_id: 1,
        type: 1,
        talking_name: '产品价格',
        talking_skill: '<p>您好，我们的<b>基础套餐</b>每年 1980 元，包含名片、官网和商城。</p>',
        media_url: '',
        second: '',
      },
      {
        id: 102,
        template_id: 1,
        type: 1,
        talking_name: '公司地址',
        talking_skill: '<p>公司在深圳市南山区科技园科苑路15号，欢迎来访。</p>',
        media_url: '',
        second: '',
      },
      {
        id: 103,
        template_id: 1,
        type: 1,
        talking_name: '售后服务',
        talking_skill: '<p>购买后提供<i>一对一</i>的售后顾问，工作日 9:00-18:00 在线。</p>',
        media_url: '',
        second: '',
      },
    ],
    keywords: {
      101: [
        { id: 1001, keyword: '价格' },
        { id: 1002, keyword: '多少钱' },
      ],
      102: [{ id: 1003, keyword: '地址' }],
      103: [
        { id: 1004, keyword: '售后' },
        { id: 1005, keyword: '客服' },
      ],
    },
    defaultReply: {
      id: 201,
      opening_remarks: '<p>您好，我是林晓的智能助手，有什么可以帮您？</p>',
      media_url: 'we_chat/Public/voice/demo-default.wav',
      second: 3,
    },
    openingRemark: {
      id: 202,
      opening_remarks: '<p>欢迎来到<b>拓客科技</b>的名片，点击下方了解更多。</p>',
      media_url: 'we_chat/Public/voice/demo-opening.wav',
      second: 2,
    },
  }
}

export function seedAssistant() {
  const content = seedContent()
  return {
    templates: [
      { id: 1, name: '通用模板' },
      { id: 2, name: '教育培训' },
      { id: 3, name: '金融保险' },
    ],
    /** The id of the template in use. */
    inUse: 1,
    /** `talking_type`: 1 simple edition, 2 professional edition. */
    talkingType: 1 as number,
    ...content,
    backups: [
      {
        id: 11,
        temp_id: 1,
        temp_name: '开业版本',
        created_at: 1709618829,
        is_use: 1,
        content: seedContent(),
      },
      {
        id: 12,
        temp_id: 1,
        temp_name: '春季活动',
        created_at: 1712205000,
        is_use: 0,
        content: seedContent(),
      },
    ] as DemoBackup[],
    /** The professional edition (`Home/Minpian` template and intent calls). */
    pro: seedProfessional(),
    /** Voices uploaded, by their path. */
    voices: new Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>(),
    /** Every voice upload received, in order. */
    uploads: [] as Record<string, string>[],
    nextId: 500,
  }
}
