import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/**
 * After a build, prints how much code the entry page loads: the entry chunk and
 * its static imports, gzipped. Screens are lazy chunks and are not counted.
 */
export function reportEntrySize(): Plugin {
  return {
    name: 'kelvaro-entry-size',
    apply: 'build',
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
      if (!entry || entry.type !== 'chunk') return
      const seen = new Set<string>()
      const walk = (name: string) => {
        if (seen.has(name)) return
        seen.add(name)
        const c = bundle[name]
        if (c && c.type === 'chunk') c.imports.forEach(walk)
      }
      walk(entry.fileName)
      let js = 0
      let css = 0
      for (const name of seen) {
        const c = bundle[name]
        if (c.type !== 'chunk') continue
        js += gzipSync(c.code).length
        for (const cssName of c.viteMetadata?.importedCss ?? []) {
          const a = bundle[cssName]
          if (a && a.type === 'asset') css += gzipSync(a.source).length
        }
      }
      const kb = (n: number) => (n / 1024).toFixed(1) + ' kB'
      this.info(`entry page loads ${kb(js)} JS + ${kb(css)} CSS (gzip), ${seen.size} chunks`)
      console.log(
        `\n[kelvaro] entry page loads ${kb(js)} JS + ${kb(css)} CSS (gzip) in ${seen.size} chunks\n`,
      )
    },
  }
}
