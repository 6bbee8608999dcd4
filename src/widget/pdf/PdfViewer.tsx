import { useEffect, useEffectEvent, useRef, useState } from 'react'
import {
  GlobalWorkerOptions,
  getDocument,
  type PageViewport,
  type PDFDocumentProxy,
  type PDFPageProxy,
  type RenderTask,
} from 'pdfjs-dist/legacy/build/pdf.mjs'
import workerSrc from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'
import styles from '/src/widget/pdf/PdfViewer.module.css'

GlobalWorkerOptions.workerSrc = workerSrc

/** The reader's character maps and standard fonts, shipped with the app (see vite.config.ts). */
const dataUrl = (folder: string) => new URL(`${import.meta.env.BASE_URL}pdfjs/${folder}/`, location.href).href

/** Pages this far from the one in view are drawn; farther ones give their canvas back. */
const drawnAround = 1

function scrollToPage(element: HTMLElement | null, page: number): void {
  element?.scrollTo({ left: page * element.clientWidth, behavior: 'instant' })
}

/** What the viewer's owner may do with it once it is made. */
export interface PdfViewerController {
  /** Shows page `page` (from 0). */
  setPage(page: number): void
}

export interface PdfViewerProps {
  /** The document's bytes. */
  data: ArrayBuffer
  /** The page shown first (from 0). */
  defaultPage?: number
  onViewCreated?: (controller: PdfViewerController) => void
  /** The document was opened and its first page drawn. */
  onRender?: (pages: number) => void
  /** Page `page` (from 0) of `total` came into view. */
  onPageChanged?: (page: number, total: number) => void
  onError?: (error: unknown) => void
  /** Page `page` (from 1) could not be drawn. */
  onPageError?: (page: number, error: unknown) => void
  /** A web link of a page was tapped; without it links do nothing. */
  onLinkHandler?: (uri: string) => void
  /** A gap between the pages as they slide by (none by default). */
  spacing?: boolean
}

/**
 * A PDF reader: the pages side by side, swiped horizontally one at a time (snapping to whole pages),
 * without spacing unless asked, each fitted to the viewer's width and height. Only the pages near
 * the one in view are drawn. Web links are reported to `onLinkHandler` when it is given.
 */
export function PdfViewer(props: PdfViewerProps) {
  const { data } = props
  // The opening page; later changes of the prop do not move the viewer.
  const [defaultPage] = useState(props.defaultPage ?? 0)
  const viewer = useRef<HTMLDivElement>(null)
  const [document, setDocument] = useState<PDFDocumentProxy>()
  const [page, setPage] = useState(defaultPage)
  const opened = useEffectEvent((pdf: PDFDocumentProxy) => {
    props.onViewCreated?.({ setPage: (target) => scrollToPage(viewer.current, target) })
    setDocument(pdf)
  })
  const failed = useEffectEvent((error: unknown) => props.onError?.(error))

  useEffect(() => {
    let cancelled = false
    // The worker takes the buffer: hand it a copy, so that the owner's bytes stay usable.
    const task = getDocument({
      data: data.slice(0),
      cMapUrl: dataUrl('cmaps'),
      cMapPacked: true,
      standardFontDataUrl: dataUrl('standard_fonts'),
    })
    task.promise.then(
      (pdf) => {
        if (!cancelled) opened(pdf)
      },
      (error: unknown) => {
        if (!cancelled) failed(error)
      },
    )
    return () => {
      cancelled = true
      void task.destroy()
    }
  }, [data])

  // The opening page is scrolled to once its slot exists.
  useEffect(() => {
    if (document) scrollToPage(viewer.current, defaultPage)
  }, [document, defaultPage])

  const onScroll = () => {
    const element = viewer.current
    if (!element || !document || element.clientWidth === 0) return
    const shown = Math.min(document.numPages - 1, Math.max(0, Math.round(element.scrollLeft / element.clientWidth)))
    if (shown === page) return
    setPage(shown)
    props.onPageChanged?.(shown, document.numPages)
  }

  const pages = document ? Array.from({ length: document.numPages }, (_, index) => index) : []
  return (
    <div
      ref={viewer}
      className={props.spacing ? `${styles.viewer} ${styles.spaced}` : styles.viewer}
      onScroll={onScroll}
      data-testid="pdf-viewer"
    >
      {pages.map((index) => (
        <div key={index} className={styles.page} aria-label={`第${index + 1}页`}>
          {document && Math.abs(index - page) <= drawnAround && (
            <PdfPage
              document={document}
              index={index}
              onDrawn={index === defaultPage ? () => props.onRender?.(document.numPages) : undefined}
              onError={(error) => props.onPageError?.(index + 1, error)}
              onLink={props.onLinkHandler}
            />
          )}
        </div>
      ))}
    </div>
  )
}

