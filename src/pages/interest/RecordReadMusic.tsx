/*
 * Lays out the timed challenge around a single page state: the header with position and stopwatch,
 * the stacked card pictures, a notice and the pitch keys. The state's stage decides whether a card
 * or a notice fills the middle, and taps on keys and buttons go straight back to the state. The
 * running time is read in a small component of its own, apart from the rest of the page.
 */
import type { Stopwatch } from '/src/platform/stopwatch'
import { useNavigator } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { millisecondsToTime } from '/src/utils/timeTexts'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { useStopwatchValue } from '/src/utils/useStopwatchValue'
import { useBackHandler } from '/src/widget/useBackHandler'
import {
  CardStack,
  PitchKeys,
  ReadMusicButton,
  ReadMusicHeader,
  ReadMusicNotice,
} from '/src/pages/interest/ReadMusicFrame'
import { RecordReadMusicState } from '/src/pages/interest/RecordReadMusicState'
import styles from '/src/pages/interest/readMusic.module.css'

/**
 * Kept at module level so that each render passes the same function; the result of the state's
 * start is not awaited.
 */
const start = (state: RecordReadMusicState) => void state.initState()

/** The timed note-reading challenge of one level, in landscape. */
export function RecordReadMusic() {
  const navigator = useNavigator()
  const args = useRouteArgs<'/recordReadMusic'>()
  const state = usePageState(() => new RecordReadMusicState(args, navigator))
  useStartOnce(state, start)
  // The system back takes the same path as the header arrow, so both leave through the state.
  useBackHandler(true, () => state.leave())
  // Outside the running stage the index is -1, which matches no card: all pictures are hidden but
  // stay mounted, so they can load while the start screen is up. The keys depend on the card index
  // instead of the stage.
  return (
    <div className={styles.page}>
      <ReadMusicHeader
        onBack={() => state.leave()}
        position={state.position}
        count={state.cards.length}
        right={<StopwatchText stopwatch={state.stopwatch} />}
      />
      <div className={styles.content}>
        <CardStack
          urls={state.cards.map((card) => card.url)}
          index={state.stage === 'running' ? state.cardIndex : -1}
        />
        <StageNotice state={state} />
      </div>
      {state.cardIndex !== -1 && (
        <PitchKeys
          look={(letter) => (letter === state.heldKey ? styles.held : undefined)}
          onHold={(letter) => state.hold(letter)}
          onPress={(letter) => state.press(letter)}
        />
      )}
    </div>
  )
}

/** The start screen and the end screens; nothing while a card is on screen. */
function StageNotice({ state }: { state: RecordReadMusicState }) {
  switch (state.stage) {
    case 'start':
      // Without cards there is no start button, so a challenge cannot be started on an empty
      // level.
      return state.cards.length > 0 ? (
        <ReadMusicNotice title={state.title} lines={['点击开始将开始本次挑战，点击开始前请先准备就绪']}>
          <ReadMusicButton text="开始" onTap={() => state.start()} />
        </ReadMusicNotice>
      ) : (
        <ReadMusicNotice title={state.title} lines={['当前识谱还未开放！']} />
      )
    case 'failed':
      return (
        <ReadMusicNotice title="挑战失败" lines={['挑战失败，请点击记录查看错误选择！']}>
          <ReadMusicButton text="重新挑战" onTap={() => void state.retry()} />
          <ReadMusicButton text="记录" onTap={() => state.openRecord()} />
        </ReadMusicNotice>
      )
    // Finishing does not send the time by itself: the upload waits for "提交", because it replaces
    // the member's earlier record.
    case 'succeeded':
      return (
        <ReadMusicNotice
          title="挑战成功"
          lines={['挑战完成，请确认时候上传记录！', '注意：提交记录会覆盖之前挑战记录！']}
        >
          <ReadMusicButton text="重新挑战" onTap={() => void state.retry()} />
          <ReadMusicButton text="提交" onTap={() => void state.upload()} />
        </ReadMusicNotice>
      )
    // The card fills the middle now, so no notice may cover it.
    case 'running':
      return null
  }
}

/** The only part that follows the stopwatch: it re-renders on each published value. */
function StopwatchText({ stopwatch }: { stopwatch: Stopwatch }) {
  // The hook is called here and not in the page, where every published value would also render the
  // cards and keys again. A value of 5250 reads 00:00:05.25.
  return (
    <span className={styles.time} role="timer">
      {millisecondsToTime(useStopwatchValue(stopwatch))}
    </span>
  )
}
