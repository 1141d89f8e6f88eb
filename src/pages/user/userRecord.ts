// The profile pages show the shared user; opened straight from a link, they fetch it as the me tab would.
import { userCenter } from '@/api/member'
import { getStorageSync } from '@/platform/storage'
import { useStore } from '@/store'

/** With a token and no user record yet: asks it once. Resolves when the record is there (or could not be had). */
export async function ensureUser(): Promise<void> {
  const store = useStore()
  const token = getStorageSync('token')
  if (!token || Object.keys(store.user).length > 0) return
  try {
    const user = await userCenter()
    if (getStorageSync('token') === token) store.SAVE_USER(user)
  } catch {
    // the client has shown why
  }
}
