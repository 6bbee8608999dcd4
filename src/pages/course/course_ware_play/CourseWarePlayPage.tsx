/*
 * Draws the trainer and turns taps into calls on one CourseWarePlayPageState, which holds the
 * whole run; only the text typed into a dialog is kept here. A tap on the page bubbles up to the
 * root element and goes to `fucCloseClick`, so the controls stop their own taps on the way. The
 * state's `position` decides the middle part: below zero the name, inside the deck one card, past
 * it the end word. The whole deck is mounted with all but the current card hidden, which lets the
 * pictures load ahead of their turn. The state's `dialog` value opens at most one of the three
 * dialogs, placed in the route's container.
 */
import { Input, Switch } from 'antd-mobile'
import { useState, type MouseEvent, type ReactNode } from 'react'
import { settings } from '/src/config/settings'
import type { Stopwatch } from '/src/platform/stopwatch'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { millisecondsToTime } from '/src/utils/timeTexts'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { useStopwatchValue } from '/src/utils/useStopwatchValue'
import { AppDialog } from '/src/widget/AppDialog'
import { LoadView } from '/src/widget/LoadView'
import { useBackHandler } from '/src/widget/useBackHandler'
import { DraggablePlayerWidget } from '/src/widget/DraggablePlayerWidget'
import { buttonSize } from '/src/widget/DraggablePlayerWidgetState'
import {
  CourseWarePlayPageState,
  type ModeIcon,
  type Speed,
} from '/src/pages/course/course_ware_play/CourseWarePlayPageState'
import styles from '/src/pages/course/course_ware_play/CourseWarePlayPage.module.css'

/**
 * Kept outside the component, so it is the same function in every render.
 */
const start = (state: CourseWarePlayPageState) => state.start()

/** Keeps a tap on a control from also reaching the page, where it would advance the card. */
const own = (event: MouseEvent) => event.stopPropagation()

/**
 * The Record type demands an entry for each icon the state can name, so a new icon without a
 * picture and label does not compile. The "no icon" case is excluded and handled in ModeButton.
 */
const modeIcons: Record<NonNullable<ModeIcon>, { picture: string; label: string }> = {
  jishi: { picture: '/assets/images/jishi.png', label: '自动点击' },
  kaishi: { picture: '/assets/images/kaishi.png', label: '开始' },
  xunhuan: { picture: '/assets/images/xunhuan.png', label: '再来一次' },
}

/**
 * The note-reading trainer of one courseware chapter, in landscape: the time and the close picture,
 * the chapter name, the current card or "结束", and the counter, the mode icon, the refresh picture
 * and the record switch; the speed dial for chapters marked for practice.
 */
