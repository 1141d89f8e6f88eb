// App-wide settings. The base address comes from the build (VITE_BASE_URL);
// without it the app talks to the origin it was served from (the demo server).

function resolveBaseUrl(): string {
  const fromBuild = import.meta.env.VITE_BASE_URL
  if (fromBuild) return fromBuild.replace(/\/+$/, '')
  if (typeof location !== 'undefined' && /^https?:/.test(location.origin)) return location.origin
  return 'http://localhost'
}

export const appConfig = {
  name: '筑澜家',
  shortName: '筑澜',
  description: '筑澜家',
  version: { name: '1.0.9', code: 104 },
  entryPage: 'pages/index/index',
  timeouts: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  window: {
    titleTextColor: '#000000',
    titleBackground: '#ffb041',
    background: '#F8F8F8',
    statusBarColor: '#ffb041',
  },
  baseUrl: resolveBaseUrl(),
  miniProgram: {
    // One id for the picture viewer's cards, one for every other card.
    pictureCardId: 'gh_zl_pictures01',
    cardId: 'gh_zl_app000001',
    fallbackUrl: 'https://m.zhulanjia.example/',
  },
  merchants: {
    // The platform's special-offer store behind the merchants tab's "特惠商品" "更多".
    specialStoreId: 105,
    specialStoreTitle: '筑澜特惠',
    // Shown in place of the shop while the review switch is not 1, in this order.
    reviewPictures: ['shop-review-1.jpg', 'shop-review-2.jpg', 'shop-review-3.jpg', 'shop-review-4.jpg', 'shop-review-5.jpg', 'shop-review-6.jpg'].map(
      (name) => `${resolveBaseUrl()}/uploads/zhulanweb/${name}`,
    ),
  },
  // The in-page map's raster tiles ({z}/{x}/{y}); a build may point them elsewhere (VITE_MAP_TILES).
  map: {
    tileUrl: import.meta.env.VITE_MAP_TILES || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    attribution: '© OpenStreetMap',
    maxZoom: 19,
  },
} as const

export type AppConfig = typeof appConfig
