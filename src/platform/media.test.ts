/*
 * Covers picking files and previewing pictures. Some cases inject a picker with `setMediaPicker`
 * to check what `pick` makes of the files: the cut to `count`, the local addresses and the type.
 * The others leave the default picker in place and play the user by sending `change` or `cancel`
 * to its hidden file input. Both ways meet in `PickCancelled` when nothing is chosen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  chooseImage,
  chooseMedia,
  chooseVideo,
  PickCancelled,
  previewImage,
  resetMedia,
  setMediaPicker,
} from './media'

/**
 * The content is one byte long, which is the size of 1 expected below.
 */
const jpg = (name: string) => new File(['x'], name, { type: 'image/jpeg' })

function fileInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no file input')
  return input
}

describe('media', () => {
  // The default picker has to come back, or the file input cases would get an injected one;
  // clearing the body removes what a preview leaves there.
  afterEach(() => {
    resetMedia()
    document.body.innerHTML = ''
  })

  it('hands an injected pick back as local addresses with size, file and type, at most count', async () => {
    const files = [jpg('a.jpg'), jpg('b.jpg'), jpg('c.jpg')]
    setMediaPicker(() => files)
    // The picker returns three files although two were asked for, so the cut is made by `pick` and
    // not left to the picker.
    const { tempFiles, tempFilePaths } = await chooseImage({ count: 2 })
    expect(tempFiles).toHaveLength(2)
    expect(tempFiles[0]).toMatchObject({ size: 1, file: files[0], type: 'image' })
    expect(tempFilePaths).toEqual(tempFiles.map((f) => f.tempFilePath))
    expect(new Set(tempFilePaths).size).toBe(2)
  })

  // The type follows each file's own MIME type, so one pick can hold both kinds.
  it('tells videos from pictures', async () => {
    setMediaPicker(() => [new File(['v'], 'a.mp4', { type: 'video/mp4' }), jpg('b.jpg')])
    const { tempFiles } = await chooseMedia({ count: 9 })
    expect(tempFiles.map((f) => f.type)).toEqual(['video', 'image'])
    setMediaPicker(() => [new File(['v'], 'a.mp4', { type: 'video/mp4' })])
    await expect(chooseVideo()).resolves.toMatchObject({ type: 'video' })
  })

  it('rejects when the user picks nothing', async () => {
    setMediaPicker(() => [])
    await expect(chooseImage()).rejects.toBeInstanceOf(PickCancelled)
  })

  // `capture` is set when the camera is the sole source; with the album also offered the attribute
  // stays absent, hence null. `multiple` follows from a count above 1.
  it.each([
    [{ count: 3, sourceType: ['album', 'camera'] as const }, 'image/*', true, null],
    [{ count: 1, sourceType: ['camera'] as const }, 'image/*', false, 'environment'],
  ])('the browser picker for %o is a hidden file input', async (o, accept, multiple, capture) => {
    const picked = chooseImage({ count: o.count, sourceType: [...o.sourceType] })
    const input = fileInput()
    expect(input.accept).toBe(accept)
    expect(input.multiple).toBe(multiple)
    expect(input.getAttribute('capture')).toBe(capture)
    // Scripts cannot fill a file input with a plain array, so an own property on the element hides
    // the built-in `files`.
    Object.defineProperty(input, 'files', { value: [jpg('a.jpg')] })
    input.dispatchEvent(new Event('change'))
    await expect(picked).resolves.toMatchObject({ tempFiles: [{ type: 'image' }] })
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })

  it('a cancelled browser picker rejects and leaves nothing behind', async () => {
    const picked = chooseImage()
    // `cancel` settles the promise with no files and removes the input, just as an empty choice
    // would.
    fileInput().dispatchEvent(new Event('cancel'))
    await expect(picked).rejects.toBeInstanceOf(PickCancelled)
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })

  it('previews pictures full screen from the chosen one', async () => {
    const urls = ['https://minio.kelvaro.test/1.jpg', 'https://minio.kelvaro.test/2.jpg']
    const handle = previewImage({ urls, current: urls[1] })
    // The preview is drawn asynchronously, so the page is read after pending promises have run.
    await flushPromises()
    const preview = document.body.querySelector('.van-image-preview')
    expect(preview).not.toBeNull()
    // `urls[1]` is found at position 1, counted from zero, which the preview shows as 2 of 2.
    expect(preview!.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
    handle.close()
  })
})
