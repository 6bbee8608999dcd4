/*
 * Draws both columns from a CategoryPageState and sends taps back to it. The first load runs
 * getCategoryData, which fills the categories and then the first one's courses. A tap on a row
 * calls select with its index; a tap on a course hands its type and id to JumpToCourse. LoadView
 * takes its loading and failure values from the category load alone, because the state reports a
 * failed course load in the overlay.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { JumpToCourse } from '/src/utils/JumpToCourse'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { CategoryNavigationBar } from '/src/widget/CategoryNavigationBar'
import { CategoryCard } from '/src/widget/course/CategoryCard'
import { LoadView } from '/src/widget/LoadView'
import { CategoryPageState } from '/src/pages/category/CategoryPageState'
import styles from '/src/pages/category/CategoryPage.module.css'

/** The category tab: the top categories on the left, the courses of the selected one on the right. */
export function CategoryPage() {
  const state = usePageState(() => new CategoryPageState())
  // The promise can be dropped because getCategoryData catches and logs its own load failures.
  useStartOnce(state, (s) => void s.getCategoryData())
  const navigator = useNavigator()
  return (
    <div className={styles.page}>
      <CategoryNavigationBar />
      <LoadView {...state.load.shownOver(state.categoryList)} onRetry={() => state.getCategoryData()}>
        <div className={styles.body}>
          <div className={styles.left} role="tablist">
            {state.categoryList.map((category, index) => {
              // The selection is a position in categoryList, not an id, so it must be the same
              // index that select receives.
              const selected = index === state.selectIndex
              return (
                <button
                  key={`${index}-${category.id}`}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className={selected ? `${styles.row} ${styles.selected}` : styles.row}
                  onClick={() => void state.select(index)}
                >
                  {category.cateName}
                </button>
              )
            })}
          </div>
          <div className={styles.right}>
            {state.courseList.map((course, index) => (
              <button
                key={`${index}-${course.id}`}
                type="button"
                className={styles.course}
                onClick={() => void JumpToCourse.jumpCourse(course.type, course.id, navigator)}
              >
                <CategoryCard cover={course.cover} title={course.title} type={course.type} price={course.price} />
              </button>
            ))}
          </div>
        </div>
      </LoadView>
    </div>
  )
}
