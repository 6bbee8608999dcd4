/*
 * Draws the chapter list from a state object that is kept for the component's lifetime. The
 * functions here read open flags, items and the current item from that object and send clicks back
 * to it; they hold nothing themselves. New props reach the object after each render, and its
 * notifications, like those of the audio player and the shared video selection, bring the next
 * drawing.
 */
import { useLayoutEffect, useState } from 'react'
import { useAudioPlayerProvider } from '/src/provider/useAudioPlayerProvider'
import { useNavigator } from '/src/routers/useNavigator'
import { ScreenAdapter } from '/src/utils/ScreenAdapter'
import { useNotifier } from '/src/utils/useNotifier'
import { PlayerIcon } from '/src/widget/PlayerIcon'
import { StrokeIcon } from '/src/widget/StrokeIcon'
import { FoldWidgetState, type FoldChapter, type FoldWidgetProps } from '/src/pages/course/widgets/FoldWidgetState'
import styles from '/src/pages/course/widgets/FoldWidget.module.css'

/**
 * The chapter list of a video, audio, answer or PDF course: one panel per chapter (all closed at
 * first, any number open) with the chapter's items; a tap on an item starts it once the user is
 * logged in and has bought the course.
 */
export function FoldWidget<C extends FoldChapter>(props: FoldWidgetProps<C>) {
  const navigator = useNavigator()
  const audio = useNotifier(useAudioPlayerProvider())
  // The initializer's result is kept, so open panels survive redraws; later props arrive only
  // through `setProps`.
  const [state] = useState(() => new FoldWidgetState(props, navigator, audio))
  // Without a dependency list this runs after each render. It does not loop, because `setProps`
  // returns without notifying when each prop is identical to the one it holds. As a layout effect
  // it corrects the list before the browser paints.
  useLayoutEffect(() => state.setProps(props))
  useNotifier(state)
  // A video tap changes only this shared selection and not `state`, so without this line the video
  // highlight would not move.
  useNotifier(state.selectIndexs)
  return buildExpansionPanelList(state)
}

function buildExpansionPanelList<C extends FoldChapter>(state: FoldWidgetState<C>) {
  return (
    <div className={styles.list}>
      {state.props.chapters.map((chapter, index) => buildChapterName(state, chapter, index))}
    </div>
  )
}

function buildChapterName<C extends FoldChapter>(state: FoldWidgetState<C>, chapter: C, index: number) {
  const open = state.expanded[index] ?? false
  return (
    <section key={index} className={`${styles.panel} ${open ? styles.open : ''}`}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={open}
        onClick={() => state.setExpanded(index, !open)}
      >
        <span className={styles.chapterName}>{chapter.chapterName}</span>
        <StrokeIcon className={styles.arrow} d="m6 9 6 6 6-6" />
      </button>
      <div className={styles.body} inert={!open}>
        <div className={styles.items}>
          {state.itemsOf(chapter).map((item, itemIndex) => {
            // Asked again on each render, since the answer may come from the video selection, the
            // audio player or the last tap. When false, `aria-current` is left out instead of
            // being written as "false".
            const selected = state.isSelected(item)
            return (
              <button
                key={itemIndex}
                type="button"
                className={`${styles.item} ${selected ? styles.selected : ''}`}
                aria-current={selected || undefined}
                onClick={() => state.tapItem(index, itemIndex)}
              >
                <PlayerIcon name="play" size={ScreenAdapter.size(18)} color={selected ? '#ff483c' : '#c4c4c4'} />
                <span className={styles.itemTitle}>{item.title}</span>
              </button>
            )
          })}
        </div>
      </div>
    </section>
  )
}
