/** Plays a short sound; each call has its own player, so quick calls overlap instead of cutting each other off. */
export function playSound(src: string): HTMLAudioElement | null {
  if (typeof Audio === 'undefined') return null
  const audio = new Audio(src)
  const release = () => {
    audio.removeAttribute('src')
    audio.load()
  }
  audio.addEventListener('ended', release, { once: true })
  try {
    // Browsers refuse playback before the first user gesture; a missed sound is not an error.
    const played = audio.play() as Promise<void> | undefined
    played?.catch(() => undefined)
  } catch {
    // Older engines throw instead of rejecting.
  }
  return audio
}