export function CourseWarePlayPage() {
  const route = useRoute()
  const navigator = useNavigator()
  const args = useRouteArgs<'/courseWarePlay'>()
  // The factory builds the state from the route arguments; `start` runs separately through
  // `useStartOnce`, so making a state begins nothing by itself.
  const state = usePageState(() => new CourseWarePlayPageState(args))
  useStartOnce(state, start)
  // Any value but 0 takes the second background, a missing one too, while the speed dial below
  // asks for exactly 1. A practice of 2 would show background B without a dial.
  const background = state.practice === 0 ? settings.courseWareBackgroundA : settings.courseWareBackgroundB
  return (
    <div
      className={styles.page}
      data-testid="trainer"
      style={{ backgroundImage: `url("${background}")` }}
      onClick={(event) => {
        // Taps inside the page's dialogs (drawn elsewhere in the document) are theirs.
        if (event.currentTarget.contains(event.target as Node)) state.fucCloseClick()
      }}
    >
      <div className={styles.column}>
        <div className={styles.header}>
          <TimeText stopwatch={state.headerStopwatch} />
          <button
            type="button"
            className={styles.icon}
            aria-label="返回"
            onClick={(event) => {
              // Stopped before closing, or the same tap would go on to `fucCloseClick` while the
              // page is leaving.
              own(event)
              state.close(navigator)
            }}
          >
            <img src="/assets/images/close.png" alt="" />
          </button>
        </div>
        <div className={styles.content}>
          {state.awaitingDeck ? (
            // Its "重试" is no tap of a run.
            <div onClick={own}>
              <LoadView
                loading={state.deckLoading}
                failure={state.deckFailure}
                onRetry={() => state.getCourseWareInfoData()}
              />
            </div>
          ) : (
            <Word state={state} />
          )}
          {state.deck.map((card, index) => (
            <img
              key={index}
              className={styles.card}
              src={card.picture}
              alt={`第${index + 1}张`}
              hidden={index !== state.position}
            />
          ))}
        </div>
        <div className={styles.bottom}>
          <span className={styles.counter}>{state.counterText}</span>
          <div className={styles.middle}>
            <ModeButton state={state} />
            <button
              type="button"
              className={`${styles.icon} ${styles.refresh}`}
              aria-label="重置"
              onClick={(event) => {
                // If this tap bubbled on, the page would handle it as a card tap right after the
                // reset.
                own(event)
                state.functionReset()
              }}
            >
              <img src="/assets/images/shuaxin.png" alt="" />
            </button>
          </div>
          {state.recordSwitchShown ? (
            <span onClick={own}>
              <Switch
                className={styles.recordSwitch}
                aria-label="识谱记录"
                checked={state.recordSwitchOn}
                onChange={(on) => state.setRecordSwitch(on)}
              />
            </span>
          ) : (
            <span className={styles.space} />
          )}
        </div>
      </div>
      {state.practice === 1 && <SpeedDial state={state} />}
      <div onClick={own}>
        {/* At the top right corner: its button kept on the screen, not just past its right edge. */}
        <DraggablePlayerWidget initialOffset={{ x: window.innerWidth - buttonSize, y: 0 }} />
      </div>
      <InputDialog
        visible={state.dialog === 'seconds'}
        container={route.container}
        title="开启自动点击"
        placeholder="请输入秒数"
        maxLength={6}
        numeric
        onCancel={() => state.closeDialog()}
        onConfirm={(text) => state.confirmSeconds(text)}
      />
      <AppDialog
        visible={state.dialog === 'question'}
        onClose={() => state.closeDialog()}
        getContainer={route.container}
        title="提示"
        content="是否出错，如果出错请点击“是”，然后输入错的音名"
        closeOnMaskClick={false}
        actions={[
          [
            { key: 'no', text: '否', onClick: () => state.answerNoError() },
            { key: 'yes', text: '是', onClick: () => state.isErrorRecordAlAlertInputDialog() },
          ],
        ]}
      />
      <InputDialog
        visible={state.dialog === 'wrongNote'}
        container={route.container}
        title="请输入出错的音名"
        placeholder="请输入出错的音名"
        maxLength={1}
        onCancel={() => state.closeDialog()}
        onConfirm={(text) => state.confirmWrongNote(text)}
      />
    </div>
  )
}

/** The chapter name before the run, "结束" after it, nothing while a card shows. */
function Word({ state }: { state: CourseWarePlayPageState }) {
  // With three cards, positions 0 to 2 show a card and give nothing here, while 3 gives the end
  // word and -1 the name. With an empty deck position 0 is already past the end, so the first tap
  // leads straight to the end word.
  if (state.position >= 0 && state.position < state.deck.length) return null
  return <span className={styles.word}>{state.position < 0 ? state.name : '结束'}</span>
}

/** The header's time: the only part of the page that follows the running stopwatch. */
function TimeText({ stopwatch }: { stopwatch: Stopwatch }) {
  // The page passes the stopwatch itself, not its value. Reading the value in the page body would
  // redraw the whole deck on each tick.
  return <span className={styles.time}>{millisecondsToTime(useStopwatchValue(stopwatch))}</span>
}

/**
 * Draws the picture for the state's current icon; one handler, `tapModeIcon`, serves all three,
 * and the state decides what the tap means.
 */
function ModeButton({ state }: { state: CourseWarePlayPageState }) {
  const icon = state.modeIcon
  // No icon, for instance while the voice is on: an empty span stands in the button's place.
  if (!icon) return <span className={styles.space} />
  const { picture, label } = modeIcons[icon]
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={label}
      onClick={(event) => {
        own(event)
        state.tapModeIcon()
      }}
    >
      <img src={picture} alt="" />
    </button>
  )
}

