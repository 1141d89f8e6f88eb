// The shared services every page reaches: one instance of each.
import type { App } from 'vue'
import type { Pinia } from 'pinia'
import { $api, type Api } from './api'
import { $http, type Http } from './http'
import { dateFormat, dateFormat1 } from './filters'
import { useStore, type RootStore } from '@/store'

/**
 * Vue merges these members into its own component type, so templates and `this` see them typed;
 * the assignments below have to match.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: RootStore
    $http: Http
    $api: Api
    $filters: { dateFormat: typeof dateFormat; dateFormat1: typeof dateFormat1 }
  }
}

export function installServices(app: App, pinia: Pinia): void {
  app.config.globalProperties.$store = useStore(pinia)
  app.config.globalProperties.$http = $http
  app.config.globalProperties.$api = $api
}

/**
 * Sets only `$filters`; the other three properties come from `installServices`, so an app needs
 * both calls.
 */
export function installFilters(app: App): void {
  app.config.globalProperties.$filters = { dateFormat, dateFormat1 }
}
