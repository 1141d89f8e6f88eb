/**
 * Holds the tab bar's colours and its five entries, whose order has to match the `tab` numbers in
 * the route table; main.ts hands the page paths to prefetchTabPages at start-up.
 */
export interface TabItem {
  /**
   * Typed as plain string rather than TabPath, so a mistyped path still compiles.
   */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: '#C0C4CC',
  selectedColor: '#FD7849',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/img/tab1.png', selectedIconPath: 'static/img/tab2.png' },
    { pagePath: 'pages/stages/stages', text: '悦享付', iconPath: 'static/img/tab3.png', selectedIconPath: 'static/img/tab4.png' },
    { pagePath: 'pages/shop/shop', text: '商家', iconPath: 'static/img/tab5.png', selectedIconPath: 'static/img/tab6.png' },
    { pagePath: 'pages/advance/advance', text: '进阶', iconPath: 'static/img/tab7.png', selectedIconPath: 'static/img/tab8.png' },
    { pagePath: 'pages/me/me', text: '我的', iconPath: 'static/img/tab9.png', selectedIconPath: 'static/img/tab10.png' },
  ] as TabItem[],
} as const
