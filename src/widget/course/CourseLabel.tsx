import type { ReactElement } from 'react'
import styles from '/src/widget/course/CourseLabel.module.css'

/** A label component: its text in the look (class of the stylesheet) of its kind. */
function label(text: string, look: string): () => ReactElement {
  return function KindLabel() {
    return <span className={`${styles.label} ${styles[look]}`}>{text}</span>
  }
}

const VideoLabel = label('视频', 'video')
const AudioLabel = label('音频', 'audio')
const CourseWareLabel = label('课件', 'red')
const AnswerLabel = label('答案', 'answer')
const MemberLabel = label('VIP', 'red')
const SetmealLabel = label('套餐', 'setmeal')
const PdfLabel = label('PDF', 'red')
const OtherLabel = label('其他', 'other')
const ExcellentCourseLabel = label('精品课程', 'excellent')

/** The small coloured labels that name a course's kind, and the choice of label by kind. */
export const CourseLabel = {
  VideoLabel,
  AudioLabel,
  CourseWareLabel,
  AnswerLabel,
  MemberLabel,
  SetmealLabel,
  PdfLabel,
  OtherLabel,
  /** Shown beside the kind label in a course's title block. */
  ExcellentCourseLabel,

  /** The label of a course kind, compared exactly; unknown kinds get "其他". */
  buildCourseLabLe(type: string): ReactElement {
    switch (type) {
      case 'video':
        return <VideoLabel />
      case 'audio':
        return <AudioLabel />
      case 'courseware':
        return <CourseWareLabel />
      case 'answer':
        return <AnswerLabel />
      case 'member':
        return <MemberLabel />
      case 'package':
        return <SetmealLabel />
      case 'pdf':
        return <PdfLabel />
      default:
        return <OtherLabel />
    }
  },
}
