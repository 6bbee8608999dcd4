/*
 * Fills a scaffold with copies of one card built from fixed values. The numbers 1 to 4 serve only
 * as distinct React keys; changing the length of that array changes how many cards appear.
 */
import { settings } from '/src/config/settings'
import { PageScaffold } from '/src/widget/PageScaffold'
import { MatchCardWidget } from '/src/pages/sample/MatchCardWidget'
import styles from '/src/pages/sample/SamplePages.module.css'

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
