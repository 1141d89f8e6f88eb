// Synchronous key-value storage on the phone. Values are text; an empty value counts as absent,
// and nothing is ever stored as the text "undefined".

/** Every key the app keeps on the phone; a new one is added here. */
export const STORAGE_KEYS = [
  /** The login token. */
  'token',
  /** The signed-in user's id. */
  'userId',
  /** The referrer id a shared link or QR code brought. */
  'did',
  /** The referrer id kept for the registration. */
  'recommendid',
  /** The phone's last position, sent with the home record. */
  'latitude',
  'longitude',
  /** The privacy notice was agreed to. */
  'name',
  /** The update offer was declined. */
  'update',
] as const

export type StorageKey = (typeof STORAGE_KEYS)[number]

export interface KeyValueStore {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
  clear(): void
}

export function memoryStore(): KeyValueStore {
  const map = new Map<string, string>()
  return {
    get: (k) => map.get(k) ?? '',
    set: (k, v) => void map.set(k, v),
    remove: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

function webStore(): KeyValueStore {
  try {
    const ls = globalThis.localStorage
    const probe = '__probe__'
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    return {
      get: (k) => ls.getItem(k) ?? '',
      set: (k, v) => ls.setItem(k, v),
      remove: (k) => ls.removeItem(k),
      clear: () => ls.clear(),
    }
  } catch {
    return memoryStore()
  }
}

let backend: KeyValueStore = webStore()

/** Tests and the native shell swap the backend here. */
export function useStorageBackend(next: KeyValueStore): void {
  backend = next
}

export function getStorageSync(key: StorageKey): string {
  return backend.get(key)
}

export function setStorageSync(key: StorageKey, value: string | number | null | undefined): void {
  if (value === null || value === undefined || value === '') backend.remove(key)
  else backend.set(key, String(value))
}

export function removeStorageSync(key: StorageKey): void {
  backend.remove(key)
}

/** True when the key holds a non-empty value. */
export function hasStorage(key: StorageKey): boolean {
  return backend.get(key) !== ''
}
