/*
 * Pins the order of the password change form's messages: old password first, then the new one's
 * emptiness, length and repetition. Each row gives the three values in that order and expects one
 * message or null.
 */
import { describe, expect, it } from 'vitest'
import { passwordFormFailure } from './password-form'

const form = (old_password: string, password: string, password_confirmation: string) => ({ old_password, password, password_confirmation })

describe('passwordFormFailure', () => {
  // Nothing is trimmed, so six blanks reach the minimum length of 6.
  it.each([
    ['everything empty', form('', '', ''), '旧密码不能为空'],
    ['old password empty under two good new ones', form('', 'abcdef', 'abcdef'), '旧密码不能为空'],
    ['new password empty', form('old123', '', 'abcdef'), '新密码不能为空'],
    ['five characters', form('old123', 'abcde', 'abcde'), '新密码少于6位'],
    ['repetition differs in letter case only', form('old123', 'abcdef', 'abcdeF'), '两次密码不一样'],
    ['repetition empty', form('old123', 'abcdef', ''), '两次密码不一样'],
    ['six characters, repeated', form('old123', 'abcdef', 'abcdef'), null],
    ['blanks count as filled', form(' ', '      ', '      '), null],
  ])('%s', (_name, value, expected) => {
    expect(passwordFormFailure(value)).toBe(expected)
  })
})
