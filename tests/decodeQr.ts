import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

// The decoder's .wasm comes from this build, never from a CDN.
prepareZXingModule({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
})

/**
 * The text of the QR code in a picture, drawn on white with a margin (as a screenshot of a code
 * on a transparent ground would be); undefined when none is found.
 */
export async function decodeQrPicture(image: HTMLImageElement): Promise<string | undefined> {
  await image.decode()
  const canvas = document.createElement('canvas')
  canvas.width = image.naturalWidth + 40
  canvas.height = image.naturalHeight + 40
  const context = canvas.getContext('2d')
  if (!context) return undefined
  context.fillStyle = '#fff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(image, 20, 20)
  const [found] = await readBarcodes(context.getImageData(0, 0, canvas.width, canvas.height), { formats: ['QRCode'] })
  return found?.text
}
