// The size budget, checked by `npm test`: the production build (pointed at a gateway) and the floor
// page are built, and what each index.html loads up front is weighed, gzipped. Deterministic:
// no timing enters it.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { entrySizes, kB } from './build-size.mjs'
import { gatewaySettings } from './gateway.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

/**
 * Entry JS at most this many times the floor's (1.37 with all 128 screens: the screen map with the
 * screens' preload lists, the kit's toast and dayjs load apart from the entry), blocking CSS at most
 * this many bytes.
 */
export const BUDGET = { jsRatio: 1.4, cssBytes: 12 * 1024 }

/** The lines to print and whether the budget holds. */
export function checkBudget(project, floor, budget = BUDGET) {
  const jsLimit = Math.round(floor.js * budget.jsRatio)
  const rows = [
    [`entry JS ${kB(project.js)} (floor ${kB(floor.js)}, at most ${kB(jsLimit)})`, project.js <= jsLimit],
    [`blocking CSS ${kB(project.css)} (at most ${kB(budget.cssBytes)})`, project.css <= budget.cssBytes],
  ]
  return {
    ok: rows.every(([, ok]) => ok),
    lines: rows.map(([text, ok]) => `${ok ? 'ok  ' : 'OVER'} ${text}`),
  }
}

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'kelvaro-size-'))
  try {
    Object.assign(process.env, gatewaySettings('http://127.0.0.1:4180'))
    await build({
      root: ROOT,
      mode: 'gateway',
      logLevel: 'warn',
      build: { outDir: join(out, 'app'), emptyOutDir: true },
    })
    await build({
      configFile: join(ROOT, 'bench/floor/vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: join(out, 'floor'), emptyOutDir: true },
    })
    const { ok, lines } = checkBudget(entrySizes(join(out, 'app')), entrySizes(join(out, 'floor')))
    console.log(lines.join('\n'))
    return ok
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit((await main()) ? 0 : 1)
}
