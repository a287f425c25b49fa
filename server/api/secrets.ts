// Password hashes, tokens and the SMS request signature.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

const hashCache = new Map<string, string>()

/** Passwords are kept only as salted scrypt digests; the seed's are computed once per process. */
export function hashPassword(password: string, salt: string): string {
  const key = `${salt}\u0000${password}`
  let hash = hashCache.get(key)
  if (!hash) {
    hash = scryptSync(password, salt, 32).toString('hex')
    if (hashCache.size < 256) hashCache.set(key, hash)
  }
  return hash
}

export function verifyPassword(password: string, salt: string, hash: string): boolean {
  const given = Buffer.from(hashPassword(password, salt), 'hex')
  const kept = Buffer.from(hash, 'hex')
  return given.length === kept.length && timingSafeEqual(given, kept)
}

export function newSalt(): string {
  return randomBytes(12).toString('hex')
}

export function newToken(): string {
  return randomBytes(24).toString('hex')
}

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/** md5(md5(mobile + key)), compared without regard to the letter case of the digits. */
export function verifySign(mobile: string, key: string, sign: string): boolean {
  const want = Buffer.from(md5(md5(mobile + key)))
  const got = Buffer.from(sign.toLowerCase())
  return want.length === got.length && timingSafeEqual(want, got)
}

export function smsVerifySign(mobile: string, key: string): string {
  return md5(md5(mobile + key))
}
