// The soft keyboard and full screen: apart from the system information, which the app reads at launch.

export function hideKeyboard(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement && active !== document.body) active.blur()
}

export async function setFullscreen(on: boolean): Promise<boolean> {
  try {
    if (on && !document.fullscreenElement) await document.documentElement.requestFullscreen?.()
    else if (!on && document.fullscreenElement) await document.exitFullscreen?.()
    return true
  } catch {
    return false
  }
}

/** Height the soft keyboard covers at the bottom of the window, from the visual viewport; 0 without one. */
export function keyboardHeight(): number {
  const viewport = window.visualViewport
  if (!viewport) return 0
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
}

/** Calls back with the keyboard's height whenever the visual viewport changes; answers the unsubscribe. */
export function onKeyboardHeightChange(callback: (height: number) => void): () => void {
  const viewport = window.visualViewport
  if (!viewport) return () => undefined
  const listener = () => callback(keyboardHeight())
  viewport.addEventListener('resize', listener)
  return () => viewport.removeEventListener('resize', listener)
}
