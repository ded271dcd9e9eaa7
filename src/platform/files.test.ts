import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { downloadFile, openDocument, resetFiles } from './files'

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

  it.each([404, 500])('fails on status %i instead of handing over the error page', async (status) => {
    server.use(http.get('https://files.kelvaro.test/missing.pdf', () => new HttpResponse('no', { status })))
    await expect(downloadFile('https://files.kelvaro.test/missing.pdf')).rejects.toMatchObject({
      statusCode: status,
    })
  })

  it('opens a document in a new tab', async () => {
    const win = { opener: {} }
    const open = vi.spyOn(window, 'open').mockReturnValue(win as Window)
    await openDocument('blob:http://localhost/1')
    expect(open).toHaveBeenCalledWith('blob:http://localhost/1', '_blank')
    expect(win.opener).toBeNull()
  })
})
