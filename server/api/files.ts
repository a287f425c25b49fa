// Pictures this server serves: uploads kept in memory, and drawn placeholders for the seed's pictures.
import { PNG } from 'pngjs'
import { type RouteDef, companyById, openRoute } from './context'
import type { Db, StoredFile } from './model'
import type { UploadedFile as UploadedFileLike } from './types'
import { escapeXml, notFound } from './reply'
import { findResume } from './views'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024

/** The kind of picture by its first bytes; the declared type of an upload is not trusted. */
export function imageType(data: Buffer): { contentType: string; ext: string } | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { contentType: 'image/png', ext: 'png' }
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { contentType: 'image/jpeg', ext: 'jpg' }
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return { contentType: 'image/gif', ext: 'gif' }
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { contentType: 'image/webp', ext: 'webp' }
  }
  return null
}

/** The problem with an uploaded picture, or null when it can be kept. */
export function uploadProblem(file: UploadedFileLike): string | null {
  if (file.data.length === 0) return '图片内容为空'
  if (file.data.length > MAX_UPLOAD_BYTES) return '图片不能超过5MB'
  if (!imageType(file.data)) return '只能上传 JPG、PNG、GIF、WEBP 图片'
  return null
}

/** Keeps an uploaded picture and answers the address it is served at. */
export function storeUpload(db: Db, file: UploadedFileLike): { name: string; url: string } {
  const type = imageType(file.data)!
  db.nextId += 1
  const name = `up-${db.nextId}.${type.ext}`
  db.files.set(name, { contentType: type.contentType, data: Buffer.from(file.data) })
  return { name, url: `${db.fileBase}/${name}` }
}

const PALETTE = ['#007bff', '#1ab719', '#ff8101', '#e60012', '#6f42c1', '#17a2b8', '#bd8457', '#343a40']

