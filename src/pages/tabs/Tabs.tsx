import { useState, type ComponentType } from 'react'
import { SwipeTabs, swipeTab } from '/src/widget/SwipeTabs'
import { TabsState, TabIndex } from '/src/pages/tabs/TabsState'

const tab = (label: string, picture: string, load: () => Promise<ComponentType>, fresh = false) =>
  swipeTab(label, `/assets/images/${picture}.png`, `/assets/images/${picture}_select.png`, load, fresh)

/**
 * The four tabs in bar order; each page is loaded with the shell and created once, but the study tab,
 * which is created anew each time it comes into view.
 */
const tabs = [
  tab('首页', 'home', () => import('/src/pages/home/HomePage').then((m) => m.HomePage)),
  tab('分类', 'catrgory', () => import('/src/pages/category/CategoryPage').then((m) => m.CategoryPage)),
  tab('学习', 'study', () => import('/src/pages/study/StudyPage').then((m) => m.StudyPage), true),
  tab('我的', 'my', () => import('/src/pages/user/MyPage').then((m) => m.MyPage)),
]

export interface TabsProps {
  /** The tab shown first: 0 home, 1 category, 2 study, 3 My. */
  index?: number
}

/** The app's main page: four pages side by side, swiped between or picked from the fixed bottom bar. */
export function Tabs({ index = TabIndex.home }: TabsProps) {
  const [state] = useState(() => new TabsState(index))
  return <SwipeTabs tabs={tabs} state={state} selectedColor="#ff483c" />
}
