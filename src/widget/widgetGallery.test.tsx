/*
 * Draws the shared components in three groups, roughly as pages would combine them, and checks
 * them at two screen widths. One set of tests measures selected elements and expects their sizes
 * to grow in proportion to the width, with 375 px as the base. The other checks that no group
 * overflows sideways and saves a screenshot of each. The viewport and the cached user record are
 * shared by the tests, so they are set up before and put back at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { fakeNavigator } from '/tests/fakeNavigator'
import { HiCache } from '/src/db/HiCache'
import { AppBarTitleWidget } from '/src/widget/AppBarTitleWidget'
import { CourseDividingLine } from '/src/widget/CourseDividingLine'
import { DividingLine } from '/src/widget/DividingLine'
import { HomeHotTitle } from '/src/widget/HomeHotTitle'
import { HomeNavigationBar } from '/src/widget/HomeNavigationBar'
import { IconTextWidget } from '/src/widget/IconTextWidget'
import { LoadingWidget } from '/src/widget/LoadingWidget'
import { MainButton } from '/src/widget/MainButton'
import { BuyNowWidget } from '/src/widget/course/BuyNowWidget'
import { CategoryCard } from '/src/widget/course/CategoryCard'
import { CourseCard } from '/src/widget/course/CourseCard'
import { CourseLabel } from '/src/widget/course/CourseLabel'
import { SetmealCard } from '/src/widget/course/SetmealCard'

/**
 * The SVG text is percent-encoded because a bare "#", as in its colours and its gradient
 * reference, would start a fragment and cut the data URL short.
 */
const cover =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90"><defs><linearGradient id="g">' +
      '<stop offset="0" stop-color="#7ab8ff"/><stop offset="1" stop-color="#c7a6ff"/></linearGradient></defs>' +
      '<rect width="160" height="90" fill="url(#g)"/><circle cx="80" cy="45" r="20" fill="#fff" opacity=".7"/></svg>',
  )
const dayMs = 24 * 60 * 60 * 1000
/**
 * Read once when the module loads; the expiry times below are offsets from it, so they lie ahead
 * whenever the tests run.
 */
const today = Date.now()
const picture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50"><rect width="50" height="50" rx="12" fill="#ff7369"/>' +
      '<rect x="14" y="12" width="22" height="26" rx="3" fill="#fff"/></svg>',
  )

/** The page components as the home, study and login pages place them. */
function PageComponents() {
  // The same button appears enabled, disabled and with an infinite width, so the screenshots show
  // these variants together.
  return (
    <div style={{ background: '#fafafa' }}>
      <HomeNavigationBar />
      <div style={{ padding: '8px 16px', background: '#fff' }}>
        <AppBarTitleWidget title="课程详情" />
        <HomeHotTitle title="热门套餐" />
      </div>
      <DividingLine />
      <div style={{ display: 'flex', background: '#fff', padding: '8px 0' }}>
        <IconTextWidget image={picture} text="我的作业" />
        <IconTextWidget image={picture} text="识谱数据" />
        <IconTextWidget image={picture} text="学时排行" />
      </div>
      <CourseDividingLine />
      <div style={{ display: 'flex', gap: 8, padding: 16 }}>
        <MainButton text="获取验证码" width={95} height={40} fontSize={14} enabled />
        <MainButton text="58秒后重发" width={95} height={40} fontSize={14} enabled={false} />
      </div>
      <div style={{ padding: '0 16px 16px' }}>
        <MainButton text="绑定" width={Infinity} height={50} fontSize={16} enabled />
      </div>
      <div style={{ height: 120, background: '#fff' }}>
        <LoadingWidget />
      </div>
    </div>
  )
}

/**
 * CourseLabel holds a builder function next to its label components. It is taken out here because
 * the values that remain are rendered as components; another plain function added to that object
 * would have to be left out too.
 */
const { buildCourseLabLe: _build, ...labelComponents } = CourseLabel
const labels = Object.values(labelComponents)

/** The package row, the labels and the buy bars. */
function PackagesAndLabels() {
  return (
    <div style={{ background: '#fff', paddingTop: 16 }}>
      <div style={{ display: 'flex', overflow: 'hidden', padding: '0 16px' }}>
        <SetmealCard id={1} cover={cover} title="钢琴考级一级至三级全套课程" price="0.00" courseCount={3} />
        <SetmealCard id={2} cover={cover} title="乐理入门" price="199.00" courseCount={12} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 16 }}>
        {labels.map((Label, index) => (
          <Label key={index} />
        ))}
      </div>
      <div style={{ padding: '0 16px' }}>
        <CategoryCard cover={cover} title="基础乐理与视唱练耳" type="setmeal" price="59.00" />
        <CategoryCard cover={cover} title="其他分类的课程" type="package" price="0.00" />
      </div>
      <div style={{ background: '#eee', paddingTop: 8 }}>
        <BuyNowWidget price="99.00" />
        <BuyNowWidget price="0.00" />
      </div>
    </div>
  )
}

