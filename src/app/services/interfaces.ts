/**
 * The endpoint table of the natively rendered pages: named backend paths under the application root,
 * read as group and key (`$Interfaces.order.getOrderList`) and called through `RequestClient`.
 */
export const Interfaces = {
  login: {
    sendCode: 'Platform/Index/sendCode',
    login: 'Platform/Index/login',
    getIdentityList: 'Platform/Index/getIdentityList',
    checkIdentity: 'Platform/Index/checkIdentity',
  },
  shopPromotion: {
    getMessageList: 'Home/Index/news_post_title',
    setSendMessage: 'Home/Index/postNewsAdd',
    getExtensionList: 'Platform/Extension/getExtensionList',
    getExtensionDetail: 'Platform/Extension/getExtensionDetail',
    getLiveRoom: 'Platform/Live/getLiveRoom',
    getLiveGoods: 'Platform/Live/getLiveGoods',
    getVideoList: 'Platform/Video/video_list',
    getVideoStatistics: 'Platform/Video/video_statistics',
    getNewsList: 'Home/Index/news_list',
  },
  customerManagement: {
    getCustomerList: 'Platform/Customer/getCustomerList',
    getCustomerDetail: 'Platform/Customer/getCustomerDetail',
    getCustomerGroups: 'Platform/Customer/getCustomerGroups',
  },
  salesLeads: {
    getClueList: 'Platform/Clue/getClueList',
    getClueStatistics: 'Platform/Clue/getClueStatistics',
  },
  order: {
    getOrderList: 'Platform/Order/getOrderList',
    getUserOrderSendOut: 'Platform/Order/getUserOrderSendOut',
    deliverGoods: 'Platform/Order/deliverGoods',
    getUserOrderDetail: 'Platform/Order/getUserOrderDetail',
    orderRefund: 'Platform/Order/orderRefund',
    refundStatus: 'Platform/Order/refundStatus',
    getCollectionCodeList: 'Platform/Order/getCollectionCodeList',
    getOrderStatistics: 'Platform/Order/getOrderStatistics',
    getExpressCompanies: 'Platform/Order/getExpressCompanies',
  },
  public: {
    getVersionInformation: '/Home/Minpian/banben9',
  },
} as const

/**
 * Derived from the table itself, so a new endpoint needs no second declaration here. Because the
 * table is `as const`, each group is readonly and each path keeps its literal type:
 * `InterfaceTable['order']['getOrderList']` is the type 'Platform/Order/getOrderList', not plain
 * string. A misspelt group or key therefore fails to compile, and so does an object typed as
 * `InterfaceTable` that holds a different path. Paths may be written with or without a leading
 * "/", since `joinUrl` strips it: '/Home/Minpian/banben9' goes out as 'Home/Minpian/banben9' under
 * the root. A full http(s) address would bypass the root.
 */
export type InterfaceTable = typeof Interfaces
