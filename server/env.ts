import type { Context, Hono } from 'hono'

export type AppEnv = { Variables: { data: Record<string, unknown> } }
export type Ctx = Context<AppEnv>
export type App = Hono<AppEnv>
/** Each area adds its endpoints to the app. */
export type RouteModule = (app: App) => void
