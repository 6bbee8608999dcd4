/*
 * Runs a practice with one question per swiper page, a stopwatch in the footer and an answer sheet
 * that slides up. All parts share one state object, but each follows only what it shows: the clock
 * text follows the stopwatch, a card its own answer, the sheet the whole state. Choices, page
 * changes, jumps and the hand-in go to the state, which turns pages through a function the swiper
 * gives it. A zero-based position ties a question to its page, its answer and its cell on the
 * sheet.
 */
import { Popup, ProgressBar } from 'antd-mobile'
import { memo, useCallback, useSyncExternalStore } from 'react'
import { Swiper, SwiperSlide } from 'swiper/react'
import 'swiper/css'
import type { PianoCertificationQuestionItem } from '/src/model/piano/PianoCertificationQuestion'
import type { Stopwatch } from '/src/platform/stopwatch'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { stopwatchText } from '/src/utils/timeTexts'
import { useNotifier } from '/src/utils/useNotifier'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { useStopwatchValue } from '/src/utils/useStopwatchValue'
import { LoadView } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { useBackHandler } from '/src/widget/useBackHandler'
import { ExamLevelsPracticeState } from '/src/pages/exam_levels/ExamLevelsPracticeState'
import { correctAnswerOf, letterOf, optionLetter } from '/src/pages/exam_levels/practiceAnswers'
import styles from '/src/pages/exam_levels/ExamLevelsPractice.module.css'

const start = (state: ExamLevelsPracticeState) => void state.initState()

/** One practice run: a question per page, the stopwatch, the answer sheet and "交卷". */
export function ExamLevelsPractice() {
  const navigator = useNavigator()
  const args = useRouteArgs<'/examLevelsPractice'>()
  const state = usePageState(() => new ExamLevelsPracticeState(args, navigator))
  useStartOnce(state, start)
  // 0 until a run exists, which hides the footer. The empty text also needs "drawn", so an undrawn
  // run is not reported as having no questions. With 20 questions and index 4, the bar stands at
  // (4 + 1) / 20 × 100 = 25 percent and the count reads 5/20.
  const total = state.run.length
  return (
    <PageScaffold title={state.title} className={styles.page} footer={total > 0 && <BottomBar state={state} />}>
      <LoadView
        loading={state.poolLoad.loading}
        failure={state.poolLoad.failure}
        onRetry={() => state.getPianoQuestion()}
        empty={state.drawn && total === 0 ? '暂无题目' : undefined}
      >
        <div className={styles.progress}>
          <span className={styles.progressLabel}>进度</span>
          <ProgressBar
            className={styles.progressBar}
            percent={((state.currentIndex + 1) / total) * 100}
            style={{ '--fill-color': '#0F7AF8' }}
          />
          <span className={styles.progressCount}>
            {state.currentIndex + 1}/{total}
          </span>
        </div>
        <QuestionPages state={state} run={state.run} />
        <AnswerSheet state={state} />
      </LoadView>
    </PageScaffold>
  )
}

/** The stopwatch text and the answer-sheet entry. */
function BottomBar({ state }: { state: ExamLevelsPracticeState }) {
  // Passes the stopwatch on without reading its value here, so a tick does not redraw the footer.
  return (
    <footer className={styles.bottom}>
      <svg className={styles.timerIcon} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="13" r="8" fill="none" stroke="#0F7AF8" strokeWidth="2" />
        <path d="M12 9v4l3 2M9 2h6" fill="none" stroke="#0F7AF8" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <StopwatchText stopwatch={state.stopwatch} />
      <button type="button" className={styles.sheetEntry} onClick={() => state.openSheet()}>
        <img src="/assets/svg/answer_sheet.svg" alt="" />
        <span>答题卡</span>
      </button>
    </footer>
  )
}

/** The only part that follows the stopwatch: it re-renders on each published value. */
function StopwatchText({ stopwatch }: { stopwatch: Stopwatch }) {
  // useStopwatchValue is a hook although it sits inside the markup, so it must run on every render
  // and cannot move behind a condition.
  return (
    <span className={styles.time} role="timer">
      {stopwatchText(useStopwatchValue(stopwatch))}
    </span>
  )
}

/** The question pages; they re-render only for a new run (each card follows its own answer). */
const QuestionPages = memo(function QuestionPages({
  state,
  run,
}: {
  state: ExamLevelsPracticeState
  /**
   * memo compares this by reference: a new run needs a new array, since changing the old one in
   * place would not redraw the pages.
   */
  run: readonly PianoCertificationQuestionItem[]
}) {
  // The state receives a page turner as soon as the swiper exists: 300 ms for an animated turn, 0
  // for an instant one. Page changes are reported back through activeIndex, which keeps the
  // progress in step. Slides are keyed by position, so a question that occurs twice in a run still
  // gets two distinct slides.
  return (
    <Swiper
      className={styles.pages}
      speed={300}
      onSwiper={(swiper) => state.setPageTurner((index, animated) => swiper.slideTo(index, animated ? 300 : 0))}
      onSlideChange={(swiper) => state.pageChanged(swiper.activeIndex)}
    >
      {run.map((question, position) => (
        <SwiperSlide key={position} className={styles.slide}>
          <QuestionCard state={state} position={position} question={question} />
        </SwiperSlide>
      ))}
    </Swiper>
  )
})

