/** Sample content of the two fixed student pages. */
export const sampleNickname = '小琴同学'
export const sampleTeacherName = '王老师'
/** One picture serves as the sample student's and the sample teacher's avatar. */
export const samplePicture = '/assets/images/qel_logo.png'
