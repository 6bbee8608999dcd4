import { Suspense, lazy } from 'react'
import type { HomeBlockItemModel } from '/src/model/home/HomeBlockModel'
import type { AppNavigator } from '/src/routers/routeTypes'
import { openTabs } from '/src/routers/openTabs'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { appLifecycle } from '/src/platform/appLifecycle'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { HomeHotTitle } from '/src/widget/HomeHotTitle'
import { HomeNavigationBar } from '/src/widget/HomeNavigationBar'
import { useBackHandler } from '/src/widget/useBackHandler'
import { TabIndex } from '/src/pages/tabs/TabsState'
import bannerStyles from '/src/pages/home/HomeBanner.module.css'
import { HomeCourseWidget } from '/src/pages/home/HomeCourseWidget'
import { HomeHotSetMenu } from '/src/pages/home/HomeHotSetMenu'
import { HomePageState, type HomeEntryTarget } from '/src/pages/home/HomePageState'
import { LocalNav } from '/src/pages/home/LocalNav'
import { PorcelainWidget } from '/src/pages/home/PorcelainWidget'
import styles from '/src/pages/home/HomePage.module.css'

// The carousel library is loaded after the first screen; until then the banner's box stands empty.
const HomeBanner = lazy(() => import('/src/pages/home/HomeBanner').then((m) => ({ default: m.HomeBanner })))
// The floating player shows nothing until course audio plays, so it need not hold up the first screen.
const DraggablePlayerWidget = lazy(() =>
  import('/src/widget/DraggablePlayerWidget').then((m) => ({ default: m.DraggablePlayerWidget })),
)

function open(target: HomeEntryTarget | undefined, navigator: AppNavigator): void {
  if (target === 'categoryTab') openTabs(TabIndex.category)
  else if (target) void navigator.pushNamedText(target.route, target.args)
}

/** The home tab: banner, navigation grid, tiles, hot packages and courses, all from the server. */
export function HomePage() {
  const navigator = useNavigator()
  const route = useRoute()
  const state = usePageState(() => new HomePageState())
  useStartOnce(state, (started) => started.start(route))
  useExitConfirmation(state, route.container)

  const openBlockEntry =
    (target: (entry: HomeBlockItemModel) => HomeEntryTarget | undefined) => (entry: HomeBlockItemModel) =>
      open(target(entry), navigator)

  return (
    <div className={styles.page}>
      <HomeNavigationBar />
      <div className={styles.column}>
        <div className={styles.gap20} />
        <Suspense fallback={<div className={bannerStyles.banner} />}>
          <HomeBanner bannerList={state.bannerList} onTap={openBlockEntry(HomePageState.bannerTarget)} />
        </Suspense>
        <div className={styles.gap30} />
        <LocalNav localNavList={state.localNavList} onTap={openBlockEntry(HomePageState.navTarget)} />
        <div className={styles.gap30} />
        <PorcelainWidget porcelainList={state.porcelainList} onTap={openBlockEntry(HomePageState.tileTarget)} />
        <div className={styles.gap30} />
        <div className={styles.title}>
          <HomeHotTitle title="热门套餐" onTap={() => void navigator.pushNamed('/hotPackage')} />
        </div>
        <HomeHotSetMenu hotPackageList={state.hotPackageList} />
        <div className={styles.title}>
          <HomeHotTitle title="热门课程" onTap={() => void navigator.pushNamed('/allCourse')} />
        </div>
        <HomeCourseWidget homeCourseList={state.homeCourseList} />
      </div>
      <Suspense>
        <DraggablePlayerWidget />
      </Suspense>
    </div>
  )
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