interface QuestionCardProps {
  state: ExamLevelsPracticeState
  /**
   * Zero-based index into the run, and equally into the state's "answers" and "answered"; the
   * three must stay aligned.
   */
  position: number
  question: PianoCertificationQuestionItem
}

/**
 * A question with its lettered options; once answered it marks the choice and names both letters.
 * It re-renders only when its own position is answered.
 */
function QuestionCard({ state, position, question }: QuestionCardProps) {
  // Kept stable because useSyncExternalStore subscribes again whenever it gets a different
  // function. What addListener returns is used to unsubscribe.
  const subscribe = useCallback((onChange: () => void) => state.addListener(onChange), [state])
  // The snapshot is this position's entry alone, so a notification about another question leaves
  // the value equal and the card is not rendered again.
  const answer = useSyncExternalStore(subscribe, () => state.answers[position])
  // Comparing with true turns a missing entry into false, so the snapshot is a plain boolean.
  const answered = useSyncExternalStore(subscribe, () => state.answered[position] === true)
  const options = question.options ?? []
  return (
    <div className={styles.card}>
      {question.questionType && <span className={styles.tag}>{question.questionType}</span>}
      <p className={styles.content}>{question.content}</p>
      {question.imageUrl ? (
        <img className={styles.questionPicture} src={question.imageUrl} alt="" />
      ) : (
        <div className={styles.gap} />
      )}
      <ul className={styles.options}>
        {options.map((option, index) => {
          // Answers are compared as text, so option id 12 matches the answer "12". The undefined
          // check keeps an option without an id from being compared as the word "undefined".
          const chosen = answered && option.id !== undefined && String(option.id) === answer
          // Only the chosen option is coloured, and it counts as wrong unless isCorrect is exactly
          // true. If option 11 is correct and 12 was chosen, 12 is marked wrong and 11 is dimmed
          // like the rest; the line below the options names the correct letter.
          const mark = chosen
            ? option.isCorrect === true
              ? styles.right
              : styles.wrong
            : answered
              ? styles.dimmed
              : ''
          // The button stays enabled after an answer, so a further tap still reaches state.choose.
          return (
            <li key={`${index}-${option.id ?? ''}`}>
              <button
                type="button"
                className={`${styles.option} ${mark}`}
                aria-pressed={chosen}
                onClick={() => state.choose(position, option)}
              >
                <span className={styles.letter}>{optionLetter(index)}. </span>
                <img className={styles.line} src="/assets/svg/line.svg" alt="" />
                {option.content && <span className={styles.optionText}>{option.content}</span>}
                {option.imageUrl && <img className={styles.optionPicture} src={option.imageUrl} alt="" />}
              </button>
            </li>
          )
        })}
      </ul>
      {answered && (
        <p className={styles.result}>
          正确答案：<span className={styles.correctLetter}>{letterOf(options, correctAnswerOf(question))}</span>
          <span className={styles.yours}>你的答案：</span>
          <span className={styles.chosenLetter}>{letterOf(options, answer)}</span>
        </p>
      )}
    </div>
  )
}

/** The answer sheet: one cell per position (blue when answered), and "交卷". */
function AnswerSheet({ state }: { state: ExamLevelsPracticeState }) {
  const route = useRoute()
  // Follows the whole state, as opening the sheet and answering any question both change what it
  // shows.
  useNotifier(state)
  const open = state.sheetOpen
  // Called on every render with the flag as an argument, because a hook must not be called
  // conditionally.
  useBackHandler(open, () => state.closeSheet())
  // Rendered into the route's own container instead of the document body. Cells show index + 1 but
  // pass the zero-based index: the cell labelled 5 calls jumpTo(4).
  return (
    <Popup
      visible={open}
      getContainer={route.container}
      onMaskClick={() => state.closeSheet()}
      bodyClassName={styles.sheet}
    >
      <div role="dialog" aria-label="答题卡">
        <h3 className={styles.sheetTitle}>答题卡</h3>
        <div className={styles.cells}>
          {state.answered.map((done, index) => (
            <button
              type="button"
              key={index}
              className={done ? `${styles.cell} ${styles.cellDone}` : styles.cell}
              onClick={() => state.jumpTo(index)}
            >
              {index + 1}
            </button>
          ))}
        </div>
        <button type="button" className={styles.submit} onClick={() => state.submit()}>
          交卷
        </button>
      </div>
    </Popup>
  )
}
