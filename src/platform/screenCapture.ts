/**
 * Capturing part of the screen as a PNG picture at the device's pixel ratio, so that the picture has
 * the screen's full resolution. html-to-image draws the element's copy on a canvas; it is loaded on
 * the first capture, with the page that captures.
 */

/** The element as a PNG at `pixelRatio` (the device's by default); undefined when nothing could be drawn. */
export async function capturePng(
  element: HTMLElement,
  pixelRatio: number = window.devicePixelRatio,
): Promise<Blob | undefined> {
  try {
    const { toBlob } = await import('html-to-image')
    const { width, height } = element.getBoundingClientRect()
    // The page's own size, not the document's: a capture of the whole page, bar included.
    const png = await toBlob(element, { pixelRatio, width, height, cacheBust: false })
    return png ?? undefined
  } catch (error) {
    console.error(`page not captured: ${String(error)}`)
    return undefined
  }
}
