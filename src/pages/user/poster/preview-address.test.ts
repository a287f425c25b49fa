/*
 * Checks which addresses may be shown in the preview frame and how a company's e_id is put into a
 * poster's address. A refused address comes back as empty text, not as an exception.
 */
import { describe, expect, it } from 'vitest'
import { frameAddress, posterPreviewAddress } from './preview-address'

/**
 * The port belongs to an origin, so 8080 being listed doesn't admit 9090 on the same host.
 */
const allowed = ['https://m.quorvale.example', 'http://127.0.0.1:8080']

describe('frameAddress', () => {
  // The script row contains an allowed origin as plain text, so searching the address for a listed
  // origin would let it through.
  it.each([
    ['an allowed https page', 'https://m.quorvale.example/p/1?company=E1', 'https://m.quorvale.example/p/1?company=E1'],
    ['an allowed http origin with its port', 'http://127.0.0.1:8080/a.html', 'http://127.0.0.1:8080/a.html'],
    ['another origin', 'https://evil.example/p/1', ''],
    ['the same host on another port', 'http://127.0.0.1:9090/a.html', ''],
    ['a script address', 'javascript:alert(1)//https://m.quorvale.example', ''],
    ['a data address', 'data:text/html,<b>x</b>', ''],
    ['a relative address', '/api/v/company/__files/a.html', ''],
    ['nothing', undefined, ''],
  ])('%s', (_, address, framed) => {
    expect(frameAddress(address, allowed)).toBe(framed)
  })
})

describe('posterPreviewAddress', () => {
  // In the first row the second e_id stays as it is. The last row expects percent-encoding: &
  // becomes %26 and # becomes %23, so x=1 remains a separate parameter.
  it.each([
    ['only the first e_id', 'https://p.example/e_id?company=e_id', 'E10001', 'https://p.example/E10001?company=e_id'],
    ['kept without an e_id', 'https://p.example/?company=e_id', undefined, 'https://p.example/?company=e_id'],
    ['kept without the placeholder', 'https://p.example/?company=1', 'E10001', 'https://p.example/?company=1'],
    // A value can neither add parameters nor leave its place, and "$&" is no replacement pattern.
    ['an e_id that is not plain', 'https://p.example/?company=e_id&x=1', 'a&b=c#/../$&', 'https://p.example/?company=a%26b%3Dc%23%2F..%2F%24%26&x=1'],
  ])('%s', (_, url, eId, expected) => {
    expect(posterPreviewAddress(url, eId)).toBe(expected)
  })
})
