/*
 * Shows one score from its route arguments and lets the user play its recording, collect it or
 * download it. TreasureBoxScoreInfoPageState holds the score, the playback position, the speed and
 * loop mode, and the collected mark; the page draws from it and passes taps and slider moves back.
 * Which sheet is open is kept by the page itself, outside that class. The collect and download
 * sheets get the score's id and build states of their own.
 */
import { Popup } from 'antd-mobile'
import { useState, type ReactNode } from 'react'
import { WxLoginPage } from '/src/pages/login/WxLoginPage'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PlayerIcon } from '/src/widget/PlayerIcon'
import { useBackHandler } from '/src/widget/useBackHandler'
import { Collect } from '/src/pages/treasure_box/score_info/Collect'
import { ModalFit } from '/src/pages/treasure_box/score_info/ModalFit'
import {
  TreasureBoxScoreInfoPageState,
  speedText,
  speeds,
} from '/src/pages/treasure_box/score_info/TreasureBoxScoreInfoPageState'
import styles from '/src/pages/treasure_box/score_info/TreasureBoxScoreInfoPage.module.css'

/**
 * One value for all three sheets, so at most one is open at a time; undefined stands for none.
 */
type Sheet = 'speed' | 'collect' | 'download'

/** One score: its pictures, name and labels, its recording's player, and the collect and download sheets. */
export function TreasureBoxScoreInfoPage() {
  const navigator = useNavigator()
  const route = useRoute()
  const args = useRouteArgs<'/treasureBoxScoreInfo'>()
  // Missing texts become "" and a missing flag false, so the rendering needs no checks for
  // undefined there. The id has no such default here; the sheets below are given 0 in its place.
  const state = usePageState(
    () =>
      new TreasureBoxScoreInfoPageState({
        id: args.int('id'),
        cover: args.text('cover') ?? '',
        mCover: args.text('mCover') ?? '',
        title: args.text('title') ?? '',
        name: args.text('name') ?? '',
        label: args.text('label') ?? '',
        isVip: args.flag('isVip') ?? false,
      }),
  )
  // Asks for the recording's address and, with a token, for the collected mark; the play button
  // does nothing until the address is there.
  useStartOnce(state, (s) => s.start())
  const [sheet, setSheet] = useState<Sheet | undefined>(undefined)
  const close = () => setSheet(undefined)
  // Active only while a sheet is open: back then closes the sheet, and otherwise is not taken over
  // here.
  useBackHandler(sheet !== undefined, close)
  const { score } = state

  // Empty picture addresses draw nothing: no background and no img element. Chips are keyed by
  // index because a label can repeat or be empty ("a,,b" gives "a", "" and "b"). The slider counts
  // seconds from 0 to sliderMax, and its value is text, hence the Number before seekTo. The
  // collect sheet shows the login to a user without a token; the download sheet opens without that
  // check, since ModalFitState sends a signed-out user to the login on "下载".
  return (
    <div className={styles.page}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </button>
      <div className={styles.scroller}>
        <header
          className={styles.header}
          style={{ backgroundImage: score.cover ? `url("${score.cover}")` : undefined }}
        />
        <div className={styles.body}>
          {score.mCover && <img className={styles.sheetPicture} src={score.mCover} alt="" />}
          <div className={styles.titleRow}>
            <h1 className={styles.name}>{state.name}</h1>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={state.isCollect ? '已收藏' : '收藏'}
              onClick={() => setSheet('collect')}
            >
              <span className={`${styles.svgIcon} ${styles.collect} ${state.isCollect ? styles.collected : ''}`} />
            </button>
            <button type="button" className={styles.iconButton} aria-label="下载" onClick={() => setSheet('download')}>
              <span className={`${styles.svgIcon} ${styles.download}`} />
            </button>
          </div>
          <div className={styles.chips}>
            {state.chips.map((chip, index) => (
              <span key={index} className={styles.chip} data-testid="score-chip">
                {chip}
              </span>
            ))}
          </div>
          <div className={styles.player}>
            <button
              type="button"
              className={styles.control}
              aria-label={state.isPlaying ? '暂停' : '播放'}
              onClick={() => state.togglePlay()}
            >
              <PlayerIcon name={state.isPlaying ? 'pause' : 'play'} size={40} color="#8ed385" />
            </button>
            <input
              className={styles.slider}
              type="range"
              aria-label="进度"
              min={0}
              max={state.sliderMax}
              step={1}
              value={state.sliderValue}
              onChange={(event) => state.seekTo(Number(event.target.value))}
            />
            <span className={styles.remaining}>{state.remaining}</span>
          </div>
          <div className={styles.modes}>
            <button type="button" className={styles.speed} aria-label="播放速度" onClick={() => setSheet('speed')}>
              <PlayerIcon name="speed" size={24} color="#666666" />
              <span>{speedText(state.speed)}</span>
            </button>
            <button
              type="button"
              className={styles.control}
              aria-label={state.isLoop ? '单曲循环' : '顺序播放'}
              onClick={() => state.toggleLoop()}
            >
              <PlayerIcon name={state.isLoop ? 'repeatOne' : 'playlist'} size={30} color="#666666" />
            </button>
          </div>
        </div>
      </div>
      <Popup
        visible={sheet === 'speed'}
        onMaskClick={close}
        getContainer={route.container}
        bodyClassName={styles.speedSheet}
        maskStyle={{ background: 'transparent' }}
      >
        <div className={styles.speedHeader}>
          <span>播放速度</span>
          <button type="button" className={styles.control} aria-label="关闭" onClick={close}>
            <PlayerIcon name="close" size={22} color="#333333" />
          </button>
        </div>
        {speeds.map((speed) => (
          <button
            key={speed}
            type="button"
            className={speed === state.speed ? `${styles.speedRow} ${styles.current}` : styles.speedRow}
            onClick={() => {
              // A speed may be chosen before playback; it is kept and applied once the recording
              // plays.
              state.setSpeed(speed)
              close()
            }}
          >
            {speedText(speed)}
          </button>
        ))}
      </Popup>
      <ModalSheet open={sheet === 'collect'} onClose={close} container={route.container}>
        {state.hasToken ? <Collect id={score.id ?? 0} onClose={close} /> : <WxLoginPage />}
      </ModalSheet>
      <ModalSheet open={sheet === 'download'} onClose={close} container={route.container} fitContent>
        <ModalFit id={score.id ?? 0} />
      </ModalSheet>
    </div>
  )
}

/** An iOS-style modal sheet: a tall white panel with rounded top corners over a dimmed page. */
function ModalSheet({
  open,
  onClose,
  container,
  fitContent = false,
  children,
}: {
  open: boolean
  /**
   * Called on a tap on the mask; the sheet closes only when the caller then sets `open` to false.
   */
  onClose: () => void
  /**
   * Gives the element the popup is drawn into, here the route's own container.
   */
  container: () => HTMLElement
  /** As tall as its content rather than most of the screen. */
  fitContent?: boolean
  children: ReactNode
}) {
  // destroyOnClose removes the content on closing, so each opening mounts it anew: ModalFit starts
  // with no kind chosen and reads the token again, which matters after a login, and Collect loads
  // its categories afresh.
  return (
    <Popup
      visible={open}
      onMaskClick={onClose}
      getContainer={container}
      bodyClassName={fitContent ? `${styles.modalSheet} ${styles.fitContent}` : styles.modalSheet}
      destroyOnClose
    >
      {children}
    </Popup>
  )
}