interface InputDialogProps {
  visible: boolean
  /**
   * A function, so the element is looked up when the dialog needs it and not while the page
   * renders.
   */
  container: () => HTMLElement
  title: string
  placeholder: string
  /**
   * Six characters for the seconds, one for the note name.
   */
  maxLength: number
  /**
   * Only picks the on-screen keyboard. It filters nothing, so a text such as "1.5" still reaches
   * `onConfirm`, and the state has to check it.
   */
  numeric?: boolean
  /**
   * Serves both the cancel button and the dialog's own close request.
   */
  onCancel: () => void
  /**
   * Gets the text exactly as typed, possibly empty. The dialog does not close itself: `visible`
   * belongs to the caller, so the handler has to change the state.
   */
  onConfirm: (text: string) => void
}

/** A dialog with one empty text field and "取消" / "确定"; a tap outside does not close it. */
function InputDialog({
  visible,
  container,
  title,
  placeholder,
  maxLength,
  numeric,
  onCancel,
  onConfirm,
}: InputDialogProps) {
  // Lives as long as the component, which stays mounted while the dialog is hidden. Without the
  // reset in `afterClose` the next opening would show the old text; clearing only then also keeps
  // the field from going blank while the dialog closes.
  const [text, setText] = useState('')
  return (
    <AppDialog
      visible={visible}
      onClose={onCancel}
      getContainer={container}
      title={title}
      closeOnMaskClick={false}
      afterClose={() => setText('')}
      content={
        <Input
          aria-label={placeholder}
          placeholder={placeholder}
          value={text}
          onChange={setText}
          maxLength={maxLength}
          inputMode={numeric ? 'numeric' : 'text'}
          autoFocus
        />
      }
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: onCancel },
          { key: 'confirm', text: '确定', onClick: () => onConfirm(text) },
        ],
      ]}
    />
  )
}

/**
 * In the order shown. The number is what `setSpeed` receives and what is compared with the state's
 * speed to colour the chosen item, so 2 marks the middle label.
 */
const speeds: [Speed, string][] = [
  [1, '慢速'],
  [2, '中速'],
  [3, '快速'],
]

/** The expanding button at the bottom right: the three speeds, the voice mode and the voice. */
function SpeedDial({ state }: { state: CourseWarePlayPageState }) {
  // Active only while the dial is open, so the toggle here can only close it.
  useBackHandler(state.dialOpen, () => state.toggleDial())
  // The label is also the React key, so labels must differ from each other, and a voice item whose
  // label changes becomes a new button. `chosen` is left out for the two voice items, which are
  // never coloured.
  const item = (label: string, onTap: () => void, chosen?: boolean): ReactNode => (
    <button
      key={label}
      type="button"
      className={`${styles.dialItem} ${chosen ? styles.chosen : ''}`}
      onClick={(event) => {
        own(event)
        onTap()
      }}
    >
      {label}
    </button>
  )
  // The items stay mounted when the dial is closed, and `inert` then keeps taps and focus away
  // from them. The two voice labels name what a tap will do, not what is set: at voice mode 1 the
  // item offers the switch to the other mode.
  return (
    <>
      <div
        className={`${styles.dim} ${state.dialOpen ? styles.open : ''}`}
        onClick={(event) => {
          // A tap beside the items only folds the dial; it must not also advance the card behind
          // the dimmed layer.
          own(event)
          state.toggleDial()
        }}
      />
      <div className={styles.dial} onClick={own}>
        <div className={`${styles.dialItems} ${state.dialOpen ? styles.open : ''}`} inert={!state.dialOpen}>
          {speeds.map(([speed, label]) => item(label, () => state.setSpeed(speed), state.speed === speed))}
          {item(state.voiceMode === 1 ? '切换陪练' : '切换跟练', () => state.toggleVoiceMode())}
          {item(state.voiceOn ? '关闭跟练' : '开启跟练', () => state.toggleVoice())}
        </div>
        <button
          type="button"
          className={styles.dialButton}
          aria-label="跟练设置"
          aria-expanded={state.dialOpen}
          onClick={() => state.toggleDial()}
        >
          {state.dialOpen ? '×' : '+'}
        </button>
      </div>
    </>
  )
}
