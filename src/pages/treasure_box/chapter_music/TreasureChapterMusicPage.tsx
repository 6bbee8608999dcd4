/*
 * Shows the paged scores of the sub-chapter named by the route: the route's id goes into the
 * state, which passes it with each page request, while the route's title is used only for the
 * heading. The first page is requested through getChapterMusicData.
 */
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { TreasureScoreCards } from '/src/widget/treasure/TreasureScoreCards'
import { LibraryListEnd } from '/src/pages/treasure_box/LibraryListEnd'
import { TreasureChapterMusicPageState } from '/src/pages/treasure_box/chapter_music/TreasureChapterMusicPageState'

/** The scores of one sub-chapter, paged, under the sub-chapter's name. */
export function TreasureChapterMusicPage() {
  const args = useRouteArgs<'/treasureChapterMusic'>()
  const subId = args.int('id')
  const title = args.text('title') ?? ''
  // An id that reads as undefined becomes 0, so the page still makes its request, for sub-chapter
  // 0.
  const state = usePageState(() => new TreasureChapterMusicPageState(subId ?? 0))
  useStartOnce(state, (s) => void s.getChapterMusicData())
  return (
    <PageScaffold title={title}>
      <PagedListView state={state}>
        <TreasureScoreCards rows={state.rows} />
        <LibraryListEnd state={state} empty="暂无乐谱" />
      </PagedListView>
    </PageScaffold>
  )
}
