/*
 * Shows the scores collected in the category given by the route and lets each be removed. The
 * state loads the pages; each row's nested score is turned into a card, while the removal uses the
 * ids of the row itself. After a successful removal the state reloads page 1, so this component
 * does not edit the rows.
 */
import { useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { cardOf } from '/src/widget/treasure/treasureCard'
import { TreasureMusicCardWidget } from '/src/widget/treasure/TreasureMusicCardWidget'
import { LibraryListEnd } from '/src/pages/treasure_box/LibraryListEnd'
import { confirmWarning } from '/src/pages/treasure_box/collection/confirmWarning'
import {
  TreasureCollectionMusicState,
  type CollectedRow,
} from '/src/pages/treasure_box/collection/TreasureCollectionMusicState'

/** The scores of one collection under its name; a card's more button removes it from the collection. */
export function TreasureCollectionMusic() {
  const { container } = useRoute()
  const args = useRouteArgs<'/treasureCollectionMusic'>()
  // A category id that reads as undefined becomes 0, and the list is then requested for category
  // 0.
  const state = usePageState(() => new TreasureCollectionMusicState(args.int('categoryId') ?? 0))
  useStartOnce(state, (s) => void s.getCollectionMusicList())
  const remove = async (row: CollectedRow) => {
    const { id, musicId, categoryId } = row
    // The removal request needs all three ids, so a row lacking one is left alone before any
    // question is asked.
    if (id === undefined || musicId === undefined || categoryId === undefined) return
    if (await confirmWarning(container, '确定将此乐谱移除收藏？')) await state.cancelCollection(id, musicId, categoryId)
  }
  return (
    <PageScaffold title={args.text('categoryName') ?? ''}>
      <PagedListView state={state}>
        {state.rows.map((row, index) => {
          // Collected scores carry no creation time here, so no time-based "上新".
          const card = row.hmTbMusic && cardOf(row.hmTbMusic, false)
          // A row without its nested score draws nothing, yet it stays in state.rows and still
          // takes up an index in the keys.
          return (
            card && (
              <TreasureMusicCardWidget
                key={`${index}-${row.id}`}
                card={card}
                showMore
                onMore={() => void remove(row)}
              />
            )
          )
        })}
        <LibraryListEnd state={state} empty="暂无收藏乐谱" />
      </PagedListView>
    </PageScaffold>
  )
}
