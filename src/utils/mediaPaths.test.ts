/*
 * Checks the ways stored object paths are split, joined, turned into addresses and stripped of
 * their marker. Expected addresses are built from the configured object-store origin, so the cases
 * hold for any origin that ends with one "/".
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import {
  addressesOf,
  entriesFromPaths,
  joinStoredPaths,
  splitPaths,
  stripMinio,
  videoSnapshotUrl,
} from './mediaPaths'

const M = config.minioUrl

describe('media paths', () => {
  it('the object-store origin ends with one "/"', () => {
    // The character before the last one must not be "/", otherwise M + path would itself contain a
    // double slash and the expected addresses below would be wrong.
    expect(M).toMatch(/[^/]\/$/)
  })

  it.each([
    ['uploaded entries', [{ realUrl: 'a/1.png' }, { realUrl: 'b/2.png' }], 'a/1.png,b/2.png'],
    ['a running transfer has no path yet', [{ realUrl: 'a/1.png' }, {}, { realUrl: '' }], 'a/1.png'],
    ['nothing stored', [{}, { realUrl: '  ' }], ''],
    ['no list', undefined, ''],
  ])('joinStoredPaths: %s', (_, entries, joined) => {
    expect(joinStoredPaths(entries)).toBe(joined)
  })

  // Blank parts are dropped after trimming, and an array is treated as several lists: the null
  // field adds nothing and 'b/2.png,c/3.png' adds two paths.
  it.each([
    ['one path', 'a/1.png', ['a/1.png']],
    ['a list with blanks', 'a/1.png, ,b/2.png,', ['a/1.png', 'b/2.png']],
    ['two fields', ['a/1.png', null, 'b/2.png,c/3.png'], ['a/1.png', 'b/2.png', 'c/3.png']],
    ['empty', '', []],
    ['absent', null, []],
  ])('splitPaths: %s', (_, paths, split) => {
    expect(splitPaths(paths)).toEqual(split)
  })

  it('shows stored paths as upload entries that send their own path back', () => {
    const entries = entriesFromPaths('/person/a.jpg,person/b.jpg')
    expect(entries).toEqual([
      { url: M + 'person/a.jpg', realUrl: '/person/a.jpg', status: 'success' },
      { url: M + 'person/b.jpg', realUrl: 'person/b.jpg', status: 'success' },
    ])
    // The leading "/" is dropped only in the shown address; realUrl keeps it, so saving an
    // unchanged form sends back the same text.
    expect(joinStoredPaths(entries)).toBe('/person/a.jpg,person/b.jpg')
  })

  it.each([
    ['path without "/"', 'x/1.png', [M + 'x/1.png']],
    ['path with "/"', '/x/1.png', [M + 'x/1.png']],
    ['full address kept', 'https://cdn.example.org/1.png', ['https://cdn.example.org/1.png']],
    ['list', 'x/1.png,/y/2.png', [M + 'x/1.png', M + 'y/2.png']],
  ])('addressesOf: %s', (_, paths, addresses) => {
    expect(addressesOf(paths)).toEqual(addresses)
  })

  it.each([
    ['v/1.mp4', M + 'v/1.mp4?x-oss-process=video/snapshot,t_5000,f_jpg,w_0,h_0'],
    ['/v/1.mp4', M + 'v/1.mp4?x-oss-process=video/snapshot,t_5000,f_jpg,w_0,h_0'],
    ['', ''],
    [null, ''],
  ])('videoSnapshotUrl(%s)', (path, url) => {
    expect(videoSnapshotUrl(path)).toBe(url)
  })

  // Every marker goes, not just the first: '/qyx-minio//qyx-minio/a.pdf' is two markers in a row
  // and leaves 'a.pdf'. The same holds inside HTML, where both picture sources lose theirs.
  it.each([
    ['/qyx-minio/rules/a.pdf', 'rules/a.pdf'],
    ['/qyx-minio//qyx-minio/a.pdf', 'a.pdf'],
    ['<img src="/qyx-minio/p.png"><img src="/qyx-minio/q.png">', '<img src="p.png"><img src="q.png">'],
    ['plain/a.pdf', 'plain/a.pdf'],
    [null, ''],
  ])('stripMinio(%s)', (text, stripped) => {
    expect(stripMinio(text)).toBe(stripped)
  })
})