interface PdfPageProps {
  document: PDFDocumentProxy
  index: number
  onDrawn?: () => void
  onError: (error: unknown) => void
  onLink?: ((uri: string) => void) | undefined
}

/** A web link of a drawn page: its address and its box in CSS pixels over the canvas. */
interface PageLink {
  uri: string
  left: number
  top: number
  width: number
  height: number
}

/** The web links of a page, placed over its canvas drawn at `viewport` (device pixels, `ratio` to CSS). */
async function linksOf(pdfPage: PDFPageProxy, viewport: PageViewport, ratio: number): Promise<PageLink[]> {
  const annotations = (await pdfPage.getAnnotations()) as { subtype?: string; url?: string; rect?: number[] }[]
  return annotations.flatMap(({ subtype, url, rect }) => {
    if (subtype !== 'Link' || typeof url !== 'string' || rect?.length !== 4) return []
    const [a = 0, b = 0, c = 0, d = 0] = rect
    const [x1 = 0, y1 = 0] = viewport.convertToViewportPoint(a, b) as number[]
    const [x2 = 0, y2 = 0] = viewport.convertToViewportPoint(c, d) as number[]
    const left = Math.min(x1, x2) / ratio
    const top = Math.min(y1, y2) / ratio
    return [{ uri: url, left, top, width: Math.abs(x2 - x1) / ratio, height: Math.abs(y2 - y1) / ratio }]
  })
}

/** One page drawn on a canvas, fitted into its slot; drawn again when the slot changes size. */
function PdfPage({ document, index, onDrawn, onError, onLink }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const drawn = useRef(false)
  const [links, setLinks] = useState<PageLink[]>([])
  const reportDrawn = useEffectEvent(() => onDrawn?.())
  const reportError = useEffectEvent((error: unknown) => onError(error))
  const wantsLinks = useEffectEvent(() => onLink !== undefined)

  useEffect(() => {
    const target = canvas.current
    // The page's slot holds the sheet, which holds the canvas.
    const slot = target?.parentElement?.parentElement
    if (!target || !slot) return
    let cancelled = false
    let rendering: RenderTask | undefined
    const draw = async () => {
      try {
        const pdfPage = await document.getPage(index + 1)
        if (cancelled) return
        const natural = pdfPage.getViewport({ scale: 1 })
        const fit = Math.min(slot.clientWidth / natural.width, slot.clientHeight / natural.height)
        if (!(fit > 0)) return
        const ratio = globalThis.devicePixelRatio || 1
        const viewport = pdfPage.getViewport({ scale: fit * ratio })
        rendering?.cancel()
        target.width = Math.floor(viewport.width)
        target.height = Math.floor(viewport.height)
        target.style.width = `${Math.floor(viewport.width / ratio)}px`
        target.style.height = `${Math.floor(viewport.height / ratio)}px`
        rendering = pdfPage.render({ canvas: target, viewport })
        await rendering.promise
        if (cancelled) return
        if (wantsLinks()) {
          const found = await linksOf(pdfPage, viewport, ratio)
          if (!cancelled) setLinks(found)
        }
        if (drawn.current) return
        drawn.current = true
        reportDrawn()
      } catch (error) {
        if (!cancelled && !(error instanceof Error && error.name === 'RenderingCancelledException')) reportError(error)
      }
    }
    const resized = new ResizeObserver(() => void draw())
    resized.observe(slot)
    return () => {
      cancelled = true
      resized.disconnect()
      rendering?.cancel()
      // Give the bitmap back: only pages near the view hold one.
      target.width = 0
      target.height = 0
    }
  }, [document, index])

  return (
    <div className={styles.sheet}>
      <canvas ref={canvas} className={styles.canvas} data-page={index + 1} />
      {onLink &&
        links.map((link, at) => (
          <button
            key={at}
            type="button"
            className={styles.link}
            style={{ left: link.left, top: link.top, width: link.width, height: link.height }}
            aria-label={link.uri}
            onClick={() => onLink(link.uri)}
          />
        ))}
    </div>
  )
}
