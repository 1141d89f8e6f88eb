// Typed forms of the page-stack calls: a route path from the route table and a query that is
// encoded here, once. A mistyped path fails the type-check.
import type { RoutePath, TabPath } from '@/config/routes'
import { navigateTo, reLaunch, redirectTo, switchTab } from './stack'
import { pageUrl, type PageQuery } from './url'

/** Opens a page on top of the current one. */
export function openPage(path: RoutePath, query?: PageQuery): boolean {
  return navigateTo(pageUrl(path, query))
}

/** Replaces the current page. */
export function replacePage(path: RoutePath, query?: PageQuery): boolean {
  return redirectTo(pageUrl(path, query))
}

/** Closes every page and opens one. */
export function relaunchPage(path: RoutePath, query?: PageQuery): boolean {
  return reLaunch(pageUrl(path, query))
}

/** Shows a tab page (tabs carry no options). */
export function openTab(path: TabPath): boolean {
  return switchTab(pageUrl(path))
}
