import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import Swiper from 'swiper'
import { Virtual } from 'swiper/modules'
import 'swiper/css'
import 'swiper/css/virtual'

export interface EndlessCarouselProps {
  /** How many pages the carousel has; it starts at page 0. */
  pageCount: number
  renderPage: (page: number) => ReactNode
  /** The page in the centre of the view is now `page` (during a swipe, once it passes halfway). */
  onCentrePage: (page: number) => void
  className?: string
}

/** The pages that exist at a time and where the first of them sits. */
interface Shown {
  from: number
  to: number
  offset: number
}

/**
 * A swipeable page view of many pages of which only the one in view and its neighbours exist:
 * swiper's virtual slides, given page numbers, so that no element is made for the pages far away.
 */
export function EndlessCarousel({ pageCount, renderPage, onCentrePage, className = '' }: EndlessCarouselProps) {
  const container = useRef<HTMLDivElement>(null)
  const swiper = useRef<Swiper | null>(null)
  const centre = useRef(onCentrePage)
  const [shown, setShown] = useState<Shown>({ from: 0, to: 0, offset: 0 })

  useEffect(() => {
    centre.current = onCentrePage
  }, [onCentrePage])

  useEffect(() => {
    const element = container.current
    if (!element) return
    const instance = new Swiper(element, {
      modules: [Virtual],
      virtual: {
        slides: Array.from({ length: pageCount }, (_, page) => page),
        addSlidesBefore: 1,
        addSlidesAfter: 1,
        cache: false,
        renderExternal: ({ from, to, offset }) => setShown({ from, to, offset }),
        renderExternalUpdate: false,
      },
      on: {
        setTranslate(carousel, translate) {
          if (carousel.width > 0) centre.current(Math.max(0, Math.round(-translate / carousel.width)))
        },
      },
    })
    swiper.current = instance
    return () => {
      swiper.current = null
      instance.destroy(true, false)
    }
  }, [pageCount])

  // Once the pages in view are drawn, swiper measures them again.
  useLayoutEffect(() => {
    const instance = swiper.current
    if (!instance || instance.destroyed) return
    instance.updateSlides()
    instance.updateProgress()
    instance.updateSlidesClasses()
  }, [shown])

  const pages: number[] = []
  for (let page = shown.from; page <= Math.min(shown.to, pageCount - 1); page += 1) pages.push(page)
  return (
    <div ref={container} className={`swiper ${className}`}>
      <div className="swiper-wrapper">
        {pages.map((page) => (
          <div key={page} className="swiper-slide" data-swiper-slide-index={page} style={{ left: shown.offset }}>
            {renderPage(page)}
          </div>
        ))}
      </div>
    </div>
  )
}
