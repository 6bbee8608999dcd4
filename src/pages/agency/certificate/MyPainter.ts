import { format } from 'date-fns/format'
import type { TrainingCertificateItemModel } from '/src/model/agency/edu_admin/TrainingCertificateModel'
import { ScreenAdapter } from '/src/utils/ScreenAdapter'

/** A drawn rectangle or a text's anchor, in canvas units (logical pixels). */
export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** One text of the certificate: where its box starts, how wide it is and how it is set. */
export interface TextPlacement {
  key: 'name' | 'achievement' | 'mechanism' | 'numbering' | 'issuedate'
  x: number
  y: number
  width: number
  align: 'center' | 'left' | 'right'
  size: number
  bold: boolean
  color: string
}

/** The certificate laid out on a canvas of W × H: the artwork's box and the five texts' boxes. */
export function certificateLayout(W: number, H: number, imageWidth: number, imageHeight: number) {
  // The artwork fits the canvas whole ("contain"), shrunk by 1.1 and centred.
  const scale = Math.min(W / imageWidth, H / imageHeight) / 1.1
  const width = imageWidth * scale
  const height = imageHeight * scale
  const background: Box = { x: (W - width) / 2, y: (H - height) / 2, width, height }
  const grey = '#4A4950'
  const texts: TextPlacement[] = [
    { key: 'name', x: W / 3 - 55, y: H / 2 - 40, width: 250, align: 'center', size: 22, bold: true, color: '#003E8A' },
    { key: 'achievement', x: W / 2.27, y: H / 1.714, width: W, align: 'left', size: 12, bold: false, color: grey },
    { key: 'mechanism', x: W / 3.6, y: H / 1.566, width: W, align: 'left', size: 10, bold: false, color: grey },
    { key: 'numbering', x: W / 3.6, y: H / 1.51, width: W, align: 'left', size: 10, bold: false, color: grey },
    { key: 'issuedate', x: W / 2.52, y: H / 1.4, width: 200, align: 'right', size: 10, bold: false, color: grey },
  ]
  return { background, texts }
}

/** The issue instant (decimal epoch ms) as the local 2023年05月07日; empty for one that is no whole number. */
export function issueDateText(issuedate: string | undefined): string {
  const ms = issuedate !== undefined && /^-?\d+$/.test(issuedate) ? Number(issuedate) : Number.NaN
  return Number.isSafeInteger(ms) ? format(new Date(ms), 'yyyy年MM月dd日') : ''
}

/** The text a placement draws from the certificate; a missing field draws nothing. */
function textOf(certificate: TrainingCertificateItemModel, key: TextPlacement['key']): string {
  return key === 'issuedate' ? issueDateText(certificate.issuedate) : (certificate[key] ?? '')
}

/** Draws a certificate: the artwork, then its texts at their fractions of the canvas. */
export class MyPainter {
  constructor(
    readonly background: CanvasImageSource & { width: number; height: number },
    readonly certificate: TrainingCertificateItemModel,
  ) {}

  paint(context: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    const { background, texts } = certificateLayout(
      size.width,
      size.height,
      this.background.width,
      this.background.height,
    )
    context.drawImage(this.background, background.x, background.y, background.width, background.height)
    context.textBaseline = 'top'
    for (const text of texts) {
      const value = textOf(this.certificate, text.key)
      if (value === '') continue
      context.font = `${text.bold ? 'bold ' : ''}${ScreenAdapter.size(text.size)}px sans-serif`
      context.fillStyle = text.color
      context.textAlign = text.align
      const anchor =
        text.align === 'center' ? text.x + text.width / 2 : text.align === 'right' ? text.x + text.width : text.x
      context.fillText(value, anchor, text.y, text.width)
    }
  }

  shouldRepaint(): boolean {
    return true
  }
}
