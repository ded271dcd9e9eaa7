/*
 * Checks that only the newest of several overlapping calls has its reply or failure reach the
 * caller. A hand-released back end lets the tests answer calls out of order, and an effect scope
 * plays the part of a screen that closes.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useLatestReply } from './useLatestReply'

/** A call whose replies the test releases by hand, per text. */
function backend() {
  // Keyed by text, so a test uses each text once; the entry exists as soon as `run` returns,
  // because `run` reaches the call before its first wait.
  const out: Record<string, { resolve: (v: string[]) => void; reject: (e: unknown) => void }> = {}
  const call = (text: string) =>
    new Promise<string[]>((resolve, reject) => {
      out[text] = { resolve, reject }
    })
  return { out, call }
}

describe('useLatestReply', () => {
  it('applies the latest reply and drops an earlier one that comes later', async () => {
    const be = backend()
    const search = useLatestReply(be.call)
    const shown: string[][] = []
    // A dropped reply arrives as `undefined` and is not recorded.
    const apply = (rows: string[] | undefined) => rows && shown.push(rows)

    const first = search.run('张').then(apply)
    const second = search.run('张伟').then(apply)
    expect(search.pending.value).toBe(true)
    be.out['张伟'].resolve(['张伟'])
    await second
    expect(search.pending.value).toBe(false)
    be.out['张'].resolve(['张伟', '张敏'])
    await first
    expect(shown).toEqual([['张伟']])
  })

  it('a reply in order is applied each time', async () => {
    const search = useLatestReply(async (t: string) => [t])
    expect(await search.run('a')).toEqual(['a'])
    expect(await search.run('b')).toEqual(['b'])
  })

  it('rejects for a failure of the latest call, drops one of a replaced call', async () => {
    const be = backend()
    const search = useLatestReply(be.call)
    const old = search.run('a')
    const latest = search.run('b')
    // Call 1 fails while call 2 is the latest: its error is swallowed and `pending` stays on for
    // call 2.
    be.out.a.reject(new Error('timeout'))
    await expect(old).resolves.toBeUndefined()
    expect(search.pending.value).toBe(true)
    be.out.b.reject(new Error('后端接口连接异常'))
    await expect(latest).rejects.toThrow('后端接口连接异常')
    expect(search.pending.value).toBe(false)
  })

  it('drop() and the end of its screen forget the call in flight', async () => {
    const be = backend()
    const scope = effectScope()
    const search = scope.run(() => useLatestReply(be.call))!
    const dropped = search.run('a')
    // Dropping moves the counter from 1 to 2, so the reply to call 1 no longer matches.
    search.drop()
    expect(search.pending.value).toBe(false)
    be.out.a.resolve(['a'])
    await expect(dropped).resolves.toBeUndefined()

    const gone = search.run('b')
    scope.stop()
    be.out.b.resolve(['b'])
    await expect(gone).resolves.toBeUndefined()
  })
})
