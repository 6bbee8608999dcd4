import { SwipeTabsState } from '/src/widget/SwipeTabsState'

/** The tab indices of the shell. */
export const TabIndex = { home: 0, category: 1, study: 2, my: 3 } as const
export type TabIndex = (typeof TabIndex)[keyof typeof TabIndex]

export const tabCount = 4

/** The tab shell's state: the shell's four pages, swiped between or picked from the bar. */
export class TabsState extends SwipeTabsState {
  constructor(index: number) {
    super(index, tabCount)
  }
}
