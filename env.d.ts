/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_MAP_TILES?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
