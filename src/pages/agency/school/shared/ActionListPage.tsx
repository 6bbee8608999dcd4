import type { ReactNode } from 'react'
import { PageScaffold } from '/src/widget/PageScaffold'
import type { PagedListState } from '/src/widget/paged_list/PagedListState'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import styles from '/src/pages/agency/school/shared/ActionListPage.module.css'

export interface ActionListPageProps {
  title: string
  /** The accessible name of the app bar's icon button. */
  actionLabel: string
  /** The icon drawn inside that button. */
  actionIcon: ReactNode
  onAction: () => void
  state: PagedListState<unknown>
  /** Replaces the button's default class (a plain button padded by 8). */
  actionClassName?: string
  /** Replaces the rows' wrapper default class (16 at the sides and the bottom). */
  listClassName?: string
  children: ReactNode
}

/** A paged list of cards under an app bar whose right end holds one icon button. */
export function ActionListPage({
  title,
  actionLabel,
  actionIcon,
  onAction,
  state,
  actionClassName = styles.add,
  listClassName = styles.list,
  children,
}: ActionListPageProps) {
  return (
    <PageScaffold
      title={title}
      actions={
        <button type="button" className={actionClassName} aria-label={actionLabel} onClick={onAction}>
          {actionIcon}
        </button>
      }
    >
      <PagedListView state={state}>
        <div className={listClassName}>{children}</div>
      </PagedListView>
    </PageScaffold>
  )
}
