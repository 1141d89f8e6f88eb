// The four merchant directories: one page, told apart by the route it serves.
import { hotClassList, zxList, type DirectoryReply, type DirectoryRequest } from '@/api/directory'
import type { RoutePath } from '@/config/routes'
import type { FilterChange } from '@/components/filter1.vue'
import type { PageOptions } from '@/platform/navigation'
import { storeRoutes, type StoreRoute } from '@/utils/storeRouting'
import type { StarRule } from '@/utils/stars'

export interface DirectoryKind {
  ask: (data: DirectoryRequest) => Promise<DirectoryReply>
  /** 'own': the page draws its header with the back arrow and the title; 'system': the title bar shows `title`. */
  bar: 'own' | 'system'
  /** The heading (own header) or the window title. */
  title: (options: PageOptions) => string
  /** The window title follows the heading too. */
  windowTitle: boolean
  /** Class tabs: none, only when the reply has classes, or always (one row that scrolls sideways). */
  classTabs: 'none' | 'whenAny' | 'always'
  /** The filter bar's house-type menu. */
  houseTypes: boolean
  /** Where a row leads, whatever the row holds. */
  target: StoreRoute
  stars: StarRule
  /** The list stands still while a filter menu is open. */
  scrollLock: boolean
  /** The request record as the page starts. */
  initial: (options: PageOptions) => DirectoryRequest
  /** The filter bar's `msg` and `msg2`: from the class tab and its counter, from the option `id`, or none. */
  filterInputs: 'class' | 'option' | 'none'
  /** What a filter choice changes. */
  applyFilter: (data: DirectoryRequest, f: FilterChange) => void
}

const position = () => ({ longitude: '', latitude: '' })

const areaTypeSort = (data: DirectoryRequest, f: FilterChange) => {
  data.county = f.active1
  data.sc_id = f.active2
  data.order_way = f.active3
}

const areaSort = (data: DirectoryRequest, f: FilterChange) => {
  data.county = f.active1
  data.order_way = f.active3
}

/** The option as sent, or the page's own start value when the opener gave none. */
const optionOr = (options: PageOptions, key: string, fallback: string | number) => (options[key] !== undefined ? options[key] : fallback)

export const DIRECTORIES = {
  'pages/seek/zhuangXiu/zhuangXiu': {
    ask: zxList,
    bar: 'own',
    title: () => '装饰装修',
    windowTitle: false,
    classTabs: 'whenAny',
    houseTypes: true,
    target: storeRoutes.companyDirectory,
    stars: 'above',
    scrollLock: false,
    // The option `id` is not read: the page starts on "全部".
    initial: (o) => ({ ...position(), order_way: 1, id: '', sc_id: '', keywords: '', county: '', is_show: optionOr(o, 'is_show', 1) }),
    filterInputs: 'class',
    applyFilter: areaTypeSort,
  },
  'pages/homePage/house/house1': {
    ask: zxList,
    bar: 'system',
    title: (o) => o.title ?? '',
    windowTitle: true,
    classTabs: 'none',
    houseTypes: true,
    target: storeRoutes.companyDirectory,
    stars: 'above',
    scrollLock: false,
    initial: (o) => ({ ...position(), order_way: 1, id: o.id ?? '', sc_id: '', keywords: '', county: '', is_show: optionOr(o, 'is_show', 0) }),
    filterInputs: 'option',
    applyFilter: areaTypeSort,
  },
  'pages/seek/jianCai/jianCai': {
    ask: hotClassList,
    bar: 'own',
    title: () => '家居建材',
    windowTitle: false,
    classTabs: 'always',
    houseTypes: false,
    target: storeRoutes.materialsDirectory,
    stars: 'atLeast',
    scrollLock: true,
    initial: () => ({ ...position(), order_way: 1, id: '', sc_id: '', keywords: '', county: '', is_show: 1 }),
    filterInputs: 'class',
    applyFilter: areaSort,
  },
  'pages/homePage/house/house': {
    ask: hotClassList,
    bar: 'own',
    title: (o) => o.title ?? '',
    windowTitle: true,
    classTabs: 'none',
    houseTypes: false,
    target: storeRoutes.materialsDirectory,
    stars: 'atLeast',
    scrollLock: true,
    initial: (o) => ({ ...position(), order_way: 1, id: o.id ?? '', keywords: '', county: '' }),
    filterInputs: 'none',
    applyFilter: areaSort,
  },
} as const satisfies Partial<Record<RoutePath, DirectoryKind>>

export type DirectoryRoute = keyof typeof DIRECTORIES

export function directoryOf(path: string): DirectoryKind {
  const kind = (DIRECTORIES as Record<string, DirectoryKind>)[path]
  if (!kind) throw new Error(`no directory on ${path}`)
  return kind
}
