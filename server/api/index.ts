// STAND-IN API, only until the real route modules land here: a sign-in, the chat bind and an
// upload echo, enough for the frame's own tests. Replace this file whole; keep `createApi`.
import { randomBytes } from 'node:crypto'
import type { ApiModule, ApiOptions, ApiRoute } from './types'

const COMPANY_ID = 1

export function createApi(options: ApiOptions): ApiModule {
  let tokens = new Set<string>()
  const routes: ApiRoute[] = [
    {
      method: 'POST',
      base: 'company',
      pattern: '/user-center/login',
      handler: ({ body }) => {
        if (body.username !== 'demo' || body.password !== 'demo123') return { body: { status: 422, message: '账号或密码错误', data: {} } }
        const token = randomBytes(16).toString('hex')
        tokens.add(token)
        return { body: { status: 200, message: '登录成功', data: { token, username: 'demo', mobile: '13800000000' } } }
      },
    },
    {
      method: 'POST',
      base: 'company',
      pattern: '/user-center/websocket/user-bind',
      handler: ({ body, token }) => {
        if (!token || !tokens.has(token)) return { body: { status: -999, message: '登录已失效，请重新登录', data: {} } }
        const bound = options.push.bind(String(body.client_id ?? ''), COMPANY_ID)
        return { body: bound ? { status: 200, message: '绑定成功', data: { chat_room_list: [] } } : { status: 422, message: '连接不存在', data: {} } }
      },
    },
    {
      method: 'GET',
      base: 'company',
      pattern: '/user-center/job/:id',
      handler: ({ params }) => ({ body: { status: 200, message: 'ok', data: { id: params.id } } }),
    },
    {
      method: 'POST',
      base: 'company',
      pattern: '/user-center/upload',
      handler: ({ body, files }) => ({
        body: { status: 200, message: '上传成功', data: { fields: body, files: files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })) } },
      }),
    },
  ]
  return {
    routes,
    reset: () => {
      tokens = new Set()
    },
    defaultCompanyId: () => COMPANY_ID,
  }
}
