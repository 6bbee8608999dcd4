/*
 * Draws one recently learned course as a single button and opens the course when it is tapped. The
 * course kind is used twice: it picks the label shown on the card, and it goes with the id to the
 * jump helper, which decides the route. Missing cover, title or kind still give a complete card.
 */
import type { ReactElement } from 'react'
import { useNavigator } from '/src/routers/useNavigator'
import { JumpToCourse } from '/src/utils/JumpToCourse'
import { CourseLabel } from '/src/widget/course/CourseLabel'
import { buildLearned } from '/src/pages/study/learnedText'
import styles from '/src/pages/study/StudyPage.module.css'

/**
 * The fields are required but may be undefined, so a caller has to pass each one even when its
 * record lacks the value.
 */
export interface LearnedCardWidgetProps {
  id: number | undefined
  cover: string | undefined
  title: string | undefined
  type: string | undefined
  learned: string | undefined
  total: number | undefined
}

/** The card's own kind labels: "setmeal" is the package label here, and "package" or "member" are "其他". */
const cardLabels: Readonly<Record<string, () => ReactElement>> = {
  video: CourseLabel.VideoLabel,
  audio: CourseLabel.AudioLabel,
  courseware: CourseLabel.CourseWareLabel,
  answer: CourseLabel.AnswerLabel,
  setmeal: CourseLabel.SetmealLabel,
  pdf: CourseLabel.PdfLabel,
}

function buildCourseLabLe(type: string | undefined): ReactElement {
  // Object.hasOwn keeps a kind such as "constructor" from finding a member inherited from
  // Object.prototype. Unknown and missing kinds both fall back to the "other" label.
  const Label =
    (type !== undefined && Object.hasOwn(cardLabels, type) ? cardLabels[type] : undefined) ?? CourseLabel.OtherLabel
  return <Label />
}

/** A recently learned course: cover, title, kind and progress; a tap opens the course page of its kind. */
export function LearnedCardWidget({ id, cover, title, type, learned, total }: LearnedCardWidgetProps) {
  const navigator = useNavigator()
  const open = () => {
    // Compares with undefined, so an id of 0 still opens; a card without an id or kind ignores the
    // tap.
    if (id !== undefined && type !== undefined) void JumpToCourse.jumpCourse(type, id, navigator)
  }
  return (
    <button type="button" className={styles.learnedCard} onClick={open}>
      {cover ? <img className={styles.learnedCover} src={cover} alt="" /> : <div className={styles.learnedCover} />}
      <span className={styles.learnedTitle}>{title ?? ''}</span>
      <span className={styles.learnedRow}>
        {buildCourseLabLe(type)}
        <span className={styles.learnedText}>{buildLearned(learned, total)}</span>
      </span>
    </button>
  )
}
