/*
 * Pins the one message the registration form gives, that of the first check to fail, or null once
 * the form may be sent. Each row starts from a form that passes and changes some of its fields.
 * The checks run from the number through the code, password, length and repetition to the two
 * names.
 */
import { describe, expect, it } from 'vitest'
import type { RegisterForm } from '@/core/types'
import { registerFormFailure } from './register-form'

const complete: RegisterForm = {
  mobile: '13900000088',
  verify_code: '123456',
  password: 'secret1',
  password_confirmation: 'secret1',
  company_name: '林木湖科技',
  contacts: '王五',
}
const form = (changes: Partial<RegisterForm>): RegisterForm => ({ ...complete, ...changes })

describe('registerFormFailure', () => {
  // Rows with several bad fields pin the order: with company name and contacts both empty, the
  // company name's message wins.
  it.each([
    ['an empty form', form({ mobile: '', verify_code: '', password: '', password_confirmation: '', company_name: '', contacts: '' }), '手机号码不正确'],
    ['second digit 2', form({ mobile: '12900000088' }), '手机号码不正确'],
    ['only the number', form({ verify_code: '', password: '', password_confirmation: '', company_name: '', contacts: '' }), '验证码不能为空'],
    ['no password', form({ password: '', password_confirmation: '' }), '密码不能为空'],
    ['five characters', form({ password: '12345', password_confirmation: '12345' }), '密码少于6位'],
    ['six characters, repeated differently', form({ password: '123456', password_confirmation: '123457' }), '两次密码不一样'],
    ['empty repetition', form({ password_confirmation: '' }), '两次密码不一样'],
    ['no company name', form({ company_name: '', contacts: '' }), '公司名称不能为空'],
    ['no name', form({ contacts: '' }), '姓名不能为空'],
    ['a one-digit code', form({ verify_code: '1' }), null],
    ['blanks count as filled', form({ company_name: ' ', contacts: ' ' }), null],
  ])('%s', (_name, value, expected) => {
    expect(registerFormFailure(value)).toBe(expected)
  })
})
