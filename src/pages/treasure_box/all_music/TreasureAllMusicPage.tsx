/*
 * Shows all library scores as cards: getAllMusic requests page 1, the rows held by the state go to
 * the cards, and its footer text goes to the list end. The state refuses an "ok" first page
 * without a total, because the footer depends on it.
 */
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { TreasureScoreCards } from '/src/widget/treasure/TreasureScoreCards'
import { LibraryListEnd } from '/src/pages/treasure_box/LibraryListEnd'
import { TreasureAllMusicPageState } from '/src/pages/treasure_box/all_music/TreasureAllMusicPageState'

/** Every score of the library, paged, with a footer that says whether more is coming. */
export function TreasureAllMusicPage() {
  const state = usePageState(() => new TreasureAllMusicPageState())
  useStartOnce(state, (s) => void s.getAllMusic())
  return (
    <PageScaffold title="所有乐谱">
      <PagedListView state={state}>
        <TreasureScoreCards rows={state.rows} />
        <LibraryListEnd state={state} footer={state.footer} />
      </PagedListView>
    </PageScaffold>
  )
}
