// `npm run gateway`: the mock gateway as an HTTP server (handlers and seed of mock/, loaded through
// Vite so that their `@/config` and `import.meta.env` resolve as in the app).
//   --app         also build the production app against it and serve it at "/"
//   --port N      (or GATEWAY_PORT; 4180)    --host H (or GATEWAY_HOST; 127.0.0.1)
//   --origin URL  (or GATEWAY_ORIGIN) the address a phone reaches it at, when the host is 0.0.0.0
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { build, createServer } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const MODE = 'gateway'

export function gatewaySettings(origin) {
  return {
    VITE_BASE_URL: origin,
    VITE_STATIC_URL: origin + '/mock-static',
    VITE_MINIO_URL: origin + '/minio/',
  }
}

/**
 * Starts the gateway; with `app` builds the production app into `outDir` first and serves it too.
 * `alsoServe`: more folders of files served under "/". Resolves with {origin, load(id), close()};
 * `load` gives a module of the gateway's own (its `db`, to add rows), as the gateway runs it.
 */
export async function startGateway({
  port = 4180,
  host = '127.0.0.1',
  origin,
  app = false,
  outDir = 'dist-gateway',
  quiet = false,
  alsoServe = [],
} = {}) {
  const reach = (origin ?? `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`).replace(/\/$/, '')
  Object.assign(process.env, gatewaySettings(reach))
  if (app) {
    await build({
      root: ROOT,
      mode: MODE,
      logLevel: quiet ? 'warn' : 'info',
      build: { outDir, emptyOutDir: true },
    })
  }
  const vite = await createServer({
    root: ROOT,
    mode: MODE,
    appType: 'custom',
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    // its ESM build imports without file extensions, which Node refuses: let Vite bundle it
    ssr: { noExternal: ['jsencrypt'] },
  })
  const { createGateway } = await vite.ssrLoadModule('/mock/server.ts')
  const server = createGateway({
    origin: reach,
    staticDirs: [...(app ? [outDir] : ['public']), ...alsoServe],
    fallbackPage: app ? `${outDir}/index.html` : undefined,
  })
  await new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, host, done)
  })
  if (!quiet) {
    console.log(`mock gateway on ${reach} (listening on ${host}:${port})`)
    if (app) console.log(`the production app: ${reach}/`)
    console.log(
      'test switches: POST /__mock/fault {path, kind}, POST /__mock/clearFaults, GET /__mock/calls, POST /__mock/reset',
    )
  }
  return {
    origin: reach,
    load: (id) => vite.ssrLoadModule(id),
    async close() {
      server.closeAllConnections?.()
      await new Promise((done) => server.close(done))
      await vite.close()
    },
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { values } = parseArgs({
    options: {
      app: { type: 'boolean', default: false },
      port: { type: 'string' },
      host: { type: 'string' },
      origin: { type: 'string' },
    },
  })
  await startGateway({
    app: values.app,
    port: Number(values.port ?? process.env.GATEWAY_PORT ?? 4180),
    host: values.host ?? process.env.GATEWAY_HOST ?? '127.0.0.1',
    origin: values.origin ?? process.env.GATEWAY_ORIGIN,
  })
}
