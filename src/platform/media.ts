/**
 * Picking pictures and videos, and the full-screen picture preview.
 * In the browser the picker is a hidden file input; a native shell (or a test) swaps it with
 * `setMediaPicker`, which receives what the screen asked for and hands back the chosen files.
 */
import { showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style/index'

export type MediaType = 'image' | 'video'
export type SourceType = 'album' | 'camera'

/** One chosen file. */
export interface PickedFile {
  /** a local address the screen can show the file by */
  tempFilePath: string
  /** bytes */
  size: number
  file: File
  type: MediaType
}

export interface PickRequest {
  mediaType: MediaType[]
  /** most files the user may choose */
  count: number
  sourceType: SourceType[]
  /** seconds, videos only */
  maxDuration?: number
}

/** Resolves with the chosen files; rejects (or resolves empty) when the user cancels. */
export type MediaPicker = (req: PickRequest) => Promise<File[]> | File[]

export class PickCancelled extends Error {
  constructor() {
    super('cancel')
    this.name = 'PickCancelled'
  }
}

const ALL_SOURCES: SourceType[] = ['album', 'camera']

function inputPicker(req: PickRequest): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = req.mediaType.map((t) => t + '/*').join(',')
    input.multiple = req.count > 1
    // camera alone: ask the phone's browser to open the camera directly
    if (req.sourceType.length === 1 && req.sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (files: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      if (files && files.length) resolve(files)
      else reject(new PickCancelled())
    }
    input.addEventListener('change', () => done(input.files ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

let picker: MediaPicker = inputPicker
let fallbackUrlSeq = 0

/** Replaces the picker (native shell, tests). */
export function setMediaPicker(fn: MediaPicker): void {
  picker = fn
}

/** Back to the browser's file input. */
export function resetMedia(): void {
  picker = inputPicker
}

function localAddress(file: File): string {
  if (typeof URL.createObjectURL === 'function') return URL.createObjectURL(file)
  // environments without object addresses (tests) still get a distinct address per file
  return 'blob:local/' + ++fallbackUrlSeq
}

function kindOf(file: File, allowed: MediaType[]): MediaType {
  if (file.type.startsWith('video/')) return 'video'
  if (file.type.startsWith('image/')) return 'image'
  return allowed[0] ?? 'image'
}

async function pick(req: PickRequest): Promise<PickedFile[]> {
  const files = await picker(req)
  if (!files || !files.length) throw new PickCancelled()
  return files.slice(0, Math.max(1, req.count)).map((file) => ({
    tempFilePath: localAddress(file),
    size: file.size,
    file,
    type: kindOf(file, req.mediaType),
  }))
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: SourceType[]
}

export async function chooseImage(
  o: ChooseImageOptions = {},
): Promise<{ tempFilePaths: string[]; tempFiles: PickedFile[] }> {
  const tempFiles = await pick({
    mediaType: ['image'],
    count: o.count ?? 9,
    sourceType: o.sourceType?.length ? o.sourceType : ALL_SOURCES,
  })
  return { tempFilePaths: tempFiles.map((f) => f.tempFilePath), tempFiles }
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  maxDuration?: number
}

/** One video. */
export async function chooseVideo(o: ChooseVideoOptions = {}): Promise<PickedFile> {
  const [video] = await pick({
    mediaType: ['video'],
    count: 1,
    sourceType: o.sourceType?.length ? o.sourceType : ALL_SOURCES,
    maxDuration: o.maxDuration ?? 60,
  })
  return video
}

export interface ChooseMediaOptions {
  count?: number
  mediaType?: MediaType[]
  sourceType?: SourceType[]
  maxDuration?: number
}

export async function chooseMedia(o: ChooseMediaOptions = {}): Promise<{ tempFiles: PickedFile[] }> {
  const tempFiles = await pick({
    mediaType: o.mediaType?.length ? o.mediaType : ['image', 'video'],
    count: o.count ?? 9,
    sourceType: o.sourceType?.length ? o.sourceType : ALL_SOURCES,
    maxDuration: o.maxDuration ?? 10,
  })
  return { tempFiles }
}

export interface PreviewImageOptions {
  urls: string[]
  /** the address shown first, or its position */
  current?: string | number
}

/** Full-screen picture preview; returns a handle that can close it. */
export function previewImage(o: PreviewImageOptions): { close: () => void } {
  const start =
    typeof o.current === 'number' ? o.current : o.current ? Math.max(0, o.urls.indexOf(o.current)) : 0
  const options: ImagePreviewOptions = {
    images: o.urls,
    startPosition: Math.min(Math.max(0, start), Math.max(0, o.urls.length - 1)),
    closeable: true,
  }
  const instance = showImagePreview(options)
  return { close: () => instance?.close() }
}
