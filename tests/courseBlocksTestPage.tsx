/*
 * Puts the blocks of a course detail page on one test page and lists below them the price and
 * video events fired on the shared event bus. The opening function loads the course, its chapters
 * and the purchase state first, so the page renders from finished data and makes no course request
 * itself. The event listener is created just before the push and handed in as a prop, and the
 * page's state hook ties its life to the page.
 */
import { HiCache } from '/src/db/HiCache'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import type { CourseKind } from '/src/model/course/courseInfoModels'
import { CourseCover } from '/src/pages/course/widgets/CourseCover'
import { CourseHeaderTestPage } from '/src/pages/course/widgets/CourseHeaderTestPage'
import { CourseTitleInfoWidget } from '/src/pages/course/widgets/CourseTitleInfoWidget'
import { FoldWidget } from '/src/pages/course/widgets/FoldWidget'
import type { FoldChapter } from '/src/pages/course/widgets/FoldWidgetState'
import { navKey } from '/src/routers/navKey'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { eventBus, PriceChange, VideoPlayContentEvent, type Subscription } from '/src/utils/eventBus'
import { usePageState } from '/src/utils/usePageState'

interface CourseRecord {
  title?: string
  type?: string
  price?: string
  virtualAmount?: number
  studyCount?: number
  cover?: string
  hmCourseIntroduces?: readonly unknown[]
  hmCoursePrices?: readonly { title?: string; price?: string }[]
}

interface BlocksProps {
  courses: readonly CourseRecord[]
  chapters: readonly FoldChapter[]
  bought: boolean
}

/** What the course pages hear from the blocks, one line per event, from before the blocks are shown. */
class HeardEvents extends ChangeNotifier {
  /**
   * Replaced on each event, not grown in place, so a list that a render already holds does not
   * change.
   */
  lines: string[] = []
  /**
   * Subscribing happens during construction, so an event fired while the blocks first mount is
   * already heard.
   */
  private subscriptions: Subscription[] = [
    eventBus.on(PriceChange, (event) => this.add(`价格 ${event.value}`)),
    eventBus.on(VideoPlayContentEvent, ({ value }) =>
      this.add(`视频 ${value.courseId}/${value.videoId}/${value.discernCode}/${value.index}`),
    ),
  ]

  private add(line: string): void {
    this.lines = [...this.lines, line]
    this.notifyListeners()
  }

  /**
   * Cancels the subscriptions before the notifier itself is disposed, so no later event can reach
   * it through `add`.
   */
  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel()
    super.dispose()
  }
}

/** The blocks of a course detail page put together as the course pages will, with the events they fire. */
function CourseBlocksTestPage({ courses, chapters, bought, heard }: BlocksProps & { heard: HeardEvents }) {
  // Ends the subscriptions when the page closes.
  usePageState(() => heard)
  // An empty answer gives an empty record, and the defaults below then fill the title block.
  const course = courses[0] ?? {}
  // A missing list counts like an empty one: both show the plain cover.
  const introduced = (course.hmCourseIntroduces?.length ?? 0) > 0
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      {introduced ? <CourseHeaderTestPage arguments={{ courseInfo: course }} /> : <CourseCover courses={courses} />}
      <CourseTitleInfoWidget
        title={course.title ?? ''}
        type={course.type ?? ''}
        price={course.price ?? '0.00'}
        virtualAmount={course.virtualAmount ?? 0}
        studyCount={course.studyCount ?? 0}
        prices={course.hmCoursePrices}
      />
      <h3 style={{ margin: 0, padding: '13px 16px', fontSize: 16 }}>课程目录</h3>
      {course.type !== 'courseware' && (
        <FoldWidget
          chapters={chapters}
          type={course.type ?? ''}
          cover={course.cover}
          courseTitle={course.title}
          bought={bought}
        />
      )}
      <ul aria-label="事件">
        {heard.lines.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ul>
    </div>
  )
}

/** Loads a stand-in course and its purchase state (with a cached token), then pushes its blocks as a page. */
export async function openCourseBlocksTestPage(id: number, kind: CourseKind): Promise<void> {
  const answer = await CourseDao.getCourseInfoData(id, kind)
  const loggedIn = HiCache.getInstance().get('token') !== undefined
  // Without a token the purchase call is skipped and the course counts as not bought; with one,
  // only an exact `true` counts as bought.
  const bought = loggedIn && (await CourseDao.getUserPurchase(id)).data === true
  const courses: readonly CourseRecord[] = answer.data?.courseinfo ?? []
  const chapters: readonly FoldChapter[] = answer.data?.rows ?? []
  // The listener is built here, not during a render, so re-renders keep the same lines. Without a
  // mounted navigator the arguments are not evaluated, and nothing subscribes.
  void navKey.currentState?.push({
    name: '/courseBlocksTest',
    element: <CourseBlocksTestPage courses={courses} chapters={chapters} bought={bought} heard={new HeardEvents()} />,
  })
}
