import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { reportEntrySize } from './scripts/entry-size.ts'
import { iconFontFile, toastWithoutGlobalRule } from './scripts/vant-css.ts'
import { chunkGroups } from './scripts/chunk-groups.ts'

// Tests run on the compound's clock, as the browser tests do, whatever the machine's zone.
if (process.env.VITEST) process.env.TZ = 'Asia/Shanghai'

/**
 * What the dev server bundles before the first visit. The component resolver adds Vant's imports
 * only while it transforms each screen, too late for the dependency scan, so without this list the
 * first visit re-bundles Vant several times and reloads the page under the user. Every component
 * of the kit and its style entry are listed, so a new screen never meets the reload either.
 */
function preBundled(): string[] {
  const es = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  const parts = existsSync(es)
    ? readdirSync(es).filter((dir) => existsSync(`${es}/${dir}/style/index.mjs`))
    : []
  return [
    'vue',
    'pinia',
    'dayjs',
    'mitt',
    'dompurify',
    'jsencrypt',
    'qrcode',
    'msw/browser',
    'vant/es',
    ...parts.flatMap((dir) => [`vant/es/${dir}`, `vant/es/${dir}/style/index`]),
  ]
}

/** A fingerprint of the mock's seed code: the in-page mock drops a data set saved by other seed code. */
function seedStamp(): string {
  const dir = fileURLToPath(new URL('./mock/', import.meta.url))
  const hash = createHash('sha1')
  const files = ['db.ts', ...readdirSync(dir + 'seed').map((f) => 'seed/' + f)].filter((f) => f.endsWith('.ts'))
  for (const f of files.sort()) hash.update(f).update(readFileSync(dir + f))
  return hash.digest('hex').slice(0, 12)
}

const REQUIRED = ['VITE_BASE_URL', 'VITE_STATIC_URL', 'VITE_MINIO_URL']

/** A production build must be given the three origins; nothing is built in. */
function requireSettings(mode: string): Plugin {
  return {
    name: 'kelvaro-require-settings',
    apply: 'build',
    config() {
      const env = loadEnv(mode, process.cwd(), 'VITE_')
      const missing = REQUIRED.filter((k) => !env[k])
      if (missing.length) {
        throw new Error(
          `Missing settings for a ${mode} build: ${missing.join(', ')}. ` +
            'Set them in the environment or in .env.' +
            mode +
            ' (see README, "Settings").',
        )
      }
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [
    requireSettings(mode),
    iconFontFile(fileURLToPath(new URL('./node_modules/.cache/kelvaro', import.meta.url))),
    toastWithoutGlobalRule(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    reportEntrySize(),
  ],
  resolve: {
    alias: [
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      { find: /^@mock\//, replacement: fileURLToPath(new URL('./mock/', import.meta.url)) },
      { find: /^@mock$/, replacement: fileURLToPath(new URL('./mock', import.meta.url)) },
      // the module build, which a bundler can leave out of a chunk that formats no date
      { find: /^dayjs$/, replacement: 'dayjs/esm/index.js' },
    ],
  },
  define: { 'import.meta.env.VITE_MOCK_SEED_STAMP': JSON.stringify(seedStamp()) },
  server: { host: '127.0.0.1', port: 5173 },
  optimizeDeps: { include: preBundled() },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // every browser and web view the app runs in preloads modules itself
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: { groups: chunkGroups(fileURLToPath(new URL('./src/main.ts', import.meta.url))) },
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: false,
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/clock.ts', 'src/test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    restoreMocks: true,
    env: { TZ: 'Asia/Shanghai' },
    // a busy machine (a full browser run beside it) slows the first mount of a screen well past 5 s
    testTimeout: 20_000,
  },
}))
