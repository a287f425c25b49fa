// MD5 signs only the SMS code requests, so its code is loaded with the first of them, not at start.

/** MD5 of a text as 32 lower-case hex digits. */
export async function md5(text: string): Promise<string> {
  const { md5: digest } = await import('js-md5')
  return digest(text)
}
