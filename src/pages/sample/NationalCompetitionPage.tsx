import { settings } from '../../config/settings'
import { PageScaffold } from '../../widget/PageScaffold'
import { MatchCardWidget } from './MatchCardWidget'
import styles from './SamplePages.module.css'

/** A sample list of four identical competitions. */
export function NationalCompetitionPage() {
  return (
    <PageScaffold title="全国赛事">
      <div className={styles.gap16} />
      {[1, 2, 3, 4].map((n) => (
        <MatchCardWidget
          key={n}
          title="高音识谱强化"
          cover={settings.competitionSampleCover}
          endTime="2023-03-05"
          people={77}
        />
      ))}
    </PageScaffold>
  )
}
