// What a built index.html makes the browser load before the first screen: the module script and the
// chunks it preloads (JS), and the stylesheets (CSS, they block the first paint); gzipped sizes.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const attr = (tag, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1]

/** The files index.html loads up front, by kind, as paths under the build folder. */
export function entryFiles(html) {
  const js = []
  const css = []
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const rel = attr(tag, 'rel')
    if (tag.startsWith('<script') && attr(tag, 'type') === 'module' && attr(tag, 'src'))
      js.push(attr(tag, 'src'))
    else if (rel === 'modulepreload' && attr(tag, 'href')) js.push(attr(tag, 'href'))
    else if (rel === 'stylesheet' && attr(tag, 'href')) css.push(attr(tag, 'href'))
  }
  const local = (list) =>
    [...new Set(list)].filter((p) => !/^[a-z]+:\/\//i.test(p)).map((p) => p.replace(/^\.?\//, ''))
  return { js: local(js), css: local(css) }
}

/**
 * Gzipped bytes of the entry JS and the blocking CSS of a build folder; `root` is the folder its
 * addresses start from, when it is served under a path of its own.
 */
export function entrySizes(dir, root = dir) {
  const files = entryFiles(readFileSync(join(dir, 'index.html'), 'utf8'))
  const gz = (list) =>
    list.reduce((sum, f) => sum + gzipSync(readFileSync(join(root, f)), { level: 9 }).length, 0)
  return { js: gz(files.js), css: gz(files.css), files }
}

export const kB = (n) => (n / 1024).toFixed(1) + ' kB'
