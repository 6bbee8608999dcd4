import { useCallback } from 'react'
import { useNavigator } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { carouselPageCount } from '/src/pages/course/widgets/CourseHeaderTestPageState'
import { CourseHeadersWidgetState } from '/src/pages/course/widgets/CourseHeadersWidgetState'
import { EndlessCarousel } from '/src/pages/course/widgets/EndlessCarousel'
import { IntroductionGallery } from '/src/pages/course/widgets/IntroductionGallery'
import styles from '/src/pages/course/widgets/CourseHeadersWidget.module.css'

/**
 * A sample of the course header: the endless carousel of three sample pictures (no back arrow, no
 * dots); a tap opens the gallery of the six sample entries, where each pointer that is down is marked.
 */
export function CourseHeadersWidget() {
  const state = usePageState(() => new CourseHeadersWidgetState())
  const navigator = useNavigator()
  const openGallery = useCallback(() => {
    const entry = state.galleryEntry()
    // Not awaited: the gallery closes itself.
    void navigator.push({
      name: '/courseGallery',
      element: (
        <IntroductionGallery
          entries={state.entries}
          initialIndex={entry ? state.entries.indexOf(entry) : -1}
          pointerMarks
        />
      ),
    })
  }, [navigator, state])
  const renderPage = useCallback(
    (page: number) => (
      <button type="button" className={styles.page} aria-label="查看示例" onClick={openGallery}>
        <img className={styles.picture} src={state.imageOfPage(page)} alt="" draggable={false} />
      </button>
    ),
    [openGallery, state],
  )
  const centrePage = useCallback((page: number) => state.centrePage(page), [state])
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <EndlessCarousel
          className={styles.pages}
          pageCount={carouselPageCount}
          renderPage={renderPage}
          onCentrePage={centrePage}
        />
      </div>
    </div>
  )
}
