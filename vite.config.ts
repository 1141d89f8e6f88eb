import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'

// Styles are written in a 750-wide layout unit; one unit is 1/750 of the phone's width,
// capped so the app stays phone-sized on a wide screen.
const rpxToVar: PostcssPlugin = {
  postcssPlugin: 'rpx-to-var',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
    }
  },
}

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToVar] } },
  // Pictures stay files: inlining the shipped set would bloat the start-up script.
  build: { target: 'es2020', chunkSizeWarningLimit: 600, assetsInlineLimit: 0 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: [/vant\/es\/.*\/style/] } },
    testTimeout: 15000,
    env: { TZ: 'Asia/Shanghai' },
  },
})
