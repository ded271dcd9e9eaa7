/*
 * Checks the pure announcement rules with tables. Each id goes through noticeIndex and the
 * position found feeds prevIndex and nextIndex, so lookup and paging are tested as one chain. The
 * attachment and release-time texts follow, with their empty fields.
 */
import { describe, expect, it } from 'vitest'
import { attachmentDescriptor, attachmentText, nextIndex, noticeIndex, prevIndex, releaseText } from './model'

describe('previous and next', () => {
  // Two ids are numbers and one is text, and the first three rows look each up in the other type,
  // so a strict comparison would find none.
  const list = [{ id: 531 }, { id: 501 }, { id: '502' }]
  it.each([
    ['531', 0, null, 1],
    ['501', 1, 0, 2],
    [502, 2, 1, null],
    ['999', -1, null, 0],
  ])('id %j at %i: prev %j, next %j', (id, at, prev, next) => {
    expect(noticeIndex(list, id)).toBe(at)
    expect(prevIndex(at)).toBe(prev)
    expect(nextIndex(at, list.length)).toBe(next)
  })

  it('finds nothing in an empty list', () => {
    expect(noticeIndex([], '1')).toBe(-1)
    // The limit is 0 - 1, and -1 < -1 is false; in a filled list the same -1 leads to entry 0.
    expect(nextIndex(-1, 0)).toBeNull()
  })
})

describe('the attachment', () => {
  it.each([
    [{ fileName: '方案', attachmentAddress: 'notice/a.pdf' }, '方案.pdf'],
    [{ fileName: '方案.pdf', attachmentAddress: 'notice/a.pdf' }, '方案.pdf'],
    [{ fileName: '方案.PDF', attachmentAddress: 'notice/a.pdf' }, '方案.PDF'],
    [{ fileName: '方案.docx', attachmentAddress: 'notice/a.docx' }, '方案.docx.pdf'],
    [{ fileName: '方案', attachmentAddress: '' }, ''],
    [{ fileName: '', attachmentAddress: 'notice/a.pdf' }, ''],
    [{ fileName: null, attachmentAddress: null }, ''],
  ])('%j → %j', (n, text) => expect(attachmentText(n)).toBe(text))

  it('hands the viewer the path without any marker', () => {
    expect(
      attachmentDescriptor({ attachmentAddress: '/qyx-minio//qyx-minio/notice/2026/12/fire-plan.pdf' }),
    ).toEqual({
      way: 'webView',
      title: '查看附件',
      path: 'notice/2026/12/fire-plan.pdf',
    })
  })

  it('writes each half of a missing release time as "-"', () => {
    expect(releaseText(null)).toBe('- -')
    expect(releaseText(new Date(2026, 11, 26, 9, 5, 7).getTime())).toBe('2026-12-26 09:05:07')
  })
})
