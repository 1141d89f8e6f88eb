// The login gate: an action that needs a signed-in user calls this first.
import { navigateTo } from '@/platform/navigation'
import { hasStorage } from '@/platform/storage'

export const LOGIN_PAGE = 'pages/enter/login'

/** True when a token is stored; otherwise opens the login page on top and returns false. */
export function requireLogin(): boolean {
  if (hasStorage('token')) return true
  navigateTo('/' + LOGIN_PAGE)
  return false
}
