// Page addresses: "/pages/a/b?x=1&y=2". Values travel encoded and arrive decoded, once.
import type { RoutePath } from '@/config/routes'

export type PageOptions = Record<string, string>

export interface ParsedTarget {
  path: string
  options: PageOptions
}

/** Splits a target into its route path and options; null when the query cannot be decoded. */
export function parseTarget(target: string): ParsedTarget | null {
  const [rawPath, ...rest] = target.trim().split('?')
  const path = rawPath.replace(/^#?\/*/, '').replace(/\/+$/, '')
  const options: PageOptions = {}
  const query = rest.join('?')
  if (query) {
    for (const pair of query.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const name = eq < 0 ? pair : pair.slice(0, eq)
      const value = eq < 0 ? '' : pair.slice(eq + 1)
      try {
        options[decodeURIComponent(name)] = decodeURIComponent(value.replace(/\+/g, ' '))
      } catch {
        return null
      }
    }
  }
  return { path, options }
}

export type PageQuery = Record<string, string | number | boolean | null | undefined>

/** "/" + path + "?" + encoded query; values that are undefined or null are left out. */
export function pageUrl(path: RoutePath | `/${RoutePath}`, query: PageQuery = {}): string {
  return addressOf(path, query)
}

/** `pageUrl` for a path known only at run time (the stack's own entries). */
export function addressOf(path: string, query: PageQuery = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  const clean = '/' + path.replace(/^\/+/, '')
  return pairs.length ? `${clean}?${pairs.join('&')}` : clean
}
