import styles from '/src/pages/course/set_meal/SetMealPage.module.css'

/** The set-meal placeholder: no app bar, "套餐" in the middle; it loads nothing. */
export function SetMealPage() {
  return <div className={styles.page}>套餐</div>
}
