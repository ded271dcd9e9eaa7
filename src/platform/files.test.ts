/*
 * Downloads go through a real `fetch` that the mock server answers, while object addresses, link
 * clicks and `window.open` are faked. The cases follow a file from the response to its temporary
 * address, then to the saved name when one is asked for. Failed statuses must end before either
 * step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { downloadFile, openDocument, resetFiles } from './files'

// A fixed address lets results be compared exactly; `revokeObjectURL` is faked as well because
// `resetFiles` calls it for each address it kept.
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:http://localhost/1')
  URL.revokeObjectURL = vi.fn()
})
afterEach(() => resetFiles())

describe('documents', () => {
  it('downloads to a temporary address', async () => {
    server.use(
      http.get('https://files.kelvaro.test/rules.pdf', () => HttpResponse.arrayBuffer(new ArrayBuffer(8))),
    )
    await expect(downloadFile('https://files.kelvaro.test/rules.pdf')).resolves.toEqual({
      tempFilePath: 'blob:http://localhost/1',
      statusCode: 200,
    })
  })

  // The name is cut at both kinds of slash and the last piece is kept, so `../../etc/门禁制度.pdf`
  // becomes `门禁制度.pdf`.
  it.each([
    ['门禁制度.pdf', '门禁制度.pdf'],
    ['../../etc/门禁制度.pdf', '门禁制度.pdf'],
    ['a\\b\\rules.pdf', 'rules.pdf'],
  ])('keeps the file under the name %s', async (asked, kept) => {
    server.use(
      http.get('https://files.kelvaro.test/rules.pdf', () => HttpResponse.arrayBuffer(new ArrayBuffer(8))),
    )
    const clicked: { href: string; download: string }[] = []
    // Saving works by clicking a temporary link, so the fake copies the link's address and name at
    // that moment.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    await expect(downloadFile('https://files.kelvaro.test/rules.pdf', { fileName: asked })).resolves.toEqual({
      tempFilePath: 'blob:http://localhost/1',
      statusCode: 200,
      filePath: kept,
    })
    expect(clicked).toEqual([{ href: 'blob:http://localhost/1', download: kept }])
    // The temporary link must be gone from the page once the save is done.
    expect(document.querySelector('a[download]')).toBeNull()
  })

  it('a failed download saves nothing', async () => {
    server.use(
      http.get('https://files.kelvaro.test/missing.pdf', () => new HttpResponse('no', { status: 404 })),
    )
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    await expect(
      downloadFile('https://files.kelvaro.test/missing.pdf', { fileName: '门禁制度.pdf' }),
    ).rejects.toThrow()
    expect(click).not.toHaveBeenCalled()
  })

  // `fetch` resolves on 404 and 500 too, so the rejection comes from the `res.ok` check, which
  // puts the status on the error as `statusCode`.
  it.each([404, 500])('fails on status %i instead of handing over the error page', async (status) => {
    server.use(http.get('https://files.kelvaro.test/missing.pdf', () => new HttpResponse('no', { status })))
    await expect(downloadFile('https://files.kelvaro.test/missing.pdf')).rejects.toMatchObject({
      statusCode: status,
    })
  })

  it('opens a document in a new tab', async () => {
    // A returned window means the pop-up was not blocked, so the link fallback is skipped and
    // `opener` is cut.
    const win = { opener: {} }
    const open = vi.spyOn(window, 'open').mockReturnValue(win as Window)
    await openDocument('blob:http://localhost/1')
    expect(open).toHaveBeenCalledWith('blob:http://localhost/1', '_blank')
    expect(win.opener).toBeNull()
  })
})