function svg(width: number, height: number, color: string, label: string, sub = ''): StoredFile {
  const size = Math.round(Math.min(width, height) / (label.length > 2 ? 5 : 2.4))
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<rect width="100%" height="100%" fill="${color}"/>`
    + `<text x="50%" y="${sub ? '44%' : '50%'}" fill="#fff" font-size="${size}" font-family="sans-serif" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>`
    + (sub ? `<text x="50%" y="62%" fill="#fff" font-size="${Math.round(size / 2)}" font-family="sans-serif" text-anchor="middle">${escapeXml(sub)}</text>` : '')
    + '</svg>'
  return { contentType: 'image/svg+xml', data: Buffer.from(body) }
}

const pngs = new Map<string, Buffer>()

/** A PNG drawn once per `key` from the colour of each pixel, then kept. */
function paintedPng(key: string, width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  let png = pngs.get(key)
  if (!png) {
    const image = new PNG({ width, height })
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4
        const [r, g, b] = pixel(x, y)
        image.data[i] = r
        image.data[i + 1] = g
        image.data[i + 2] = b
        image.data[i + 3] = 255
      }
    }
    png = PNG.sync.write(image)
    pngs.set(key, png)
  }
  return png
}

/** A photo-like picture: a shaded field with a lighter disc, as a PNG (the real server sends photos,
 * which the browser decodes off the main thread, unlike an SVG, which it draws as a document). */
function raster(width: number, height: number, color: string): StoredFile {
  const base = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16))
  const [cx, cy, radius] = [width / 2, height * 0.42, Math.min(width, height) * 0.28]
  const data = paintedPng(`photo ${width}x${height}${color}`, width, height, (x, y) => {
    const shade = 1 - (y / height) * 0.35
    const disc = (x - cx) ** 2 + (y - cy) ** 2 < radius ** 2 ? 0.55 : 0
    const [r, g, b] = base.map((c) => Math.round(c * shade + (255 - c * shade) * disc))
    return [r, g, b]
  })
  return { contentType: 'image/png', data }
}

/** The seed's pictures, drawn on request from their names: avatars and album photos as photos are,
 * the others (logos, posters, templates) as drawings with their names. */
function drawn(db: Db, name: string): StoredFile | null {
  const photo = /^(avatar|photo)-(\d{1,9})\.png$/.exec(name)
  if (photo) {
    const n = Number(photo[2])
    const color = PALETTE[n % PALETTE.length]
    if (photo[1] === 'photo') return raster(660, 440, color)
    return findResume(db, n) ? raster(160, 160, color) : null
  }
  const m = /^(logo|poster|poster-view|template|recruit)-(\d{1,9})\.svg$/.exec(name)
  if (!m) return null
  const n = Number(m[2])
  const color = PALETTE[n % PALETTE.length]
  switch (m[1]) {
    case 'logo': {
      const c = companyById(db, n)
      return c ? svg(200, 200, color, String(c.basic.company_name ?? '').slice(0, 2) || '企') : null
    }
    case 'poster':
    case 'poster-view': {
      const p = db.posters.find((x) => x.id === n)
      return p ? svg(660, 1000, color, p.name || '招聘海报', '扫码投递简历') : null
    }
    case 'template': {
      const t = db.templates.find((x) => x.id === n)
      return t ? svg(660, 1000, color, t.name, '微招聘') : null
    }
    case 'recruit': {
      const c = companyById(db, n)
      if (!c) return null
      const t = db.templates.find((x) => x.template === c.selectedTemplate)
      return svg(750, 1334, t ? PALETTE[t.id % PALETTE.length] : color, String(c.basic.company_name ?? '') || '企业招聘', `正在招聘 ${c.jobs.filter((j) => j.job_status === 1).length} 个职位`)
    }
  }
  return null
}

/** A poster as a real picture file, for saving to the phone's album. */
export function posterPng(id: number): Buffer {
  const base = [[0, 123, 255], [26, 183, 25], [255, 129, 1], [230, 0, 18]][id % 4]
  const height = 500
  return paintedPng(`poster ${id}`, 330, height, (_x, y) => {
    if (y > 380 && y < 440) return [255, 255, 255]
    const shade = 1 - (y / height) * 0.5
    const [r, g, b] = base.map((c) => Math.round(c * shade))
    return [r, g, b]
  })
}

/** A small web page, as the previews of posters and recruitment pages open it. */
function webPage(title: string, lines: string[], color: string): StoredFile {
  const body = '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">'
    + '<meta name="viewport" content="width=device-width, initial-scale=1">'
    + `<title>${escapeXml(title)}</title><style>body{margin:0;padding:40px 20px;font-family:sans-serif;color:#fff;background:${color};text-align:center}</style>`
    + `</head><body><h1>${escapeXml(title)}</h1>${lines.map((line) => `<p>${escapeXml(line)}</p>`).join('')}</body></html>`
  return { contentType: 'text/html; charset=utf-8', data: Buffer.from(body) }
}

/** What a page that may not be framed answers, in both the old and the current form. */
const NO_FRAMING = { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" }

/** The preview pages: a poster made out for the company named by its e_id, and a company's recruitment page. */
function previewPage(db: Db, name: string, query: Record<string, string>): (StoredFile & { headers?: Record<string, string> }) | null {
  const m = /^(poster-view|recruit)-(\d{1,9})\.html$/.exec(name)
  if (!m) return null
  const n = Number(m[2])
  if (m[1] === 'poster-view') {
    const p = db.posters.find((x) => x.id === n)
    const company = db.companies.find((c) => c.e_id === query.company)
    if (!p || !company) return null
    const page = webPage(p.name || '招聘海报', [String(company.basic.company_name ?? ''), `企业编号 ${company.e_id}`], PALETTE[n % PALETTE.length])
    return p.refusesFraming ? { ...page, headers: NO_FRAMING } : page
  }
  const c = companyById(db, n)
  if (!c) return null
  const t = db.templates.find((x) => x.template === c.selectedTemplate)
  const open = c.jobs.filter((j) => j.job_status === 1).length
  return webPage(String(c.basic.company_name ?? '') || '企业招聘', [`模板 ${t?.name ?? '默认'}`, `正在招聘 ${open} 个职位`], t ? PALETTE[t.id % PALETTE.length] : '#007bff')
}

export const fileRoutes: RouteDef[] = [
  openRoute('GET', '/__files/:name', (ctx) => {
    const name = ctx.request.params.name ?? ''
    const page = previewPage(ctx.db, name, ctx.request.query)
    if (page) return { body: page.data, contentType: page.contentType, headers: page.headers }
    const file = ctx.db.files.get(name) ?? drawn(ctx.db, name)
    if (!file) return { ...notFound('文件不存在'), httpStatus: 404 }
    return { body: file.data, contentType: file.contentType }
  }),
]
