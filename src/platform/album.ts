// Saving a picture "to the photo album": a browser has no album, so the picture is handed to the
// browser's downloads through a link, which on a phone offers to keep it with the photos.
import { downloadFile, isNetworkFailure } from './network'

export interface SaveImageOptions {
  /** The picture: a web address, or an object or data URL already on the phone. */
  filePath: string
}

/** How long a fetched picture's object URL outlives the click that saves it. */
const releaseAfter = 10_000

function fileNameOf(path: string): string {
  try {
    const name = new URL(path, document.baseURI).pathname.split('/').pop() ?? ''
    return decodeURIComponent(name) || 'image'
  } catch {
    return 'image'
  }
}

/** Resolves true once the picture was handed over, false when it could not be fetched. */
export async function saveImageToPhotosAlbum(options: SaveImageOptions): Promise<boolean> {
  const path = String(options.filePath ?? '')
  if (path === '') return false
  let href = path
  let fetched = false
  try {
    // A link's download name is ignored for other origins, so a web address is fetched first.
    if (!/^(blob|data):/i.test(path)) {
      const reply = await downloadFile({ url: path })
      if (isNetworkFailure(reply) || reply.statusCode !== 200) return false
      href = reply.tempFilePath
      fetched = true
    }
    const link = document.createElement('a')
    link.href = href
    link.download = fileNameOf(path)
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return true
  } catch {
    return false
  } finally {
    if (fetched) setTimeout(() => URL.revokeObjectURL(href), releaseAfter)
  }
}
