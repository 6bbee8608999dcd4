/*
 * Lays out the library's "我的" tab over TreasureBoxMyPAgeState, which holds the cached user and the
 * membership and decides where each tap leads. The header follows the user alone, while the card
 * is drawn from the membership, so the two can change independently.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { UserMenuListWidget } from '/src/pages/user/UserMenuListWidget'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { TreasureBoxMyPAgeState } from '/src/pages/treasure_box/my/TreasureBoxMyPAgeState'
import { TreasureSignedOutHeader, TreasureUserHeader } from '/src/pages/treasure_box/my/TreasureUserHeader'
import { TreasureVipCard } from '/src/pages/treasure_box/my/TreasureVipCard'
import styles from '/src/pages/treasure_box/my/TreasureBoxMyPage.module.css'

/** The library's "我的" tab: the user, the membership card, the collections and the downloads. */
export function TreasureBoxMyPage() {
  const navigator = useNavigator()
  // The state gets the navigator because its tap handlers choose the route: the collections need a
  // cached user and otherwise lead to the login, while the downloads open for anyone.
  const state = usePageState(() => new TreasureBoxMyPAgeState(navigator))
  // start() also subscribes to the purchase and download events, which reload the membership or
  // lower its download count by one; dispose() cancels both subscriptions.
  useStartOnce(state, (s) => s.start())
  return (
    <div className={styles.page}>
      {state.user ? (
        <TreasureUserHeader user={state.user} avatarSize={64} />
      ) : (
        <TreasureSignedOutHeader onTap={() => void navigator.pushNamed('/wxLogin')} />
      )}
      <div className={styles.card}>
        <TreasureVipCard membership={state.membership} onTap={() => state.tapCard()} />
      </div>
      <UserMenuListWidget
        image="/assets/images/binding_agency.png"
        title="我的收藏"
        subtitle=""
        onTap={() => state.tapCollections()}
      />
      <UserMenuListWidget
        image="/assets/images/my_class.png"
        title="我的下载"
        subtitle=""
        onTap={() => state.tapDownloads()}
      />
    </div>
  )
}
