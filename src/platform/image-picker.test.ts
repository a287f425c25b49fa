/*
 * Covers the size arithmetic and the chooser flow of the image picker. No system dialog opens: a
 * spy on the input's click answers at once with files or a cancel, and the real listeners of
 * chooseImage carry that answer through to the resolved list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, fitSize } from './image-picker'

describe('image picker', () => {
  // The longest side sets the scale: 1000x4000 gives 1280 / 4000 = 0.32, so 320x1280. For 5000x1
  // the height scales to 0.256 and rounds to 0, which is raised to 1.
  it.each([
    [[640, 480], [640, 480]],
    [[2560, 1920], [1280, 960]],
    [[1000, 4000], [320, 1280]],
    [[5000, 1], [1280, 1]],
  ])('fits %j into the longest side as %j', ([width, height], expected) => {
    expect(fitSize(width, height)).toEqual({ width: expected[0], height: expected[1] })
  })

  afterEach(() => vi.restoreAllMocks())

  /** Answers the next chooser with these files (none: a cancel), as a person would. */
  function answerChooser(files: File[] | null): void {
    // chooseImage creates its input itself, so the spy sits on the prototype; its listeners are
    // attached before the click, so a synchronous event reaches them.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      if (files === null) {
        this.dispatchEvent(new Event('cancel'))
        return
      }
      Object.defineProperty(this, 'files', { configurable: true, value: files })
      this.dispatchEvent(new Event('change'))
    })
  }

  it('takes pictures only, in the order chosen, up to the count, and asks for pictures', async () => {
    const accepted: string[] = []
    answerChooser([
      new File(['a'], 'a.png', { type: 'image/png' }),
      new File(['<script>'], 'b.html', { type: 'text/html' }),
      new File(['c'], 'c.jpg', { type: 'image/jpeg' }),
      new File(['d'], 'd.gif', { type: 'image/gif' }),
    ])
    // Bound before the spy replaces it, or the mock would call itself.
    const append = document.body.appendChild.bind(document.body)
    vi.spyOn(document.body, 'appendChild').mockImplementation((node) => {
      // The input is removed again before the promise resolves, so its attributes are noted as it
      // is appended.
      if (node instanceof HTMLInputElement) accepted.push(node.accept, String(node.multiple))
      return append(node)
    })
    // The type filter runs before the cut to two, so the HTML file uses up no place and c.jpg
    // still gets in.
    const chosen = await chooseImage({ count: 2 })
    expect(chosen.map((picture) => (picture.file as File).name)).toEqual(['a.png', 'c.jpg'])
    expect(chosen.every((picture) => picture.path.startsWith('blob:'))).toBe(true)
    expect(accepted).toEqual(['image/*', 'true'])
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('answers an empty list when the person cancels', async () => {
    answerChooser(null)
    expect(await chooseImage()).toEqual([])
  })
})
