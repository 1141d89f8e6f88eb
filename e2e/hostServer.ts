// Test-only host pages (e2e/<name>/index.html) for widgets and routines that no route shows yet.
// Each is served by a dev server of its own that passes server calls on to the demo server; they
// are not routes of the app and never part of the production build.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'
import { serverUrl } from './fixtures'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

export async function startHost(name: 'shared' | 'widgets'): Promise<{ url: string; close: () => Promise<void> }> {
  const demo = serverUrl()
  const vite = await createServer({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    cacheDir: path.join(root, `node_modules/.vite-e2e-${name}`),
    logLevel: 'error',
    clearScreen: false,
    // The picture viewer and the dialog are imported on first use, which the dependency scan does not see.
    optimizeDeps: { entries: [`e2e/${name}/index.html`], include: ['vant/es/image-preview', 'vant/es/dialog'] },
    server: {
      host: '127.0.0.1',
      port: 0,
      hmr: false,
      watch: null,
      proxy: Object.fromEntries(['/api', '/addons', '/download', '/pictures', '/assets/img'].map((p) => [p, demo])),
    },
  })
  await vite.listen()
  return { url: `${vite.resolvedUrls!.local[0]}e2e/${name}/index.html`, close: () => vite.close() }
}
