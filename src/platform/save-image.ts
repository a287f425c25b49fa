// Saving a picture to the phone's photo album. A browser has no album: the picture is handed to the
// browser's downloads, and only once it is known to be a picture, as a phone's album takes nothing else.
import { downloadedType } from './file-transfer'

const extensions: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

async function decodes(filePath: string): Promise<boolean> {
  const image = new Image()
  image.src = filePath
  try {
    await image.decode()
    return true
  } catch {
    return false
  }
}

/** Resolves true once the picture is saved, false when the file is no picture or can't be saved. */
export async function saveImageToPhotosAlbum(options: { filePath: string }): Promise<boolean> {
  const { filePath } = options
  const type = downloadedType(filePath).split(';')[0].trim().toLowerCase()
  const extension = extensions[type]
  if (!filePath || !extension || !(await decodes(filePath))) return false
  try {
    const link = document.createElement('a')
    link.href = filePath
    link.download = `IMG_${Date.now()}.${extension}`
    link.hidden = true
    document.body.appendChild(link)
    link.click()
    link.remove()
    return true
  } catch {
    return false
  }
}
