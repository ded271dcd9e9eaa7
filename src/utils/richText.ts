/**
 * Rich text from the server (news bodies) is untrusted: object-store addresses are written with a
 * placeholder prefix, and the markup may carry anything an editor or an attacker put in it.
 */
import DOMPurify from 'dompurify'
import { config } from '@/config'

/** The placeholder that stored object paths carry in place of the object-store origin. */
export const MINIO_MARKER = '/qyx-minio/'

/** Every marker replaced by the object-store origin (which ends with "/"). */
export function replaceMinioMarker(html: string | null | undefined): string {
  return (html ?? '').split(MINIO_MARKER).join(config.minioUrl)
}

/** A stored picture path with every marker taken out, ready to be joined to the object-store origin. */
export function stripMinioMarker(path: string | null | undefined): string {
  return (path ?? '').split(MINIO_MARKER).join('')
}

/**
 * The only inline style properties an article keeps. Anything that places, sizes or layers a box
 * (a `position:fixed` cover over the whole app) or loads an address is dropped.
 */
const STYLE_ALLOWED = new Set([
  'text-align',
  'text-indent',
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-decoration',
])
// a plain value: words, numbers, colours; no url(), expression() or var()
const STYLE_VALUE = /^[#\w\s.,%()-]*$/
const STYLE_CALL = /(url|expression|var|image-set|element)\s*\(/i

function keepHarmlessStyle(el: HTMLElement): void {
  const kept: string[] = []
  for (const decl of (el.getAttribute('style') ?? '').split(';')) {
    const at = decl.indexOf(':')
    if (at < 0) continue
    const name = decl.slice(0, at).trim().toLowerCase()
    const value = decl
      .slice(at + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
    if (!STYLE_ALLOWED.has(name) || !value) continue
    if (!STYLE_VALUE.test(value) || STYLE_CALL.test(value)) continue
    kept.push(`${name}: ${value}`)
  }
  if (kept.length) el.setAttribute('style', kept.join('; '))
  else el.removeAttribute('style')
}

let purifier: ReturnType<typeof DOMPurify> | null = null

// A private instance, so the link hook below never reaches other users of the library.
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute('style')) keepHarmlessStyle(node as HTMLElement)
    // a link in an article must not replace the app itself
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

/**
 * Markup safe for `v-html`: no scripts, no event handlers, no `javascript:` addresses, no
 * style sheets or form controls, no inline style beyond text alignment, colour and weight, and no
 * `class` or `id`: the kit's and the app's own classes would place boxes over the app (a fixed
 * full-screen layer, a dialog) just as inline positions would. The article is styled by its tags.
 */
export function sanitizeRichText(html: string | null | undefined): string {
  if (!html) return ''
  return instance().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
    FORBID_ATTR: ['class', 'id'],
  })
}

/** A news body as the detail screen shows it. */
export function richTextHtml(content: string | null | undefined): string {
  return sanitizeRichText(replaceMinioMarker(content))
}
