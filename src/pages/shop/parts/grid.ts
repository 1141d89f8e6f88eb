// Which directory an entry of the merchants tab's grid opens, by the entry's `description`.
import type { RoutePath } from '@/config/routes'

export interface GridTarget {
  path: RoutePath
  is_show: 0 | 1
}

const byDescription: Record<string, GridTarget> = {
  装修公司: { path: 'pages/seek/zhuangXiu/zhuangXiu', is_show: 1 },
  全屋定制: { path: 'pages/homePage/house/house1', is_show: 0 },
  建材公司: { path: 'pages/seek/jianCai/jianCai', is_show: 1 },
}

/** Any other text opens the general category directory. */
export function gridTarget(description: string): GridTarget {
  return Object.hasOwn(byDescription, description) ? byDescription[description] : { path: 'pages/homePage/house/house', is_show: 0 }
}
