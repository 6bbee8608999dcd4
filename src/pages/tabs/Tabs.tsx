import { useEffect, useState } from 'react'
import { firstContent } from '/src/routers/firstContent'
import { lazyPage } from '/src/routers/lazyPage'
import { prefetchWhenIdle } from '/src/routers/prefetchRoute'
import { SwipeTabs, swipeTab, type SwipeTab } from '/src/widget/SwipeTabs'
import { HomePage } from '/src/pages/home/HomePage'
import { TabsState, TabIndex } from '/src/pages/tabs/TabsState'

const tab = (label: string, picture: string, page: SwipeTab['page'], fresh = false) =>
  swipeTab(label, `/assets/images/${picture}.png`, `/assets/images/${picture}_select.png`, page, fresh)

/**
 * The four tabs in bar order. The home tab, the first screen, comes with the shell; the others load
 * when first shown or at idle time after the home tab's first content. Each is created once, but
 * the study tab, which is created anew each time it comes into view.
 */
const tabs = [
  tab('首页', 'home', HomePage),
  tab(
    '分类',
    'catrgory',
    lazyPage(() => import('/src/pages/category/CategoryPage').then((m) => m.CategoryPage)),
  ),
  tab(
    '学习',
    'study',
    lazyPage(() => import('/src/pages/study/StudyPage').then((m) => m.StudyPage)),
    true,
  ),
  tab(
    '我的',
    'my',
    lazyPage(() => import('/src/pages/user/MyPage').then((m) => m.MyPage)),
  ),
]

/**
 * The pages the tabs' own entries open (the home tab's server-named entries add theirs): their code
 * loads at idle time, so that a tap opens them without waiting for it.
 */
const firstLevelRoutes = [
  '/search',
  '/hotPackage',
  '/allCourse',
  '/packageCourse',
  '/video',
  '/audio',
  '/course_ware',
  '/answer',
  '/pdfCourse',
  '/learningHistory',
  '/studyReport',
  '/userInfo',
  '/setup',
  '/myCourse',
  '/classPage',
  '/myClassList',
  '/eduAdmin',
  '/messageCenter',
  '/onlineService',
  '/wxLogin',
]

export interface TabsProps {
  /** The tab shown first: 0 home, 1 category, 2 study, 3 My. */
  index?: number
}

/** The app's main page: four pages side by side, swiped between or picked from the fixed bottom bar. */
export function Tabs({ index = TabIndex.home }: TabsProps) {
  const [state] = useState(() => new TabsState(index))
  useEffect(() => {
    // Opened on another tab, the shell's first screen is that tab's: the rest need not wait for the home tab.
    if (index !== TabIndex.home) firstContent.painted()
    prefetchWhenIdle(firstLevelRoutes)
  }, [index])
  return <SwipeTabs tabs={tabs} state={state} make="whenShownOrIdle" selectedColor="#ff483c" />
}