/** Course cards of the catalogue lists and of the user's own courses. */
function CourseCards() {
  // The cards differ in type and in which optional detail they carry: a learner count, a course
  // count or an expiry time. Expiry is passed as a string of milliseconds, here 10 and 30 days
  // ahead. One title is long enough to show how the text is cut off.
  return (
    <div style={{ background: '#fff', paddingTop: 16 }}>
      <CourseCard
        id={3}
        cover={cover}
        title="小汤普森简易钢琴教程第一册（上）视频精讲"
        type="video"
        price="99.00"
        learners={120}
      />
      <CourseCard id={4} cover={cover} title="考级套餐" type="package" price="299.00" courseCount={3} />
      <CourseCard id={5} cover={cover} title="免费体验课" type="audio" price="0.00" learners={7} />
      <CourseCard
        id={6}
        cover={cover}
        title="识谱训练"
        type="courseware"
        price="49.00"
        expireTime={String(today + 10 * dayMs)}
      />
      <CourseCard
        id={7}
        cover={cover}
        title="一个很长很长的课程标题会在两行之后用省略号截断显示"
        type="pdf"
        price="0.00"
        expireTime={String(today + 30 * dayMs)}
      />
      <CourseCard id={8} cover={cover} title="会员专享" type="member" price="1.00" learners={3} />
    </div>
  )
}

/**
 * The keys serve as test names and as screenshot file names, so renaming a component here renames
 * its pictures as well.
 */
const screens = { PageComponents, PackagesAndLabels, CourseCards }

let cache: HiCache

// The cache has to finish its setup before anything is stored. The user record is written as JSON
// text before the first render, so components that read it while mounting find it.
beforeAll(async () => {
  cache = await HiCache.preInit()
  cache.setString('userInfo', '{"name": "张三"}')
})

// Both changes outlast a rendered tree: the record stays in the cache and the viewport keeps its
// last size until it is set again.
afterAll(async () => {
  cache.remove('userInfo')
  await page.viewport(375, 812)
})

describe('the shared components on screen', () => {
  it.each([
    [375, 812],
    [390, 844],
  ])('scale with the screen width at %i × %i', async (width, height) => {
    // Set before rendering, so the components are laid out at this width from the start.
    await page.viewport(width, height)
    const navigator = fakeNavigator()
    const screen = await render(
      <>
        <PageComponents />
        <PackagesAndLabels />
        <CourseCards />
      </>,
      { wrapper: navigator.Wrapper },
    )
    // At 390 px the scale is 1.04, so a cover 160 px wide at the base width should measure 166.4
    // px. The checks allow a difference of less than 0.05 px.
    const scale = width / 375
    // A missing element gives undefined, so the failure shows up at the expectation for that
    // element.
    const widthOf = (element: Element | null | undefined) => element?.getBoundingClientRect().width
    // Starts at a title that occurs once and climbs to its card's button, which picks out this
    // card's picture among the many on screen.
    const courseCover = screen.getByText('免费体验课').element().closest('button')?.querySelector('img')
    expect(widthOf(courseCover)).toBeCloseTo(160 * scale, 1)
    expect(widthOf(screen.getByText('乐理入门').element().closest('button'))).toBeCloseTo(198 * scale, 1)
    // The exact match keeps out the longer category title that begins with the same two
    // characters.
    expect(widthOf(screen.getByText('其他', { exact: true }).first().element())).toBeCloseTo(48 * scale, 1)
    expect(widthOf(screen.getByRole('button', { name: '立即购买' }).first().element())).toBeCloseTo(197 * scale, 1)
    expect(widthOf(screen.getByRole('button', { name: '搜索' }).element())).toBeCloseTo(28 * scale, 1)
    // The computed size is a string such as "17px"; parseFloat drops the unit.
    expect(parseFloat(getComputedStyle(screen.getByText('课程详情').element()).fontSize)).toBeCloseTo(17 * scale, 1)
  })

  // Pictures to look at against the design: one screen per group at each width.
  it.each(
    Object.keys(screens).flatMap((name) => [375, 390].map((width) => [name as keyof typeof screens, width] as const)),
  )('%s at %i wide', async (name, width) => {
    // Three groups at two widths make six tests, and each width is paired with the same height as
    // in the measurements above.
    await page.viewport(width, width === 375 ? 812 : 844)
    const Screen = screens[name]
    await render(<Screen />, { wrapper: fakeNavigator().Wrapper })
    // A box reaching past the right edge makes the document's scroll width larger than the
    // viewport, so equality means that nothing sticks out sideways.
    expect(document.documentElement.scrollWidth, 'nothing reaches past the screen').toBe(width)
    // The picture is saved without being compared, so a changed look does not fail the test. The
    // name joins group and width, as in PageComponents-375.png.
    await page.screenshot({ path: `__screenshots__/${name}-${width}.png` })
  })
})
