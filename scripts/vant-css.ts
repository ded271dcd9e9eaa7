import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const FACE =
  /src:url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(,url\(data:[^)]*\)\s*format\("woff"\))?/

/**
 * Vant's icon font arrives inlined as base64 (woff2 and woff) in the CSS that blocks the first
 * paint. This writes the woff2 to a file and points the CSS at it, so the build serves it as a
 * hashed asset that loads only when an icon shows.
 */
export function iconFontFile(cacheDir: string): Plugin {
  return {
    name: 'kelvaro-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0]
      if (!ICON_CSS.test(path)) return null
      const m = FACE.exec(code)
      if (!m) return null
      const file = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, Buffer.from(m[1], 'base64'))
      const url = relative(dirname(path), file).split('\\').join('/')
      return { code: code.replace(m[0], `src:url("${url}") format("woff2")`), map: null }
    },
  }
}

const TOAST_CSS = /[\\/]vant[\\/](es|lib)[\\/]toast[\\/]index\.css$/
const EVERY_ELEMENT = '.van-toast--unclickable *{pointer-events:none}'

/**
 * A toast that blocks taps puts a class on <body> whose rule reaches every element: each loading
 * indicator then restyles every page of the stack (tens of ms on a phone, twice per list page).
 * The app blocks taps with the toast's own transparent overlay instead (platform/ui), so the rule
 * goes; the class stays as the sign that taps are blocked.
 */
export function toastWithoutGlobalRule(): Plugin {
  return {
    name: 'kelvaro-toast-without-global-rule',
    enforce: 'pre',
    transform(code, id) {
      if (!TOAST_CSS.test(id.split('?')[0]) || !code.includes(EVERY_ELEMENT)) return null
      return { code: code.replace(EVERY_ELEMENT, ''), map: null }
    },
  }
}
