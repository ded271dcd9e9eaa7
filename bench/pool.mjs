// `node bench/pool.mjs a.json b.json ...`: the bench's table over the samples of several runs
// (results.json files of `npm run bench`), pooled: medians and ranges of every sample together.
import { readFileSync } from 'node:fs'
import { table } from './run.mjs'

const runs = process.argv.slice(2).map((f) => JSON.parse(readFileSync(f, 'utf8')))
if (!runs.length) {
  console.error('usage: node bench/pool.mjs results.json [more.json ...]')
  process.exit(1)
}

function median(list) {
  const s = [...list].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** Every stat ({median, min, max, samples}) pooled; other figures from the runs' mean or the first. */
function pool(values) {
  const [first] = values
  if (first && typeof first === 'object' && Array.isArray(first.samples)) {
    const samples = values.flatMap((v) => v.samples)
    return { median: median(samples), min: Math.min(...samples), max: Math.max(...samples), samples }
  }
  if (typeof first === 'number') return values.reduce((a, b) => a + b, 0) / values.length
  if (Array.isArray(first)) {
    if (first.every((n) => typeof n === 'number')) return first.map((_, i) => pool(values.map((v) => v[i])))
    return values.flat()
  }
  if (first && typeof first === 'object')
    return Object.fromEntries(Object.keys(first).map((k) => [k, pool(values.map((v) => v?.[k]))]))
  return first
}

const pooled = pool(runs)
pooled.conditions = { ...runs[0].conditions, pairs: runs.reduce((n, r) => n + r.conditions.pairs, 0) }
console.log(
  `${runs.length} runs, ${pooled.conditions.pairs} pairs; load average at the runs' ends: ` +
    runs.map((r) => (r.conditions.load ? r.conditions.load[0] : '?')).join(', '),
)
console.log(table(pooled))
