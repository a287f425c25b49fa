// Build step for layout units: "Nrpx" (1/750 of the app's width) becomes calc(N * var(--rpx)).
// Kept free of app imports so the build configs can load it.

// A number not glued to a word before it (class names like .w-10rpx stay), with its sign.
const rpxPattern = /(?<![\w.#-])(-?)(\d*\.?\d+)rpx(?![\w-])/g

export function rpxToCalc(value: string): string {
  if (!value.includes('rpx')) return value
  return value.replace(rpxPattern, (_match, sign: string, number: string) => `calc(${sign}${normalise(number)} * var(--rpx))`)
}

function normalise(number: string): string {
  return number.startsWith('.') ? `0${number}` : number
}

interface Declaration {
  value: string
}

/** PostCSS plugin: rewrites declaration values only, never selectors. */
export function rpxPostcssPlugin(): { postcssPlugin: string; Declaration(declaration: Declaration): void } {
  return {
    postcssPlugin: 'quorvale-rpx',
    Declaration(declaration) {
      const value = rpxToCalc(declaration.value)
      if (value !== declaration.value) declaration.value = value
    },
  }
}
