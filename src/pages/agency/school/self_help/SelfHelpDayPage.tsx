import type { ReactNode } from 'react'
import { PageScaffold } from '/src/widget/PageScaffold'
import { SelfHelpDayList, type SelfHelpDayListProps } from '/src/pages/agency/school/self_help/SelfHelpDayList'
import dayStyles from '/src/pages/agency/school/self_help/SelfHelpDayList.module.css'
import iconStyles from '/src/pages/agency/school/self_help/selfHelpIcons.module.css'

export interface SelfHelpDayPageProps extends SelfHelpDayListProps {
  title: string
  /** The accessible name of the app bar's icon action. */
  actionLabel: string
  actionIcon: ReactNode
  onAction: () => void
  /** Drawn over the day list (a floating button). */
  children?: ReactNode
}

/** A day-and-category page under an app bar with one icon action at its right end. */
export function SelfHelpDayPage({ title, actionLabel, actionIcon, onAction, children, ...list }: SelfHelpDayPageProps) {
  return (
    <PageScaffold
      title={title}
      actions={
        <button type="button" className={iconStyles.action} aria-label={actionLabel} onClick={onAction}>
          {actionIcon}
        </button>
      }
      bodyClassName={dayStyles.body}
    >
      <SelfHelpDayList {...list} />
      {children}
    </PageScaffold>
  )
}
