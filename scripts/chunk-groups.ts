import type { ModuleInfo } from 'rolldown'

type Info = (id: string) => ModuleInfo | null

const KIT = /[\\/]node_modules[\\/](vant[\\/]es|@vant[\\/]use)[\\/]/
const ROUTES = /[\\/]src[\\/](features[\\/][^\\/]+[\\/]routes|utils[\\/]route)\.ts$/

/**
 * How the build groups modules into chunks, beyond one chunk per screen. By the default rules the
 * kit came in some forty small files for home alone, and each routes table in one of its own.
 * Every file a screen loads costs a preload link and a fetch on the main thread (at a slow phone's
 * pace several milliseconds apiece, in the start's longest task), so:
 * - the entry's own modules stay in one chunk beside it;
 * - the kit's code that any screen uses is one chunk (home needs it at every start, and it is
 *   cached after);
 * - the areas' address tables are one chunk.
 */
export function chunkGroups(entry: string) {
  let inEntry: Set<string> | undefined
  const entryClosure = (info: Info): Set<string> => {
    const seen = new Set<string>()
    const walk = (id: string) => {
      if (seen.has(id)) return
      seen.add(id)
      info(id)?.importedIds.forEach(walk)
    }
    walk(entry)
    return seen
  }
  return [
    {
      // first, so that what the entry imports stays with it and never moves into a later group
      debugName: 'app',
      name: (id: string, ctx: { getModuleInfo: Info }) => {
        inEntry ??= entryClosure(ctx.getModuleInfo.bind(ctx))
        return id !== entry && inEntry.has(id) ? 'app' : null
      },
      priority: 2,
    },
    { name: 'kit', test: KIT, priority: 1 },
    { name: 'routes', test: ROUTES, priority: 1 },
  ]
}
