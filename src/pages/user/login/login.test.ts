// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { hideLoading, hideToast } from '@/platform/feedback'
import type { ResponseEnvelope } from '@/core/types'
import { loginFormFailure, mobileFormFailure, runSignIn, type SignInSteps } from './login'

// The toast and the waiting box are looked up in the shared document, so one left over from an
// earlier test would be read as the next test's result.
afterEach(() => {
  hideToast()
  hideLoading()
  document.body.innerHTML = ''
})

describe('account form checks, first failure wins', () => {
  // The second row fails two checks and shows that the user name is reported first. Six blanks
  // pass because only the length is measured; five fail with the length message.
  it.each([
    ['', '', '用户名不能为空'],
    ['', '12345', '用户名不能为空'],
    ['hr', '', '密码不能为空'],
    ['hr', '12345', '密码少于6位'],
    ['hr', '123456', null],
    ['hr', '1234567890123456', null],
    // Blanks are not the empty text: they go on to the next check and the server.
    [' ', '      ', null],
    ['  ', '     ', '密码少于6位'],
  ])('user name %j, password %j → %s', (username, password, message) => {
    expect(loginFormFailure({ username, password })).toBe(message)
  })
})

describe('SMS form checks, first failure wins', () => {
  // 12800000001 has eleven digits and is still refused, so length alone doesn't make a mobile
  // number. The first row shows the mobile check coming before the code check.
  it.each([
    ['', '', '手机号码不正确'],
    ['1380000000', '123456', '手机号码不正确'],
    ['12800000001', '123456', '手机号码不正确'],
    ['13800000001', '', '验证码不能为空'],
    ['13800000001', '12345', '验证码少于6位'],
    ['13800000001', '123456', null],
    ['19900000001', '      ', null],
  ])('mobile %j, code %j → %s', (mobile, verify_code, message) => {
    expect(mobileFormFailure({ mobile, verify_code })).toBe(message)
  })
})

describe('runSignIn', () => {
  const ok = (message: string, data: unknown = {}): ResponseEnvelope => ({ status: 200, message, data })

  // Builds fake steps that log their calls to `seen` in order. The three asynchronous ones also
  // note whether the waiting box was up at that moment, which can't be told once runSignIn has
  // finished. The chat fake resolves unless a case passes its own.
  function steps(login: ResponseEnvelope, summary: ResponseEnvelope, chat: () => Promise<unknown> = async () => ({})) {
    const seen: string[] = []
    const toastAt: Record<string, string | null> = {}
    // Null means no toast is in the page, which differs from a toast with empty text.
    const toastNow = () => document.querySelector('.qv-toast__text')?.textContent ?? null
    const waitingNow = () => document.querySelector('[role="progressbar"]') !== null
    const given: SignInSteps = {
      signIn: async () => {
        seen.push(`signIn waiting=${waitingNow()}`)
        return login
      },
      fetchSummary: async () => {
        seen.push(`summary waiting=${waitingNow()}`)
        return summary
      },
      logout: () => seen.push('logout'),
      startChat: () => {
        seen.push(`chat waiting=${waitingNow()}`)
        return chat()
      },
      // The toast is captured at the moment of leaving, which proves it was shown before goBack
      // and not after.
      goBack: () => {
        toastAt.goBack = toastNow()
        seen.push('goBack')
      },
    }
    return { given, seen, toastAt, toastNow, waitingNow }
  }

  // The box must stay up across both requests and be gone before the chat starts, so a slow chat
  // client doesn't hold it open. The toast carries '登录成功' from the sign-in, not the summary's
  // 'ok'.
  it('a full sign-in keeps the waiting box up to the summary, starts the chat, toasts the sign-in reply, goes back', async () => {
    const run = steps(ok('登录成功'), ok('ok'))
    expect(await runSignIn(run.given)).toBe('signed-in')
    expect(run.seen).toEqual(['signIn waiting=true', 'summary waiting=true', 'chat waiting=false', 'goBack'])
    expect(run.toastAt.goBack).toBe('登录成功')
  })

  // A `seen` list with signIn alone proves that no summary was fetched, no chat started and no
  // navigation made. The box has to be closed on this early return too.
  it('a refused sign-in toasts its message and goes no further', async () => {
    const run = steps({ status: 422, message: '用户名或密码错误' }, ok('ok'))
    expect(await runSignIn(run.given)).toBe('refused')
    expect(run.seen).toEqual(['signIn waiting=true'])
    expect(run.toastNow()).toBe('用户名或密码错误')
    expect(run.waitingNow()).toBe(false)
  })

  // Status -999 comes after the sign-in has already succeeded, so logout has to undo it. Neither
  // chat nor goBack appears in the list, which keeps the user on the page.
  it('a summary of -999 undoes the sign-in, toasts the summary message and stays', async () => {
    const run = steps(ok('登录成功'), { status: -999, message: '请重新登录' })
    expect(await runSignIn(run.given)).toBe('undone')
    expect(run.seen).toEqual(['signIn waiting=true', 'summary waiting=true', 'logout'])
    expect(run.toastNow()).toBe('请重新登录')
  })

  // Status -99 isn't -999, so the sequence carries on. The rejected chat promise is swallowed by
  // the catch in runSignIn; without it the rejection would escape and goBack would never run.
  it.each([
    ['a failed summary', { status: -99, message: '请求失败，重试' }, async () => ({})],
    ['a chat client that fails', ok('ok'), () => Promise.reject(new Error('no socket'))],
  ])('%s still completes the sign-in with its own message', async (_name, summary, chat) => {
    // Both rows share the successful sign-in, so the toast must be its message even where the
    // summary brought '请求失败，重试'.
    const run = steps(ok('登录成功'), summary, chat)
    expect(await runSignIn(run.given)).toBe('signed-in')
    expect(run.seen.at(-1)).toBe('goBack')
    expect(run.toastAt.goBack).toBe('登录成功')
  })
})
