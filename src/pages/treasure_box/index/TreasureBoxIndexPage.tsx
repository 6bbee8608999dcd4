import { useState } from 'react'
import { lazyPage } from '/src/routers/lazyPage'
import { SwipeTabs, swipeTab, type SwipeTab } from '/src/widget/SwipeTabs'
import { SwipeTabsState } from '/src/widget/SwipeTabsState'
import { TreasureBoxHomePage } from '/src/pages/treasure_box/home/TreasureBoxHomePage'

const tab = (label: string, picture: string, page: SwipeTab['page']) =>
  swipeTab(label, `/assets/images/t_b_${picture}.png`, `/assets/images/t_b_${picture}_select.png`, page)

/** The three tabs in bar order; the home tab, which the library opens on, comes with it. */
const tabs = [
  tab('首页', 'home', TreasureBoxHomePage),
  tab(
    '分类',
    'category',
    lazyPage(() =>
      import('/src/pages/treasure_box/category/TreasureBoxCategoryPage').then((m) => m.TreasureBoxCategoryPage),
    ),
  ),
  tab(
    '我的',
    'my',
    lazyPage(() => import('/src/pages/treasure_box/my/TreasureBoxMyPage').then((m) => m.TreasureBoxMyPage)),
  ),
]

/**
 * The sheet-music library: three pages side by side, swiped between or picked from the fixed bottom
 * bar in the library's green (a tap jumps without a slide). It always opens on the home tab; each
 * tab's page is made when first shown and then kept, with its scroll position, while the library is open.
 */
export function TreasureBoxIndexPage() {
  const [state] = useState(() => new SwipeTabsState(0, tabs.length))
  return <SwipeTabs tabs={tabs} state={state} make="whenShown" selectedColor="#8ed385" />
}
