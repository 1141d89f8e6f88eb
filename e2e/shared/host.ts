// Starts the test-only host page (e2e/shared/) on a dev server of its own that passes the API,
// the download page and the pictures on to the demo server.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer, type ViteDevServer } from 'vite'
import { serverUrl } from '../fixtures'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..')

export async function startSharedHost(): Promise<{ url: string; close: () => Promise<void> }> {
  const vite: ViteDevServer = await createServer({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    cacheDir: path.join(root, 'node_modules/.vite-e2e-shared'),
    logLevel: 'error',
    clearScreen: false,
    optimizeDeps: { entries: ['e2e/shared/index.html'] },
    server: {
      host: '127.0.0.1',
      port: 0,
      hmr: false,
      watch: null,
      proxy: { '/api': serverUrl(), '/addons': serverUrl(), '/download': serverUrl(), '/pictures': serverUrl() },
    },
  })
  await vite.listen()
  return { url: vite.resolvedUrls!.local[0] + 'e2e/shared/index.html', close: () => vite.close() }
}
