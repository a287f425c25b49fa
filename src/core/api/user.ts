/*
 * Covers the account: both sign-ins, registration, the account's index data, password, mobile
 * number and feedback. Password and code sign-in and registration all answer with an `AuthRecord`,
 * so callers can treat the three alike. Forms travel in the body, while the two checks of a mobile
 * number carry it in the path.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient, pathParam } from '@/core/http'
import type {
  AuthRecord,
  Id,
  LoginForm,
  MobileForm,
  ModifyPasswordForm,
  Query,
  RegisterForm,
  ResponseEnvelope,
  UserIndexReply,
} from '@/core/types'

const userCenter = (): string => `${apiBaseUrl()}/user-center`

export const userUrls = Object.freeze({
  get login() {
    return `${userCenter()}/login`
  },
  get smsLogin() {
    return `${userCenter()}/sms-login`
  },
  // Encoding matters although a number is expected: in `138#1` a bare hash would start a fragment,
  // and the server would see only `138`.
  validateMobile: (mobile: Id): string => `${userCenter()}/register/validate/${pathParam(mobile)}`,
  get register() {
    return `${userCenter()}/register`
  },
  get index() {
    return `${userCenter()}/index`
  },
  get modifyPassword() {
    return `${userCenter()}/user/modify-password`
  },
  // A different check from `validateMobile`: this one sits below `user/`, the other below
  // `register/`.
  bindingMobileCheck: (mobile: Id): string =>
    `${userCenter()}/user/binding-mobile-check/${pathParam(mobile)}`,
  get bindingMobile() {
    return `${userCenter()}/user/binding-mobile`
  },
  get sendFeedback() {
    return `${userCenter()}/feedback/send`
  },
})

export const userApi = {
  login: (body: LoginForm) => httpClient.post(userUrls.login, body) as Promise<ResponseEnvelope<AuthRecord>>,
  smsLogin: (body: MobileForm) =>
    httpClient.post(userUrls.smsLogin, body) as Promise<ResponseEnvelope<AuthRecord>>,
  // A POST without a body; the number in the path is the only input.
  validateMobile: (mobile: Id) => httpClient.post(userUrls.validateMobile(mobile)),
  register: (body: RegisterForm) =>
    httpClient.post(userUrls.register, body) as Promise<ResponseEnvelope<AuthRecord>>,
  index: (params?: Query) =>
    httpClient.get(userUrls.index, params) as Promise<ResponseEnvelope<UserIndexReply>>,
  modifyPassword: (body: ModifyPasswordForm) => httpClient.post(userUrls.modifyPassword, body),
  bindingMobileCheck: (mobile: Id) => httpClient.post(userUrls.bindingMobileCheck(mobile)),
  bindingMobile: (body: MobileForm) => httpClient.post(userUrls.bindingMobile, body),
  sendFeedback: (body: { content: string }) => httpClient.post(userUrls.sendFeedback, body),
}
