// What the eye checks on a screen, measured in the page: title bars, touch areas, the tab bar,
// fixed footers, amounts and list dates. Each reader runs inside the browser on the top page.
import type { Page } from '@playwright/test'

export const TOUCH_MIN = 44

/**
 * The kit's parts that carry a click handler only to pass the click on as an event (a step's
 * title and dot, a field's icon slots and its custom slot). The screens listen to none of them but
 * the password change's eye, a right icon, which the shared touch rule gives its 44 × 44; the other
 * icon slots hold the search glass, a drawing.
 */
const KIT_RELAYS =
  '.van-step__title, .van-step__circle-container, .van-field__left-icon, .van-field__right-icon, .van-field__control--custom'

export interface LookReport {
  /** visible title bars of the top page ([data-title-bar]) */
  bars: { text: string; top: number; bg: string; color: string }[]
  /** the first bar's top and background once the page is scrolled to its end */
  barScrolled: LookReport['bars']
  /** tappable controls whose touch area is smaller than 44 × 44 */
  small: { what: string; w: number; h: number }[]
  /** screen content seen through the tab bar */
  underTabBar: string[]
  /** content lying under a fixed footer at the end of the page */
  underFooter: string[]
  /** amounts without two decimals, and dates with seconds in a list row */
  amounts: string[]
  dates: string[]
}

/**
 * Reads the top page: its bars at the start, then scrolls its scroller to the end in steps,
 * reading the touch areas on the way, and back to the start.
 */
