/*
 * Renders playback from two sources: the shared provider gives duration, position, play and loop
 * flags and the list, while a state object held for the page gives cover, title and sheet.
 * Seeking, looping, play/pause and row taps go through the state, which calls the provider in
 * turn; previous and next go to the provider directly. The playlist handover sits in a layout
 * effect and the start goes through useStartOnce, because the state expects its titles and list to
 * be in place before it makes the item current.
 */
import { Popup, Slider } from 'antd-mobile'
import { useLayoutEffect } from 'react'
import type { AudioItem } from '/src/provider/AudioPlayerProvider'
import { useAudioPlayerProvider } from '/src/provider/useAudioPlayerProvider'
import { useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { useNotifier } from '/src/utils/useNotifier'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { formatTime } from '/src/utils/timeTexts'
import { PlayerIcon, type PlayerIconName } from '/src/widget/PlayerIcon'
import { useBackHandler } from '/src/widget/useBackHandler'
import styles from '/src/pages/course/audio_play/AudioPlayPage.module.css'
import { AudioPlayPageState } from '/src/pages/course/audio_play/AudioPlayPageState'

/**
 * Declared outside the component so that useStartOnce is given the same function on every render.
 */
const start = (state: AudioPlayPageState) => state.start()

/** The full-screen player of an audio course, over the app-wide course-audio player. */
export function AudioPlayPage() {
  const route = useRoute()
  const args = useRouteArgs<'/audioPlay'>()
  // The same provider goes into the state below, so the values read in this render are the ones
  // the state's operations change.
  const provider = useNotifier(useAudioPlayerProvider())
  const state = usePageState(() => new AudioPlayPageState(args, provider))
  // A layout effect runs before the browser paints, so the opened item's title and list are set in
  // time for the first paint. Depending on `state` alone keeps re-renders, such as those for a
  // moving position, from handing the playlist over again.
  useLayoutEffect(() => state.replacePlaylist(), [state])
  useStartOnce(state, start)
  useBackHandler(state.sheetOpen, () => state.closeSheet())
  const duration = Math.trunc(provider.duration)
  // Capped because the remaining time is duration minus position: with a duration still at 0 and a
  // position of 3.2 this gives 0, and the right-hand time stays at 0 instead of -3.
  const position = Math.min(Math.trunc(provider.position), duration)
  // With a duration of 0 the slider gets a max of 1, so that min and max differ, and is disabled.
  // An empty cover becomes undefined, which leaves the `src` attribute out. The slider's value may
  // be a number or a pair, of which the first is taken.
  return (
    <PageScaffold title={provider.audioTitle ?? ''}>
      <div className={styles.body}>
        <div className={styles.gapCover} />
        <img className={styles.cover} src={state.cover || undefined} alt="封面" />
        <div className={styles.gapTitle} />
        <h1 className={styles.title}>{state.title}</h1>
        <div className={styles.gapSlider} />
        <Slider
          className={styles.slider}
          min={0}
          max={Math.max(duration, 1)}
          step={1}
          value={position}
          disabled={duration === 0}
          onChange={(value) => void state.seekTo(typeof value === 'number' ? value : value[0])}
        />
        <div className={styles.times}>
          <span>{formatTime(position)}</span>
          <span>{formatTime(duration - position)}</span>
        </div>
        <div className={styles.gapControls} />
        <div className={styles.controls}>
          <ControlButton
            label={provider.isLoop ? '单曲循环' : '顺序播放'}
            icon={provider.isLoop ? 'repeatOne' : 'playlist'}
            size={30}
            onTap={() => void state.toggleLoop()}
          />
          <div className={styles.middle}>
            <ControlButton label="上一首" icon="previous" size={50} onTap={() => void provider.previous()} />
            <ControlButton
              label={provider.isPlaying ? '暂停' : '播放'}
              icon={provider.isPlaying ? 'pause' : 'play'}
              size={50}
              onTap={() => void state.togglePlay()}
            />
            <ControlButton label="下一首" icon="next" size={50} onTap={() => void provider.next()} />
          </div>
          <ControlButton label="播放列表" icon="musicNote" size={30} onTap={() => state.modelBottomSheet()} />
        </div>
      </div>
      <Popup
        visible={state.sheetOpen}
        onMaskClick={() => state.closeSheet()}
        getContainer={route.container}
        bodyClassName={styles.sheet}
        destroyOnClose
      >
        <div className={styles.sheetBar}>播放列表</div>
        <ul className={styles.rows}>
          {(provider.audioList ?? []).map((item, index) => buildListTitle(item, index, state))}
        </ul>
      </Popup>
    </PageScaffold>
  )
}

/**
 * The button shows nothing but an icon, so `label` is its accessible name and must follow the
 * state just as `icon` does.
 */
interface ControlButtonProps {
  label: string
  icon: PlayerIconName
  size: number
  onTap: () => void
}

function ControlButton({ label, icon, size, onTap }: ControlButtonProps) {
  return (
    <button type="button" className={styles.control} aria-label={label} onClick={onTap}>
      <PlayerIcon name={icon} size={size} color="gradient" />
    </button>
  )
}

/** A row of the playlist sheet; the current item (as of the sheet's opening) is red. */
function buildListTitle(item: AudioItem, index: number, state: AudioPlayPageState) {
  // `sheetSelectIndex` holds an item id, not a position: at 1022 the row whose item has id 1022 is
  // marked, wherever it stands in the list.
  const current = item.id === state.sheetSelectIndex
  // The key joins position and id, so a list that holds the same item twice still has distinct
  // keys. The tap passes the position, which the state looks up in the provider's list.
  return (
    <li key={`${index}-${item.id}`}>
      <button
        type="button"
        className={`${styles.row} ${current ? styles.current : ''}`}
        aria-current={current || undefined}
        onClick={() => state.tapListItem(index)}
      >
        <PlayerIcon name="play" size={22} color={current ? '#FF483C' : 'rgba(0, 0, 0, 0.12)'} />
        <span>{item.title}</span>
      </button>
    </li>
  )
}
