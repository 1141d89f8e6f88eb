/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_MAP_TILES?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
interface Window {
  /** Set by the document's start-up script: fetches the files of these routes into the cache. */
  zlPrefetchPages?: (routes: string[]) => void
}
