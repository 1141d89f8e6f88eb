// The page stack: five tab pages that load once and a stack of pages above the current tab.
import { defineAsyncComponent, markRaw, reactive, type Component } from 'vue'
import { entryRoute, findRoute, type RouteRow } from '@/config/routes'
import { tabBar } from '@/config/tabbar'
import { appService } from '@/platform/services/app'
import { addressOf, parseTarget, type PageOptions } from './url'
import { inTaskOfItsOwn } from '@/utils/nextTask'
import { logger } from '../services/log'

export type ShareAnswer = { title?: string; path?: string; imageUrl?: string }

export interface PageHooks {
  load: ((options: PageOptions) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  share: ((from: { from: 'menu' | 'button' }) => ShareAnswer)[]
}

export interface PageEntry {
  key: number
  route: RouteRow
  options: PageOptions
  /** Text of the standard title bar; a page may change it. */
  title: string | null
  component: Component
  hooks: PageHooks
  loaded: boolean
  shown: boolean
}

type Loader = () => Promise<unknown>

// One file per route: src/pages/user/about.vue is pages/user/about. The pieces kept in `parts/`
// folders are no routes: listed here, each would also become a chunk of its own.
let pageFiles: Record<string, Loader> = Object.fromEntries(
  Object.entries(import.meta.glob(['../../pages/**/*.vue', '!../../pages/**/parts/**'])).map(([file, load]) => [
    file.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, ''),
    load as Loader,
  ]),
)

/** Tests give the stack pages of their own, by route path. */
export function setPageFiles(files: Record<string, Loader>): void {
  pageFiles = files
  components.clear()
}

function loaderFor(path: string): Loader | undefined {
  return pageFiles[path]
}

const emptyPage: Component = markRaw({ name: 'EmptyPage', render: () => null })
const components = new Map<string, Component>()
function componentFor(path: string): Component {
  let c = components.get(path)
  if (!c) {
    const loader = loaderFor(path)
    c = loader ? markRaw(defineAsyncComponent(inTaskOfItsOwn(loader as () => Promise<Component>))) : emptyPage
    components.set(path, c)
  }
  return c
}

let nextKey = 1

function newEntry(route: RouteRow, options: PageOptions): PageEntry {
  return {
    key: nextKey++,
    route,
    options,
    title: route.title,
    component: componentFor(route.path),
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], share: [] },
    loaded: false,
    shown: false,
  }
}

export const appShareAnswer: ShareAnswer = { title: '筑澜', path: '/pages/index/index' }

function createState() {
  return {
    /** Loaded tab pages by route path. */
    tabs: {} as Record<string, PageEntry>,
    /** Bottom first; the bottom is the current tab page, or a page the app was launched on. */
    stack: [] as PageEntry[],
    /** Tab-bar item texts; a text set at run time stays until the app starts again. */
    tabTexts: tabBar.list.map((t) => t.text),
  }
}

export const nav = reactive(createState())

/** A fresh stack, as at a new start of the app (tests). */
export function resetNavigation(): void {
  Object.assign(nav, createState())
}

function warn(message: string, target: string) {
  logger.warn(`[nav] ${message}: ${target}`)
}

function resolve(target: string): { route: RouteRow; options: PageOptions } | null {
  const parsed = parseTarget(target)
  if (!parsed) {
    warn('malformed address', target)
    return null
  }
  const route = findRoute(parsed.path)
  if (!route) {
    warn('no such route', target)
    return null
  }
  // A tab page not built yet is an empty page under the tab bar; any other such route opens nothing.
  if (!loaderFor(route.path) && route.tab === undefined) {
    warn('page not built', target)
    return null
  }
  return { route, options: parsed.options }
}

export function topEntry(): PageEntry | undefined {
  return nav.stack[nav.stack.length - 1]
}

function run<K extends 'show' | 'hide' | 'reachBottom'>(entry: PageEntry | undefined, kind: K) {
  if (!entry || !entry.loaded) return
  if (kind === 'show') entry.shown = true
  if (kind === 'hide') {
    if (!entry.shown) return
    entry.shown = false
  }
  for (const fn of entry.hooks[kind]) fn()
}

/** Per page: how to close each pop-up, sheet or shade it has on screen. */
const overlaysOf = new WeakMap<PageEntry, Set<() => void>>()

/** Registers how to close one of a page's overlays; returns its removal. */
export function addOverlay(entry: PageEntry, close: () => void): () => void {
  let closes = overlaysOf.get(entry)
  if (!closes) overlaysOf.set(entry, (closes = new Set()))
  closes.add(close)
  return () => void closes.delete(close)
}

