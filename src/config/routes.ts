// Every route of the app in page-list order. `bar: 'own'` pages draw their own top;
// the route's title is then never shown.

export interface RouteRow {
  /**
   * Written without a leading slash. findRoute strips leading slashes from the path it is asked
   * for, so a row entered with one would never be found.
   */
  path: string
  /**
   * null where the table fixes no text, which happens with both kinds of bar.
   * pages/advance/child/beauty has a standard bar and a null title, and its test expects the title
   * passed in the query to appear instead. Code that reads this field has to handle null before
   * using it as text.
   */
  title: string | null
  /**
   * Required, so each new row has to decide who draws the top of the page. An 'own' row may still
   * carry a title, as the tab pages do.
   */
  bar: 'standard' | 'own'
  /** Index in the tab bar for the five tab pages. */
  tab?: number
  /** White status-bar text over the page. */
  statusBar?: 'white'
  /**
   * Independent of titleBackground: pages/user/feedback sets this colour alone, while the two
   * submit pages set both. Code reading one of the fields must not assume the other is there.
   */
  titleColor?: string
  /**
   * In the table it comes only together with a white titleColor, but the type does not enforce
   * that pairing.
   */
  titleBackground?: string
  /** Drawn by the phone rather than in the web view. */
  native?: boolean
}

/**
 * `as const` keeps each path as a literal type, and RoutePath and TabPath are built from those
 * literals; `satisfies` checks the rows against RouteRow without widening them. Annotating the
 * array as RouteRow[] instead would turn RoutePath into plain string, and mistyped paths would
 * compile. The tab numbers do not follow row order: pages/advance/advance is the second row but
 * has tab 3, which is also its index in tabBar.list. Moving a tab therefore means changing both
 * tables.
 */
