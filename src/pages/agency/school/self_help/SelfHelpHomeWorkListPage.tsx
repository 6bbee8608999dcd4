/*
 * Draws a fixed sample of the self-help list from constants, without any request or page state
 * class. The selected tab lives in local React state and is kept in step with a horizontally
 * scrolled strip of pages: tapping a tab scrolls the strip, and a swipe that comes to rest selects
 * the tab. Its one way out is the add button, which opens the submit page.
 */
import { Tabs } from 'antd-mobile'
import { useRef, useState, type UIEvent } from 'react'
import { useNavigator } from '/src/routers/useNavigator'
import { AppBar } from '/src/widget/AppBar'
import dayStyles from '/src/pages/agency/school/self_help/SelfHelpDayList.module.css'
import { SelfHelpCardLayout } from '/src/pages/agency/school/self_help/SelfHelpHomeWorkCardWidget'
import { PlusIcon } from '/src/pages/agency/school/self_help/selfHelpIcons'
import iconStyles from '/src/pages/agency/school/self_help/selfHelpIcons.module.css'
import styles from '/src/pages/agency/school/self_help/SelfHelpHomeWorkListPage.module.css'

/** The sample's categories (their ids are not used). */
const sampleSorts = ['测试视频', '训练视频', '高音视频', '低音视频', '节奏视频', '其他视频']
/**
 * The fifth card (index 4) carries a score; the other five read as waiting for grading.
 */
const sampleCards = Array.from({ length: 6 }, (_, index) => (index === 4 ? '83分' : '待点评'))

/** A static sample of a self-help list: fixed tabs, six fixed cards on the first, a digit on the others. */
export function SelfHelpHomeWorkListPage() {
  const navigator = useNavigator()
  const [current, setCurrent] = useState(0)
  const pages = useRef<HTMLDivElement>(null)
  // Marks the tab at once, unlike SelfHelpDayList, where a student's tap waits for the scroll to
  // rest; no load hangs on the change here. If the strip is not mounted, only the tab changes.
  const select = (index: number) => {
    const element = pages.current
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' })
    setCurrent(index)
  }
  // Serves swipes and also runs after a tap's scroll, where it normally sets the index already
  // current. At a width of 360, an offset of 1800 gives tab 5, the last one.
  const onRest = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget
    if (element.clientWidth > 0) setCurrent(Math.round(element.scrollLeft / element.clientWidth))
  }
  const add = (
    <button
      type="button"
      className={iconStyles.action}
      aria-label="提交作业"
      onClick={() => void navigator.pushNamed('/selfHelpHomeWorkSubmit')}
    >
      <PlusIcon />
    </button>
  )
  // The names serve as page keys, so they have to stay distinct. The cards get no onTap, so
  // tapping one does nothing, and no name, so that line is left out. Pages after the first show
  // their position counted from one: index 1 shows 2, index 5 shows 6.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <AppBar title="作业列表" right={add} />
        <Tabs
          className={dayStyles.tabs}
          activeKey={String(current)}
          stretch={false}
          onChange={(key) => select(Number(key))}
        >
          {sampleSorts.map((name, index) => (
            <Tabs.Tab key={String(index)} title={name} />
          ))}
        </Tabs>
      </div>
      <div ref={pages} className={dayStyles.pages} onScrollEnd={onRest}>
        {sampleSorts.map((name, index) => (
          <div key={name} className={dayStyles.page} aria-label={name}>
            {index === 0 ? (
              <div className={styles.list}>
                <div className={dayStyles.gap} />
                {sampleCards.map((score, card) => (
                  <SelfHelpCardLayout key={card} badge="测" title="自助作业标题" date="2023年8月11日" score={score} />
                ))}
              </div>
            ) : (
              <p className={styles.digit}>{index + 1}</p>
            )}
          </div>
        ))}
      </div>
    </div>
  )
}
