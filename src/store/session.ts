// The one owner of the session: every sign-in path (password, SMS code, registration, WeChat)
// ends in `signIn`, and logout in `signOut`, so what a session leaves behind is cleared in one place.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { useStore, type UserRecord } from './index'
import { useUsersStore } from './modules/users'

/** Store parts that hold one account's data; each is emptied at sign-out. */
const accountParts: Array<() => { $reset(): void }> = [useUsersStore]

/** Keeps the signed-in user and the token ("userId" is stored by `SAVE_USER`). */
export function signIn(user: UserRecord): void {
  setStorageSync('token', user.token === undefined ? '' : String(user.token))
  useStore().SAVE_USER(user)
}

/** Logout: the token, "userId", the user, the house record and every account part go. */
export function signOut(): void {
  removeStorageSync('token')
  const root = useStore()
  root.SAVE_USER({})
  root.SAVE_HOME({ value: {} })
  for (const part of accountParts) part().$reset()
}

/** A store part joins the ones emptied at sign-out (the cart part does). */
export function clearedAtSignOut(part: () => { $reset(): void }): void {
  if (!accountParts.includes(part)) accountParts.push(part)
}

/** The session now: its stored token, '' when signed out. */
export function sessionToken(): string {
  return getStorageSync('token')
}

/** A reply counts only for the session it was asked in: after a logout or another sign-in it is dropped. */
export function forSession<T>(asked: string, apply: (value: T) => void): (value: T) => void {
  return (value: T) => {
    if (sessionToken() === asked) apply(value)
  }
}
