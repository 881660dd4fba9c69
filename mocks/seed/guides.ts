/** The operation guides of the guide list, with their bodies as the backend keeps them (HTML). */

export interface DemoGuide {
  id: number
  title: string
  desc: string
}

/** A picture of a guide body, drawn by the file handlers. */
const picture = (n: number, tag = 'img') => `<${tag} src="/ai_app/api/Public/demo/guide-${n}.png" alt="">`

export function seedGuides(): DemoGuide[] {
  return [
    {
      id: 1,
      title: '如何完善我的名片',
      desc: `<p>进入「我的店铺」，点击头像下方的「编辑名片」，逐项填写姓名、职位、电话和公司信息。</p>${picture(1)}<p>每一项填写后会立即保存。</p>`,
    },
    {
      id: 2,
      title: '如何查看访客线索',
      desc: `<p>「线索」页按时间列出访客的每一次浏览、转发和咨询。</p>${picture(2, 'IMG')}<p>点击有聊天记录的线索即可直接回复访客。</p>`,
    },
    {
      id: 3,
      title: '如何把文章转发到微信',
      desc: `<p>在「推广」页选择一篇文章，点击「转发」，选择微信好友或朋友圈。</p>${picture(3, 'Img')}${picture(4)}`,
    },
    {
      id: 4,
      title: '如何设置名片智能回复',
      desc: '<p>在「智能推广」中选择模板，设置默认回复、开场白和关键词回复。</p>',
    },
    {
      id: 5,
      title: '常见问题',
      desc: `<p>图片无法显示时，请检查网络后重新打开本页。</p><img src="/ai_app/api/Public/demo/broken.png" onerror="this.alt='图片加载失败'" alt=""><script>console.log('guide')</script><p><a href="javascript:void(0)">联系客服</a></p>`,
    },
  ]
}