/** A page that opens another: its overlays close first, so none is left over the new page. */
function cover(entry: PageEntry | undefined) {
  if (!entry) return
  for (const close of [...(overlaysOf.get(entry) ?? [])]) close()
  run(entry, 'hide')
}

function syncAddress() {
  const top = topEntry()
  if (!top || typeof history === 'undefined') return
  const url = '#' + addressOf(top.route.path, top.options)
  if (location.hash !== url) history.replaceState(history.state, '', url)
}

function tabEntry(route: RouteRow, options: PageOptions = {}): PageEntry {
  let entry = nav.tabs[route.path]
  if (!entry) {
    entry = newEntry(route, options)
    nav.tabs[route.path] = entry
  }
  return entry
}

/** Open a page on top of the current one. Tab pages are only switched to. */
export function navigateTo(target: string): boolean {
  const r = resolve(target)
  if (!r) return false
  if (r.route.tab !== undefined) {
    warn('a tab page is switched to, not opened', target)
    return false
  }
  cover(topEntry())
  nav.stack.push(newEntry(r.route, r.options))
  syncAddress()
  return true
}

/** Replace the current page. */
export function redirectTo(target: string): boolean {
  const r = resolve(target)
  if (!r) return false
  if (r.route.tab !== undefined) {
    warn('a tab page is switched to, not opened', target)
    return false
  }
  const top = topEntry()
  const entry = newEntry(r.route, r.options)
  if (top && top.route.tab === undefined) nav.stack.splice(nav.stack.length - 1, 1, entry)
  else {
    cover(top)
    nav.stack.push(entry)
  }
  syncAddress()
  return true
}

/** Close every page, the tab pages too, and open one. */
export function reLaunch(target: string): boolean {
  const r = resolve(target)
  if (!r) return false
  nav.tabs = {}
  nav.stack = [r.route.tab !== undefined ? tabEntry(r.route, r.options) : newEntry(r.route, r.options)]
  syncAddress()
  return true
}

/** Go back `delta` pages; the bottom page always stays. */
export function navigateBack(delta = 1): boolean {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), nav.stack.length - 1)
  if (n < 1) return false
  nav.stack.splice(nav.stack.length - n, n)
  run(topEntry(), 'show')
  syncAddress()
  return true
}

/** Show a tab page, closing every page above the tab. Carries no options. */
export function switchTab(target: string): boolean {
  const r = resolve(target)
  if (!r) return false
  if (r.route.tab === undefined) {
    warn('not a tab page', target)
    return false
  }
  const top = topEntry()
  const entry = tabEntry(r.route)
  if (top === entry) return true
  cover(top)
  nav.stack = [entry]
  run(entry, 'show')
  syncAddress()
  return true
}

/** The phone's back key: back one page, or leave the app from a tab page. */
export function backKey(): void {
  const top = topEntry()
  if (!top) return
  if (top.route.tab !== undefined) appService.exit()
  else if (nav.stack.length > 1) navigateBack(1)
  else reLaunch('/' + entryRoute)
}

/** Start the app on a target (the address a web view was opened with), else on the entry page. */
export function launch(target?: string): void {
  const r = target ? resolve(target) : null
  if (r) reLaunch(addressOf(r.route.path, r.options))
  else reLaunch('/' + entryRoute)
}

/** Set the text of the current page's standard title bar. */
export function setNavigationBarTitle(title: string): void {
  const top = topEntry()
  if (top) top.title = title
}

/** Set a tab-bar item's text by its index. */
export function setTabBarItemText(index: number, text: string): void {
  if (index >= 0 && index < nav.tabTexts.length) nav.tabTexts[index] = text
}

/** What the current page answers to a share request, else the app's own answer. */
export function shareRequest(from: 'menu' | 'button' = 'menu'): ShareAnswer {
  const handler = topEntry()?.hooks.share.at(-1)
  return handler ? handler({ from }) : appShareAnswer
}

/** Called by the page frame once the page's setup has run. */
export function pageMounted(entry: PageEntry): void {
  if (entry.loaded) return
  entry.loaded = true
  for (const fn of entry.hooks.load) fn(entry.options)
  if (topEntry() === entry) run(entry, 'show')
}

export function pageUnmounted(entry: PageEntry): void {
  if (!entry.loaded) return
  entry.loaded = false
  for (const fn of entry.hooks.unload) fn()
}

export function reachBottom(entry: PageEntry): void {
  run(entry, 'reachBottom')
}

/** Route paths of the stack, bottom first. */
export function currentRoutes(): string[] {
  return nav.stack.map((e) => e.route.path)
}
