// Picking pictures as a phone platform offers it: the system chooser through a file input that takes
// pictures only, optionally re-encoded smaller before the app sends them anywhere.

export interface ChosenImage {
  /** Object URL of the picture, for showing and for the upload client. */
  path: string
  file: Blob
}

export interface ChooseImageOptions {
  /** Most pictures taken, in the order chosen (1 by default). */
  count?: number
  /** Re-encode each picture smaller (the "compressed" size of a phone's chooser). */
  compressed?: boolean
}

/** Longest side of a re-encoded picture, in pixels, and its JPEG quality. */
export const compressedSide = 1280
export const compressedQuality = 0.8

/** Width and height that fit the longest side into `side`, never larger than the original. */
export function fitSize(width: number, height: number, side = compressedSide): { width: number; height: number } {
  const longest = Math.max(width, height)
  if (longest <= side || longest <= 0) return { width, height }
  const scale = side / longest
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** The picture re-encoded as a smaller JPEG; the original when it can't be read or the copy is not smaller. */
export async function compressImage(file: Blob): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file)
    const { width, height } = fitSize(bitmap.width, bitmap.height)
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    if (!context) return file
    // JPEG has no transparency: a transparent logo keeps a white ground instead of turning black.
    context.fillStyle = '#fff'
    context.fillRect(0, 0, width, height)
    context.drawImage(bitmap, 0, 0, width, height)
    bitmap.close()
    const copy = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', compressedQuality))
    return copy && copy.size < file.size ? copy : file
  } catch {
    return file
  }
}

/** Only pictures count, whatever the chooser let through. */
const isPicture = (file: File): boolean => file.type.startsWith('image/')

/**
 * Opens the system's picture chooser. Resolves with the chosen pictures (at most `count`), or an
 * empty list when the person cancels or picks nothing usable.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImage[]> {
  const count = Math.max(1, Math.floor(options.count ?? 1))
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    let settled = false
    const finish = async (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      const taken = files.filter(isPicture).slice(0, count)
      const blobs = options.compressed ? await Promise.all(taken.map(compressImage)) : taken
      resolve(blobs.map((file) => ({ path: URL.createObjectURL(file), file })))
    }
    input.addEventListener('change', () => void finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => void finish([]))
    document.body.appendChild(input)
    input.click()
  })
}
