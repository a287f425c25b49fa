// The app's one road to the REST API. Every call resolves with an envelope and never rejects.
import type { DownloadResult, FileItem, ResponseEnvelope } from '@/core/types'
import { getUserAuth, isEmpty } from '@/core/utils'
import {
  downloadFile as platformDownloadFile,
  isNetworkFailure,
  request,
  uploadFile as platformUploadFile,
  type Header,
  type HttpMethod,
} from '@/platform/network'

const statusMessages: Readonly<Record<number, string>> = {
  404: '请求未找到',
  405: '请求未允许',
  500: '请求内部出错~',
}

/** The envelope made up for a reply whose HTTP status is not 200. */
export function statusEnvelope(statusCode: number): ResponseEnvelope<never> {
  return { status: statusCode, message: statusMessages[statusCode] ?? '服务器开小差~' }
}

/** The envelope made up when no usable reply came (no connection, time-out, unreadable body). */
export function noReplyEnvelope(): ResponseEnvelope<never> {
  return { status: -99, message: '请求失败，重试' }
}

/** Read anew on every call, so a sign-in or sign-out counts from the next request on. */
export function authorizationHeader(): Header {
  const { token } = getUserAuth()
  return isEmpty(token) ? {} : { Authorization: `Bearer ${String(token)}` }
}

/** A 200 body is the server's envelope; text is parsed, and anything that is not a record counts as no reply. */
function serverEnvelope<T>(body: unknown): ResponseEnvelope<T> {
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return noReplyEnvelope()
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return noReplyEnvelope()
  return value as ResponseEnvelope<T>
}

/** The envelope of a reply's HTTP status and body text. */
export function replyEnvelope<T>(statusCode: number, text: string): ResponseEnvelope<T> {
  return statusCode === 200 ? serverEnvelope<T>(text) : statusEnvelope(statusCode)
}

async function send<T>(method: HttpMethod, url: string, data?: object): Promise<ResponseEnvelope<T>> {
  try {
    const reply = await request({
      url,
      method,
      header: { 'Content-Type': 'application/json', ...authorizationHeader() },
      data: data ?? {},
      dataType: 'json',
    })
    if (isNetworkFailure(reply)) return noReplyEnvelope()
    return reply.statusCode === 200 ? serverEnvelope<T>(reply.data) : statusEnvelope(reply.statusCode)
  } catch {
    return noReplyEnvelope()
  }
}

/**
 * Multipart upload. `files` exactly false sends the one file at `filePath` under `name`
 * ("upload_file" when empty); a list sends each file under its own field. `fileType` is for
 * uploaders that need the kind of file; the browser's does not.
 */
async function uploadFile<T = unknown>(
  url: string,
  fileType = 'image',
  files: FileItem[] | false = false,
  filePath: string | Blob = '',
  name = 'upload_file',
): Promise<ResponseEnvelope<T>> {
  void fileType
  try {
    const reply = await platformUploadFile({
      url,
      header: authorizationHeader(),
      ...(files === false ? { filePath, name: name || 'upload_file' } : { files }),
    })
    if (isNetworkFailure(reply)) return noReplyEnvelope()
    return reply.statusCode === 200 ? serverEnvelope<T>(reply.data) : statusEnvelope(reply.statusCode)
  } catch {
    return noReplyEnvelope()
  }
}

async function downloadFile(url: string): Promise<DownloadResult | ResponseEnvelope<never>> {
  try {
    const reply = await platformDownloadFile({ url, header: authorizationHeader() })
    if (isNetworkFailure(reply)) return noReplyEnvelope()
    if (reply.statusCode !== 200) return statusEnvelope(reply.statusCode)
    return { status: 200, message: '下载成功', tempFilePath: reply.tempFilePath }
  } catch {
    return noReplyEnvelope()
  }
}

export const httpClient = {
  get: <T = unknown>(url: string, data?: object) => send<T>('GET', url, data),
  post: <T = unknown>(url: string, data?: object) => send<T>('POST', url, data),
  put: <T = unknown>(url: string, data?: object) => send<T>('PUT', url, data),
  del: <T = unknown>(url: string, data?: object) => send<T>('DELETE', url, data),
  uploadFile,
  downloadFile,
}

/** Encodes one path parameter on its own, so an id can never add a path segment or a query. */
export function pathParam(value: string | number): string {
  const text = String(value)
  // URL parsers resolve "." and ".." (even as %2E) to other paths; keep them an unknown id instead
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E')
  return encodeURIComponent(text)
}

export default httpClient
