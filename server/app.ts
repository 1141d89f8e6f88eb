// The demo server's application: the API, the picture host and (for tests) the controls.
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import type { AppEnv } from './env'
import { fail } from './envelope'
import { faultMiddleware } from './faults'
import { requestLog, setServerLog } from './log'
import { pictureRoutes } from './pictures'
import { controlRoutes } from './control'
import { routeModules } from './routes'
import { bodyLimit } from './request'

export interface ServerOptions {
  log?: (line: string) => void
  control?: boolean
  compress?: boolean
}

export function createServerApp(options: ServerOptions = {}) {
  const app = new Hono<AppEnv>()
  // Text replies go compressed over the network (pictures are compressed already).
  if (options.compress) app.use('*', compress())
  setServerLog(options.log)
  if (options.log) app.use('*', requestLog(options.log))
  app.use('*', bodyLimit)
  if (options.control) controlRoutes(app)
  app.use('/api/*', faultMiddleware)
  app.use('/addons/*', faultMiddleware)
  pictureRoutes(app)
  for (const register of routeModules) register(app)
  app.all('/api/*', (c) => fail(c, '接口不存在', 0))
  app.all('/addons/*', (c) => fail(c, '接口不存在', 0))
  app.onError((err, c) => {
    console.error(`[server] ${c.req.method} ${c.req.path}: ${err.message}`)
    return fail(c, '服务器错误', 0)
  })
  return app
}
