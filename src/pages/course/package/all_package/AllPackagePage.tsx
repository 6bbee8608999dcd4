import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { CourseCard } from '/src/widget/course/CourseCard'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { AllPackagePageState } from '/src/pages/course/package/all_package/AllPackagePageState'

/** The hot packages, paged; a card opens the package's courses. */
export function AllPackagePage() {
  const state = usePageState(() => new AllPackagePageState())
  useStartOnce(state, (s) => void s.getPackageData())
  return (
    <PageScaffold title="热门套餐">
      <PagedListView state={state}>
        {state.rows.map((row, index) => (
          // Packages repeat when a refresh appends the page after the last; the position keeps keys unique.
          <CourseCard
            key={`${index}-${row.id}`}
            id={row.id}
            cover={row.cover}
            title={row.title}
            type="package"
            price={row.price}
            courseCount={row.courseId.length}
          />
        ))}
      </PagedListView>
    </PageScaffold>
  )
}
