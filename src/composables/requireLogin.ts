// The login gate: an action that needs a signed-in user calls this first.
import { openPage } from '@/platform/navigation'
import { hasStorage } from '@/platform/storage'

export const LOGIN_PAGE = 'pages/enter/login'

/** What a page's copy of the gate does differently. */
export interface LoginGateCopy {
  /** Options a copy puts on the login page's route (`referer`, `recommendid`); the login page reads none. */
  query?: Record<string, string | number | null | undefined>
  /** A copy's own test of the signed-in user instead of the stored token (the product page's user id). */
  signedIn?: () => boolean
}

/** True when signed in; otherwise opens the login page on top and returns false. */
export function requireLogin(copy: LoginGateCopy = {}): boolean {
  const signedIn = copy.signedIn ? copy.signedIn() : hasStorage('token')
  if (signedIn) return true
  openPage(LOGIN_PAGE, copy.query)
  return false
}
