/*
 * Checks that uploadFile and downloadFile still resolve when the import of ./file-transfer
 * rejects, which the throwing mock factory brings about. Each reply must be a bare errMsg that
 * opens with the name of its own call.
 */
import { describe, expect, it, vi } from 'vitest'
import { downloadFile, uploadFile } from './network'

// Uploads and downloads are a separate chunk: here its download fails.
vi.mock('./file-transfer', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

describe('a file transfer whose code cannot be loaded', () => {
  it('fails like a transfer without a connection, and never rejects', async () => {
    const upload = await uploadFile({ url: 'http://127.0.0.1:1/upload', filePath: new Blob(['x']), name: 'image' })
    const download = await downloadFile({ url: 'http://127.0.0.1:1/file' })
    expect(upload).toEqual({ errMsg: expect.stringMatching(/^uploadFile:fail /) })
    expect(download).toEqual({ errMsg: expect.stringMatching(/^downloadFile:fail /) })
  })
})
