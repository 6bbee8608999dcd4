/*
 * Offers the two PDF kinds as buttons over a ModalFitState, which asks the server which of them
 * exist, keeps the choice and downloads it. Until that answer arrives both kinds look absent and
 * taps on them are ignored.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { MainButton } from '/src/widget/MainButton'
import { ModalFitState } from '/src/pages/treasure_box/score_info/ModalFitState'
import styles from '/src/pages/treasure_box/score_info/ModalFit.module.css'

/** The download sheet of score `id`: the two kinds and "下载". */
export function ModalFit({ id }: { id: number }) {
  const navigator = useNavigator()
  const state = usePageState(() => new ModalFitState(id, navigator))
  useStartOnce(state, (s) => void s.start())
  const box = (kind: 1 | 2, text: string, offered: boolean) => {
    // Absence is tested first, so a kind the score lacks never looks chosen.
    const look = !offered ? styles.absent : state.type === kind ? styles.chosen : styles.offered
    return (
      <button
        type="button"
        className={`${styles.kind} ${look}`}
        aria-pressed={state.type === kind}
        onClick={() => state.choose(kind)}
      >
        {text}
      </button>
    )
  }
  // The download button stays enabled; download() itself answers a missing choice or login.
  return (
    <div className={styles.panel}>
      <div className={styles.kinds}>
        {box(2, '原版', state.original)}
        {box(1, '高清版', state.hd)}
      </div>
      <MainButton text="下载" width={Infinity} height={50} fontSize={16} enabled onTap={() => state.download()} />
    </div>
  )
}
