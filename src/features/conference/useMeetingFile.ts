// Opening a meeting file: pictures in the full-screen preview, anything else downloaded and
// handed to the document viewer. A failed download ends quietly.
import { config } from '@/config'
import { downloadFile, openDocument } from '@/platform/files'
import { previewImage } from '@/platform/media'
import { hideLoading, showLoading } from '@/platform/ui'
import { fileType, isPictureType } from './utils'

export async function openMeetingFile(filePath: string): Promise<void> {
  const address = config.minioUrl + filePath
  const type = fileType(filePath)
  showLoading({ title: '加载中', mask: true })
  if (isPictureType(type)) {
    hideLoading()
    previewImage({ urls: [address], current: address })
    return
  }
  let temp: string
  try {
    temp = (await downloadFile(address)).tempFilePath
  } catch {
    hideLoading()
    return
  }
  hideLoading()
  try {
    await openDocument(temp, type)
  } catch {
    // a viewer that cannot open the file shows nothing further
  }
}
