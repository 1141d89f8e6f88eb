// Serves the built app and the demo API from one origin on the loopback address.
import { existsSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { createServerApp } from './app'
import { webpCopies } from './assets'
import { settings } from './settings'
import { DEMO_MOBILE, DEMO_WX_MOBILE } from './users'

/**
 * Taken from this module's own place, so the server finds the build whatever directory it is
 * started from.
 */
const root = path.resolve(fileURLToPath(new URL('..', import.meta.url)))
const dist = path.join(root, 'dist')

export interface StartOptions {
  port?: number
  host?: string
  control?: boolean
  quiet?: boolean
}

/**
 * Resolves once the server is listening. Without a port the system picks a free one, and the url
 * carries the port really in use.
 */
export function startServer(options: StartOptions = {}): Promise<{ url: string; close: () => Promise<void> }> {
  const app = createServerApp({
    log: options.quiet ? undefined : (line) => console.log(line),
    control: options.control ?? process.env.DEMO_CONTROL === '1',
    compress: true,
  })
  // The static handler gets its root relative to the working directory; the path is empty when
  // that is dist itself, hence the '.'.
  const distRel = path.relative(process.cwd(), dist) || '.'
  // Built files carry a content hash in their names: they never change under one address.
  app.use('/assets/*', async (c, next) => {
    // Set after the reply exists, so that it can be judged. A missing asset falls through to the
    // index page, which has its own no-cache header and must not be kept for a year.
    await next()
    if (c.res.ok && !c.res.headers.has('Cache-Control')) c.header('Cache-Control', 'public, max-age=31536000, immutable')
  })
  // Goes before the static files, which would otherwise answer with the original picture first.
  app.use('/assets/*', webpCopies(path.join(dist, 'assets')))
  app.use('/assets/*', serveStatic({ root: distRel }))
  app.get('/favicon.ico', (c) => c.body(null, 204))
  // Stays last, as it answers every GET that nothing above took, so a page address inside the app
  // can be opened directly. The index is read per request, so a new build shows without a restart.
  app.get('*', async (c) => {
    const index = path.join(dist, 'index.html')
    if (!existsSync(index)) return c.text('The app is not built yet: run `npm run build`.', 503)
    c.header('Cache-Control', 'no-cache')
    return c.html(await readFile(index, 'utf8'))
  })
  const host = options.host ?? '127.0.0.1'
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, (info) => {
      resolve({
        url: `http://${host}:${info.port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      })
    })
  })
}

/**
 * Importing startServer from another module must not start a server.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (isMain) {
  // An unset, non-numeric or zero PORT gives 8787.
  const port = Number(process.env.PORT) || 8787
  startServer({ port }).then(({ url }) => {
    console.log(`筑澜家 demo server: ${url}/`)
    console.log(`demo accounts: ${DEMO_MOBILE}, ${DEMO_WX_MOBILE} (WeChat bound), password ${settings.demoPassword}; SMS code ${settings.smsCode}`)
  })
}
