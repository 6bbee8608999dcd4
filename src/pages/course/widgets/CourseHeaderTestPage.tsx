import { memo, useCallback } from 'react'
import type { RouteArgs } from '/src/routers/routeTypes'
import { useNavigator } from '/src/routers/useNavigator'
import { readRouteArgs, useRouteArgs, type RouteReader } from '/src/routers/useRouteArgs'
import { ScreenAdapter } from '/src/utils/ScreenAdapter'
import { usePageState } from '/src/utils/usePageState'
import { LoadMessage } from '/src/widget/LoadView'
import { PlayerIcon } from '/src/widget/PlayerIcon'
import { BackArrow } from '/src/pages/course/widgets/BackArrow'
import { CourseCover } from '/src/pages/course/widgets/CourseCover'
import {
  carouselPageCount,
  CourseHeaderTestPageState,
  type IntroducedCourse,
} from '/src/pages/course/widgets/CourseHeaderTestPageState'
import type { DemoSourceEntity } from '/src/pages/course/widgets/DemoSourceEntity'
import { EndlessCarousel } from '/src/pages/course/widgets/EndlessCarousel'
import { IntroductionGallery } from '/src/pages/course/widgets/IntroductionGallery'
import styles from '/src/pages/course/widgets/CourseHeaderTestPage.module.css'

export interface CourseHeaderTestPageProps {
  /** {"courseInfo": the course record}; as the page of its route, the pushed arguments are read instead. */
  arguments?: RouteArgs
}

function courseOf(args: RouteReader<'/courseHeader'>): IntroducedCourse {
  return (
    args.value('courseInfo', (value): value is IntroducedCourse => typeof value === 'object' && value !== null) ?? {}
  )
}

/** What the page of its route shows when it was opened without a course to introduce. */
export const noIntroductionText = '暂无课程介绍'

/**
 * A course detail page's header when the course has introduction media: an endless carousel of its
 * pictures and video covers with a back arrow and page dots; a tap opens the full-screen gallery.
 * With no usable introduction it shows the course cover instead; as the page of its route, with
 * neither introductions nor a cover, it also says so under the empty cover.
 */
export function CourseHeaderTestPage({ arguments: given }: CourseHeaderTestPageProps) {
  const routeArgs = useRouteArgs<'/courseHeader'>()
  const course = courseOf(given ? readRouteArgs<'/courseHeader'>(given) : routeArgs)
  const state = usePageState(() => new CourseHeaderTestPageState(course))
  if (state.entries.length > 0) return buildPageView(state)
  if (given || course.cover) return <CourseCover courses={[course]} />
  return (
    <div className={styles.empty}>
      <CourseCover courses={[course]} />
      <LoadMessage text={noIntroductionText} />
    </div>
  )
}

function buildPageView(state: CourseHeaderTestPageState) {
  return (
    <div className={styles.header}>
      <CarouselPages state={state} />
      <BackArrow className={styles.back} />
      <div className={styles.dots} aria-hidden="true">
        {state.entries.map((entry, index) => (
          <span
            key={index}
            className={`${styles.dot} ${index === state.currentIndex ? styles.current : ''}`}
            data-entry={entry.id}
          />
        ))}
      </div>
    </div>
  )
}

/**
 * The endless page view: only the pages near the centre exist. Its pages do not depend on the
 * current index, so a change of the dots leaves it as it is.
 */
const CarouselPages = memo(function CarouselPages({ state }: { state: CourseHeaderTestPageState }) {
  const navigator = useNavigator()
  const renderPage = useCallback(
    (page: number) =>
      buildPageViewItem(state.entryOfPage(page), (entry) => {
        // Not awaited: the gallery closes itself.
        void navigator.push({
          name: '/courseGallery',
          element: (
            <IntroductionGallery entries={state.entries} initialIndex={Math.max(0, state.galleryIndexOf(entry))} />
          ),
        })
      }),
    [navigator, state],
  )
  const centrePage = useCallback((page: number) => state.centrePage(page), [state])
  return (
    <EndlessCarousel
      className={styles.pages}
      pageCount={carouselPageCount}
      renderPage={renderPage}
      onCentrePage={centrePage}
    />
  )
})

function buildPageViewItem(entry: DemoSourceEntity | undefined, openGallery: (entry: DemoSourceEntity) => void) {
  if (!entry) return null
  const video = entry.type === 'video'
  return (
    <button
      type="button"
      className={styles.page}
      aria-label={video ? '播放介绍视频' : '查看介绍图片'}
      onClick={() => openGallery(entry)}
    >
      <img className={styles.picture} src={video ? entry.cover : entry.url} alt="" draggable={false} />
      {video && (
        <span className={styles.play}>
          <PlayerIcon name="play" size={ScreenAdapter.size(30)} color="#ffffff" />
        </span>
      )}
    </button>
  )
}
