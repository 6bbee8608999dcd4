/*
 * Shows the replay from what WrongChoicePageState holds and sends taps back to it: "查看" calls
 * view(), a pitch key calls press(). The state is built from the route's arguments, and its
 * initState is handed over to be run as the page's start. Notice and keys exclude each other,
 * depending on whether a record is on screen.
 */
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { useBackTap } from '/src/widget/useBackTap'
import {
  CardStack,
  PitchKeys,
  ReadMusicButton,
  ReadMusicHeader,
  ReadMusicNotice,
} from '/src/pages/interest/ReadMusicFrame'
import { WrongChoicePageState } from '/src/pages/interest/WrongChoicePageState'
import styles from '/src/pages/interest/readMusic.module.css'

const start = (state: WrongChoicePageState) => state.initState()

/** The replay of a challenge's wrong keys, card by card, in landscape. */
export function WrongChoicePage() {
  const args = useRouteArgs<'/wrongChoice'>()
  const state = usePageState(() => new WrongChoicePageState(args))
  useStartOnce(state, start)
  const back = useBackTap()
  // Undefined at index -1 and again past the last record, so the same notice opens and closes the
  // replay.
  const record = state.record
  // May be 0, which still has to be shown, hence the comparison with undefined in the header.
  const label = state.pageLabel
  return (
    <div className={styles.page}>
      <ReadMusicHeader
        onBack={back}
        position={state.counter}
        count={state.records.length}
        right={label !== undefined && <span className={styles.pageLabel}>错误页数：{label}</span>}
      />
      <div className={styles.content}>
        <CardStack urls={state.urls} index={state.index} />
        {record === undefined && (
          <ReadMusicNotice title="错误记录" lines={[`本次跳转你一共错了:${state.records.length}次`]}>
            <ReadMusicButton text="查看" onTap={() => state.view()} />
          </ReadMusicNotice>
        )}
      </div>
      {record !== undefined && (
        <PitchKeys
          look={(letter) =>
            letter === record.correct ? styles.right : letter === record.wrongChoice ? styles.wrong : styles.other
          }
          onPress={(letter) => state.press(letter)}
        />
      )}
    </div>
  )
}