export async function readLook(page: Page): Promise<LookReport> {
  return page.evaluate(
    async ([MIN, KIT_RELAYS]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      const top = document.querySelector<HTMLElement>('section.kv-page:not([style*="display: none"])')!
      const scroller = top.querySelector<HTMLElement>('.kv-page__scroll')!
      const vw = innerWidth
      const vh = innerHeight

      const shown = (el: Element) => {
        const r = el.getBoundingClientRect()
        if (r.width < 1 || r.height < 1) return false
        const s = getComputedStyle(el)
        return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0.05
      }
      const describe = (el: Element) => {
        const cls = [...el.classList].slice(0, 2).join('.')
        const test = el.getAttribute('data-test')
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 16)
        return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${test ? `[${test}]` : ''} "${text}"`
      }

      // a bar counts where the eye meets it: on the screen and not covered by another bar
      const barsNow = () =>
        [...top.querySelectorAll<HTMLElement>('[data-title-bar]')].filter(shown).flatMap((b) => {
          const r = b.getBoundingClientRect()
          if (r.bottom <= 0 || r.top >= vh) return []
          const y = Math.min(Math.max(r.top + r.height / 2, 0.5), vh - 1)
          const hit = document.elementFromPoint(vw / 2, y)
          if (!hit || hit.closest('[data-title-bar]') !== b) return []
          const s = getComputedStyle(b)
          const title = b.querySelector('[data-title-bar-title], .van-nav-bar__title') ?? b
          return [
            {
              text: (title.textContent ?? '').trim().slice(0, 20),
              top: Math.round(r.top),
              bg:
                s.backgroundColor !== 'rgba(0, 0, 0, 0)' ? s.backgroundColor : s.backgroundImage.slice(0, 40),
              color: getComputedStyle(title).color,
            },
          ]
        })
      const barInfo = barsNow()

      // ---- touch areas ----
      const vueHandlers = (el: Element): Record<string, unknown> | undefined => {
        for (const sym of Object.getOwnPropertySymbols(el))
          if (sym.description === '_vei') return (el as any)[sym]
        return undefined
      }
      const tappable = (el: Element) => {
        if ((el as HTMLButtonElement).disabled || el.closest('[data-touch-exempt]')) return false
        // a row that does on a tap anywhere what the controls in it do is the one control there
        if (el.parentElement?.closest('[data-touch-row]')) return false
        // the kit's wrappers that only pass a click on as an event no screen here listens to
        if (el.matches(KIT_RELAYS)) return false
        // a field's text inside a row that takes the tap itself (the row opens a picker)
        if (el.matches('input, textarea, label') && el.parentElement?.closest('.van-cell--clickable'))
          return false
        // a field's label hands its tap to the line of text beside it: the two are one control
        if (el.matches('.van-field__label label')) return false
        const h = vueHandlers(el) as Record<string, { value?: unknown } | undefined> | undefined
        if (h?.onClick?.value) return true
        if (
          el.matches(
            'button, a[href], [role="button"], [role="tab"], input[type="checkbox"], input[type="radio"]',
          )
        )
          return true
        return false
      }
      const small = new Map<Element, { what: string; w: number; h: number }>()
      const passed = new Set<Element>()
      const covers = (el: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y)
        return !!hit && (el === hit || el.contains(hit))
      }
      // the bar, footer or popup an element stands in (fixed, or sticky at the edge of its pane)
      const fixedOf = (el: Element) => {
        for (let a: Element | null = el; a && a !== top; a = a.parentElement)
          if (['fixed', 'sticky'].includes(getComputedStyle(a).position)) return a
        return null
      }
      const readTouch = () => {
        // the band between the fixed bars at the top and the fixed footers at the bottom
        let above = 0
        let below = vh
        for (const el of top.querySelectorAll('*')) {
          if (getComputedStyle(el).position !== 'fixed' || !shown(el)) continue
          const r = el.getBoundingClientRect()
          if (r.width < vw / 2) continue
          if (r.top <= 1 && r.bottom < vh / 3) above = Math.max(above, r.bottom)
          else if (r.bottom >= vh - 1 && r.top > vh / 2) below = Math.min(below, r.top)
        }
        // a sticky header stuck under the bar (tabs over a list) widens the top band
        for (const el of top.querySelectorAll('*')) {
          if (getComputedStyle(el).position !== 'sticky' || !shown(el)) continue
          const r = el.getBoundingClientRect()
          if (r.width >= vw / 2 && r.top <= above + 1 && r.bottom < vh / 3) above = Math.max(above, r.bottom)
        }
        for (const el of top.querySelectorAll('*')) {
          if (passed.has(el) || !tappable(el) || !shown(el)) continue
          const r = el.getBoundingClientRect()
          const cx = r.left + r.width / 2
          const cy = r.top + r.height / 2
          // only what a finger can reach now: inside the screen and on top at its centre
          if (cx < 0 || cx > vw || cy < 0 || cy > vh) continue
          if (!covers(el, cx, cy)) {
            // under a bar, a footer or a popup it is out of reach for now; under the screen's own
            // content (another control's touch area) it is lost
            const hit = document.elementFromPoint(cx, cy)
            // (a hit on its own ancestor: it is clipped by a pane it scrolls in, not covered)
            if (hit && top.contains(hit) && !hit.contains(el) && !fixedOf(hit) && !fixedOf(el))
              small.set(el, { what: describe(el) + ' covered by ' + describe(hit), w: 0, h: 0 })
            continue
          }
          if (!fixedOf(el) && (r.top < above - 0.5 || r.bottom > below + 0.5)) continue
          // how far a tap still reaches the control from its centre, across and down (the screen's
          // edge counts as reached: a finger there is on the control)
          const reach = (dx: number, dy: number) => {
            let n = 0
            for (let d = 1; d <= MIN; d++) {
              const x = cx + dx * d
              const y = cy + dy * d
              if (x < 0 || x > vw - 1 || y < 0 || y > vh - 1) return MIN
              if (!covers(el, x, y)) break
              n = d
            }
            return n
          }
          const across = reach(-1, 0) + reach(1, 0) + 1
          const down = reach(0, -1) + reach(0, 1) + 1
          const ok = across >= MIN - 1 && down >= MIN - 1
          if (ok) {
            passed.add(el)
            small.delete(el)
          } else small.set(el, { what: describe(el), w: Math.min(across, MIN), h: Math.min(down, MIN) })
        }
      }

      // ---- the tab bar: nothing of the screen under it ----
      const underTabBar: string[] = []
      const tabBar = top.querySelector('.nav-footer')
      const readTabBar = () => {
        if (!tabBar || !shown(tabBar)) return
        const r = tabBar.getBoundingClientRect()
        for (const fx of [0.02, 0.25, 0.5, 0.75, 0.98])
          for (const fy of [0.1, 0.5, 0.9]) {
            const stack = document.elementsFromPoint(r.left + r.width * fx, r.top + r.height * fy)
            const i = stack.findIndex((e) => e === tabBar || tabBar.contains(e))
            const below = stack
              .slice(i + 1)
              .find((e) => !e.contains(tabBar) && !tabBar.contains(e) && shown(e) && scroller.contains(e))
            if (i >= 0 && below) underTabBar.push(describe(below))
          }
      }

      // ---- fixed footers at the end of the page ----
      const underFooter: string[] = []
      const readFooters = () => {
        const footers = [...top.querySelectorAll<HTMLElement>('*')].filter((el) => {
          if (el === tabBar || tabBar?.contains(el) || el.closest('[data-title-bar]')) return false
          const s = getComputedStyle(el)
          if (s.position !== 'fixed' || !shown(el)) return false
          const r = el.getBoundingClientRect()
          return r.bottom >= vh - 2 && r.height < vh / 3 && r.width > vw / 2
        })
        const outer = footers.filter((f) => !footers.some((g) => g !== f && g.contains(f)))
        for (const f of outer) {
          const fr = f.getBoundingClientRect()
          for (const el of scroller.querySelectorAll<HTMLElement>('*')) {
            if (f.contains(el) || el.contains(f) || !shown(el) || el.children.length) continue
            if (!(el.textContent ?? '').trim() && el.tagName !== 'IMG') continue
            if (getComputedStyle(el).position === 'fixed' || el.closest('[data-title-bar]')) continue
            let fixedAncestor = false
            for (let a = el.parentElement; a && a !== scroller; a = a.parentElement)
              if (getComputedStyle(a).position === 'fixed') fixedAncestor = true
            if (fixedAncestor) continue
            const r = el.getBoundingClientRect()
            if (r.bottom > fr.top + 1 && r.top < fr.bottom && r.right > fr.left && r.left < fr.right)
              underFooter.push(describe(el))
          }
        }
      }

      readTouch()
      readTabBar()
      const start = scroller.scrollTop
      // a page asked for at the end comes with the loading indicator: go on once it has gone, until
      // the end stays the end
      const busy = () =>
        [...document.querySelectorAll('.van-overlay, .van-toast')].some(
          (e) => getComputedStyle(e).display !== 'none',
        )
      const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
      for (let round = 0, steps = 0; round < 6; round++) {
        while (!atEnd() && steps++ < 40) {
          scroller.scrollTop += Math.round(scroller.clientHeight * 0.8)
          await frame()
          readTouch()
        }
        for (let i = 0; i < 120 && busy(); i++) await frame()
        await frame()
        if (atEnd()) break
      }
      readTabBar()
      readFooters()
      const barScrolled = barsNow()
      scroller.scrollTop = start
      await frame()

      // ---- amounts and list dates, as the text reads ----
      // a list row: an element among siblings of its own kind (tag and class), one of which holds a
      // date at the same place too; the label/value lines of a detail are alike in kind, but the
      // line beside a date line holds another value there
      const DATE = /\d{4}[-/.年]\d{1,2}[-/.月]\d{1,2}/
      const inRow = (el: Element | null) => {
        const path: number[] = []
        for (let e = el; e && e !== scroller; e = e.parentElement) {
          const kin = [...(e.parentElement?.children ?? [])].filter(
            (x) => x !== e && x.tagName === e.tagName && x.className === e.className && e.className !== '',
          )
          const alike = kin.some((k) => {
            let at: Element | undefined = k
            for (const i of path) at = at?.children[i]
            return DATE.test(at?.textContent ?? '')
          })
          if (alike) return true
          path.unshift([...(e.parentElement?.children ?? [])].indexOf(e))
        }
        return false
      }
      const texts: { text: string; host: Element }[] = []
      const walk = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT)
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        const host = n.parentElement
        if (host && (n.textContent ?? '').trim() && shown(host))
          texts.push({ text: host.textContent ?? '', host })
      }
      const AMOUNT = /[¥￥]\s*-?[\d,]+(?:\.\d+)?|-?[\d,]+(?:\.\d+)?\s*元(?![/／])/g
      const amounts = [...new Set(texts.flatMap((t) => t.text.match(AMOUNT) ?? []))].filter(
        (a) => !/\.\d\d(?!\d)/.test(a),
      )
      const SECONDS = /\d{4}[-/.年]\d{1,2}[-/.月]\d{1,2}日?\s*\d{1,2}:\d{2}:\d{2}/g
      const dates = [...new Set(texts.flatMap((t) => (inRow(t.host) ? (t.text.match(SECONDS) ?? []) : [])))]

      return {
        bars: barInfo,
        barScrolled,
        small: [...small.values()],
        underTabBar: [...new Set(underTabBar)],
        underFooter: [...new Set(underFooter)].slice(0, 5),
        amounts,
        dates,
      }
    },
    [TOUCH_MIN, KIT_RELAYS] as const,
  )
}
