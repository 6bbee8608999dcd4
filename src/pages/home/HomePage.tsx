import { Suspense, lazy, useEffect, type ReactNode } from 'react'
import type { HomeBlockItemModel } from '/src/model/home/HomeBlockModel'
import { firstContent } from '/src/routers/firstContent'
import { openTabs } from '/src/routers/openTabs'
import { prefetchRoute, prefetchWhenIdle } from '/src/routers/prefetchRoute'
import type { AppNavigator } from '/src/routers/routeTypes'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useWhenIdle } from '/src/routers/useWhenIdle'
import { appLifecycle } from '/src/platform/appLifecycle'
import type { PageLoad } from '/src/utils/PageLoad'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { HomeHotTitle } from '/src/widget/HomeHotTitle'
import { HomeNavigationBar } from '/src/widget/HomeNavigationBar'
import { LoadMessage } from '/src/widget/LoadView'
import { useBackHandler } from '/src/widget/useBackHandler'
import { TabIndex } from '/src/pages/tabs/TabsState'
import { BannerPage } from '/src/pages/home/BannerPage'
import bannerStyles from '/src/pages/home/HomeBanner.module.css'
import { HomeCourseWidget } from '/src/pages/home/HomeCourseWidget'
import { HomeHotSetMenu } from '/src/pages/home/HomeHotSetMenu'
import { HomePageState, type HomeEntryTarget, type HomeSection } from '/src/pages/home/HomePageState'
import { LocalNav } from '/src/pages/home/LocalNav'
import { PorcelainWidget } from '/src/pages/home/PorcelainWidget'
import styles from '/src/pages/home/HomePage.module.css'

// The carousel library loads at idle time after the first screen; until then its first page stands still.
const HomeBanner = lazy(() => import('/src/pages/home/HomeBanner').then((m) => ({ default: m.HomeBanner })))
// The floating player shows nothing until course audio plays: it comes at idle time, after the first screen.
const DraggablePlayerWidget = lazy(() =>
  import('/src/widget/DraggablePlayerWidget').then((m) => ({ default: m.DraggablePlayerWidget })),
)

function open(target: HomeEntryTarget | undefined, navigator: AppNavigator): void {
  if (target === 'categoryTab') openTabs(TabIndex.category)
  else if (target) void navigator.pushNamedText(target.route, target.args)
}

/** The route an entry opens, whose code a press on it starts to load. */
function routeOf(target: HomeEntryTarget | undefined): string | undefined {
  return target && target !== 'categoryTab' ? target.route : undefined
}

/**
 * The home tab: banner, navigation grid, tiles, hot packages and courses, all from the server. Each
 * section draws in a box of its final size as soon as its own answer is in; one that fails shows its
 * failure text with "重试" in its place.
 */
export function HomePage() {
  const navigator = useNavigator()
  const route = useRoute()
  // Answers already in are drawn at once: the first drawing is then the page with them.
  const state = usePageState(() => new HomePageState().showArrived(route.firstLoads))
  useStartOnce(state, (started) => started.start(route, route.firstLoads))
  useExitConfirmation(state, route.container)
  useLaterWork(state)
  const idle = useWhenIdle()

  const entryProps = (target: (entry: HomeBlockItemModel) => HomeEntryTarget | undefined) => ({
    onTap: (entry: HomeBlockItemModel) => open(target(entry), navigator),
    onPress: (entry: HomeBlockItemModel) => {
      const name = routeOf(target(entry))
      if (name) prefetchRoute(name)
    },
  })
  const { sections } = state
  const failed = (section: HomeSection, box: ReactNode) => (
    <SectionFailure load={sections[section]} onRetry={() => state.retry(section)}>
      {box}
    </SectionFailure>
  )
  const firstBanner = state.bannerList[0]
  const stillBanner = firstBanner && (
    <div className={bannerStyles.banner} aria-label="轮播图">
      <BannerPage entry={firstBanner} {...entryProps(HomePageState.bannerTarget)} />
    </div>
  )

  return (
    <div className={styles.page}>
      <HomeNavigationBar />
      <div className={styles.column}>
        <div className={styles.gap20} />
        {failed(
          'banner',
          !stillBanner ? (
            <BannerPage.Empty />
          ) : idle ? (
            <Suspense fallback={stillBanner}>
              <HomeBanner bannerList={state.bannerList} {...entryProps(HomePageState.bannerTarget)} />
            </Suspense>
          ) : (
            stillBanner
          ),
        )}
        <div className={styles.gap30} />
        {failed(
          'localNav',
          state.localNavList.length === 0 && (sections.localNav.loading || sections.localNav.failure !== undefined) ? (
            <LocalNav.Placeholder />
          ) : (
            <LocalNav localNavList={state.localNavList} {...entryProps(HomePageState.navTarget)} />
          ),
        )}
        <div className={styles.gap30} />
        {failed(
          'porcelain',
          <PorcelainWidget porcelainList={state.porcelainList} {...entryProps(HomePageState.tileTarget)} />,
        )}
        <div className={styles.gap30} />
        <div className={styles.title}>
          <HomeHotTitle
            title="热门套餐"
            onTap={() => void navigator.pushNamed('/hotPackage')}
            onPress={() => prefetchRoute('/hotPackage')}
          />
        </div>
        {failed('hotPackages', <HomeHotSetMenu hotPackageList={state.hotPackageList} />)}
        <div className={styles.title}>
          <HomeHotTitle
            title="热门课程"
            onTap={() => void navigator.pushNamed('/allCourse')}
            onPress={() => prefetchRoute('/allCourse')}
          />
        </div>
        {failed(
          'homeCourses',
          sections.homeCourses.failure === undefined ? (
            <HomeCourseWidget homeCourseList={state.homeCourseList} />
          ) : (
            <div className={styles.coursesBox} />
          ),
        )}
      </div>
      {idle && (
        <Suspense>
          <DraggablePlayerWidget />
        </Suspense>
      )}
    </div>
  )
}

/** A section in its box; when its load failed, the failure text with "重试" over the box, in its place. */
function SectionFailure({ load, onRetry, children }: { load: PageLoad; onRetry: () => unknown; children: ReactNode }) {
  if (load.failure === undefined) return children
  return (
    <div className={styles.failed}>
      {children}
      <LoadMessage className={styles.failureText} text={load.failure} onRetry={onRetry} />
    </div>
  )
}

/**
 * What waits for the first content: once a section has drawn its answer (or its failure), the
 * other tabs and the code of the pages the entries open load at idle time.
 */
function useLaterWork(state: HomePageState): void {
  const drawn = Object.values(state.sections).some((load) => !load.loading)
  useEffect(() => {
    if (drawn) firstContent.painted()
  }, [drawn])
  const { bannerList, localNavList, porcelainList } = state
  useEffect(() => {
    const targets = [
      ...bannerList.map(HomePageState.bannerTarget),
      ...localNavList.map(HomePageState.navTarget),
      ...porcelainList.map(HomePageState.tileTarget),
    ]
    prefetchWhenIdle(targets.map(routeOf).filter((name) => name !== undefined))
  }, [bannerList, localNavList, porcelainList])
}

/**
 * While the tab shell is the top page and nothing lies open on it, the system back action asks
 * before leaving the app; the dialog is loaded when first needed.
 */
function useExitConfirmation(state: HomePageState, container: () => HTMLElement): void {
  useBackHandler(true, () => {
    void state.onBackPressed(
      async () => (await import('/src/pages/home/confirmExit')).confirmExit(container),
      () => appLifecycle.exitApp(),
    )
  })
}