export const routes = [
  { path: 'pages/index/index', title: '首页', bar: 'own', tab: 0 },
  { path: 'pages/advance/advance', title: '进阶', bar: 'own', tab: 3 },
  { path: 'pages/stages/stages', title: '悦享付', bar: 'own', tab: 1, statusBar: 'white' },
  { path: 'pages/shop/shop', title: '商城', bar: 'own', tab: 2 },
  { path: 'pages/me/me', title: '我的', bar: 'own', tab: 4 },
  { path: 'pages/seek/strategy/strategy', title: '避雷攻略', bar: 'standard' },
  { path: 'pages/area/area', title: '地址', bar: 'standard' },
  { path: 'pages/seek/jianCai/jianCai', title: '家居建材', bar: 'own' },
  { path: 'pages/seek/zhuangXiu/zhuangXiu', title: '装饰装修', bar: 'own' },
  { path: 'pages/ceshiedu/ceshiedu', title: '筑澜小测试', bar: 'standard' },
  { path: 'pages/ceshiMoney/ceshiMoney', title: '我的额度', bar: 'standard' },
  { path: 'pages/seeEduPage/seeEduPage', title: null, bar: 'standard' },
  { path: 'pages/enter/login', title: '登录', bar: 'standard' },
  { path: 'pages/enter/password', title: '重置密码', bar: 'standard' },
  { path: 'pages/enter/register', title: '立即注册', bar: 'standard' },
  { path: 'pages/enter/userXY', title: '用户注册协议', bar: 'standard' },
  { path: 'pages/enter/yinsi', title: '隐私协议', bar: 'standard' },
  { path: 'pages/advance/child/beauty', title: null, bar: 'standard' },
  { path: 'pages/advance/child/news', title: '商家动态', bar: 'standard' },
  { path: 'pages/advance/child/newsDetails', title: null, bar: 'standard' },
  { path: 'pages/advance/child/imgDetail', title: null, bar: 'own' },
  { path: 'pages/homePage/apply/apply', title: '在线申请悦享付', bar: 'standard' },
  { path: 'pages/homePage/house/house', title: null, bar: 'own' },
  { path: 'pages/homePage/styleList/styleList', title: '风格案例', bar: 'standard' },
  { path: 'pages/homePage/styleList/styleDetails', title: '案例详情', bar: 'standard' },
  { path: 'pages/homePage/article/article', title: '文章详情', bar: 'standard' },
  { path: 'pages/homePage/styleList/dianPu', title: null, bar: 'own', statusBar: 'white' },
  { path: 'pages/homePage/submit/submit', title: '提交成功', bar: 'standard', titleColor: '#ffffff', titleBackground: '#ff772d' },
  { path: 'pages/homePage/submit/submit2', title: '提交成功', bar: 'standard', titleColor: '#ffffff', titleBackground: '#1c71ff' },
  { path: 'pages/homePage/dingzhi/quanwu', title: '全屋定制', bar: 'standard' },
  { path: 'pages/homePage/dingzhi/yangtai', title: '阳台定制', bar: 'standard' },
  { path: 'pages/homePage/house/house1', title: null, bar: 'standard' },
  { path: 'pages/housePage/houseInfo', title: '添加房产', bar: 'standard' },
  { path: 'pages/housePage/houseType', title: '选择户型', bar: 'standard' },
  { path: 'pages/housePage/acreage', title: '家的面积', bar: 'standard' },
  { path: 'pages/housePage/time', title: '装修时段', bar: 'standard' },
  { path: 'pages/housePage/houseStage', title: '装修阶段', bar: 'standard' },
  { path: 'pages/housePage/budget', title: '装修预算', bar: 'standard' },
  { path: 'pages/housePage/houseType1', title: '装修类型', bar: 'standard' },
  { path: 'pages/housePage/houseStyle', title: '装修风格', bar: 'standard' },
  { path: 'pages/housePage/company', title: '装修公司', bar: 'own' },
  { path: 'pages/housePage/xiaoQu', title: '创建小区', bar: 'standard' },
  { path: 'pages/housePage/quanwu', title: null, bar: 'standard' },
  { path: 'pages/housePage/quanwuDetail', title: '定制详情', bar: 'standard' },
  { path: 'pages/search/search', title: '搜索', bar: 'standard' },
  { path: 'pages/search/result', title: '搜索结果', bar: 'standard' },
  { path: 'pages/search/storeResult', title: '搜索结果', bar: 'standard' },
  { path: 'pages/search/tuiResult', title: '搜索结果', bar: 'standard' },
  { path: 'pages/shop/child/store', title: null, bar: 'own' },
  { path: 'pages/shop/child/product', title: null, bar: 'own' },
  { path: 'pages/shop/child/productDetails', title: null, bar: 'own' },
  { path: 'pages/shop/child/cart', title: '购物车', bar: 'standard' },
  { path: 'pages/shop/child/account', title: '结算', bar: 'standard' },
  { path: 'pages/shop/child/allPing', title: '全部评价', bar: 'standard' },
  { path: 'pages/shop/child/diTu', title: '地图', bar: 'standard' },
  { path: 'pages/shop/child/map', title: 'map', bar: 'standard', native: true },
  { path: 'pages/user/userInfo', title: '个人信息', bar: 'standard' },
  { path: 'pages/user/accumulated', title: null, bar: 'own', statusBar: 'white' },
  { path: 'pages/user/feedback', title: '反馈意见', bar: 'standard', titleColor: '#ffffff' },
  { path: 'pages/user/recommend', title: '推荐记录', bar: 'standard' },
  { path: 'pages/user/userSet', title: null, bar: 'own' },
  { path: 'pages/user/systemInfo', title: '系统消息', bar: 'standard' },
  { path: 'pages/user/guide', title: '使用指南', bar: 'standard' },
  { path: 'pages/user/address', title: '我的地址', bar: 'standard' },
  { path: 'pages/user/addAddress', title: '地址', bar: 'standard' },
  { path: 'pages/user/about', title: '关于我们', bar: 'standard' },
  { path: 'pages/user/aboutDetails', title: '关于我们', bar: 'standard' },
  { path: 'pages/user/money/money', title: '余额', bar: 'standard' },
  { path: 'pages/user/money/tiXian', title: '提现', bar: 'standard' },
  { path: 'pages/user/money/card', title: '银行卡', bar: 'standard' },
  { path: 'pages/user/money/addCard', title: '添加银行卡', bar: 'standard' },
  { path: 'pages/user/money/editCard', title: '解绑银行卡', bar: 'standard' },
  { path: 'pages/user/money/yuE', title: null, bar: 'own', statusBar: 'white' },
  { path: 'pages/user/collect', title: '收藏', bar: 'standard' },
  { path: 'pages/user/order', title: '我的订单', bar: 'standard' },
  { path: 'pages/user/orderDetail', title: '订单详情', bar: 'standard' },
  { path: 'pages/user/discount/discount', title: '我的优惠券', bar: 'standard' },
  { path: 'pages/user/discount/unused', title: '装修礼券', bar: 'standard' },
  { path: 'pages/user/tuijian/mytuijian', title: null, bar: 'own' },
  { path: 'pages/user/tuijian/record', title: '推荐奖励记录', bar: 'standard' },
  { path: 'pages/user/tuijian/clientDetail', title: '客户详情', bar: 'standard' },
  { path: 'pages/user/tuijian/shopType', title: null, bar: 'standard' },
  { path: 'pages/user/tuijian/guize', title: '推荐规则', bar: 'standard' },
  { path: 'pages/user/ruzhu', title: '商家入驻', bar: 'standard' },
  { path: 'pages/user/tuijian/xieyi', title: '入驻协议', bar: 'standard' },
  { path: 'pages/user/evaluate', title: '商品评价', bar: 'standard' },
  { path: 'pages/user/userName', title: '用户名', bar: 'standard' },
  { path: 'pages/user/userPhone', title: '修改手机号', bar: 'standard' },
  { path: 'pages/user/jifen/jifen', title: null, bar: 'own' },
  { path: 'pages/user/jifen/jifengz', title: '积分规则', bar: 'standard' },
  { path: 'pages/user/jifen/jifenshop', title: '积分商城', bar: 'standard' },
  { path: 'pages/user/jifen/jifenOrderList', title: '积分兑换列表', bar: 'standard' },
  { path: 'pages/user/jifen/orderDetail', title: '兑换详情', bar: 'standard' },
  { path: 'pages/user/jifen/jifenDetails', title: '商品详情', bar: 'standard' },
  { path: 'pages/user/jifen/jifenAccount', title: '立即兑换', bar: 'standard' },
  { path: 'pages/user/aboutUs', title: null, bar: 'standard' },
  { path: 'pages/user/zhiNan', title: null, bar: 'standard' },
] as const satisfies readonly RouteRow[]

/** Every route path; a mistyped path fails the type-check. */
export type RoutePath = (typeof routes)[number]['path']

/** The five tab pages. */
export type TabPath = Extract<(typeof routes)[number], { tab: number }>['path']

/**
 * Built once when the module loads, so a lookup does not scan the array. The type is widened to
 * string keys and RouteRow values on purpose: callers may ask for arbitrary text, and optional
 * fields such as native can then be read on whichever row comes back. A Map keeps the last of two
 * equal keys, so a path entered twice would silently hide its earlier row.
 */
const byPath = new Map<string, RouteRow>(routes.map((r) => [r.path, r]))

/** The row for a route path, with or without its leading "/". */
export function findRoute(path: string): RouteRow | undefined {
  // Removes the whole run of leading slashes, so "/pages/me/me", "//pages/me/me" and "pages/me/me"
  // find the same row. Nothing else is trimmed: "pages/me/me?a=1" keeps its query in the key and
  // gives undefined, so callers must cut the query off first. An empty string or a lone "/" also
  // gives undefined, since no row has an empty path.
  return byPath.get(path.replace(/^\/+/, ''))
}

/**
 * Has no annotation, so it is not checked against RoutePath here, though its literal type is
 * checked wherever a RoutePath is asked for. appConfig.entryPage holds the same path separately,
 * so changing one does not move the other.
 */
export const entryRoute = 'pages/index/index'
