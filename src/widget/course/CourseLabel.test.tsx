/*
 * Checks the course labels in a real browser page, where the stylesheet applies and sizes and
 * colours can be measured. One table pins the box and colours of each label component. The other
 * two pin which label a kind string leads to, once through the label builder and once through the
 * category card. Those two choices disagree on some kinds, so neither table can stand in for the
 * other.
 */
import type { ComponentType, ReactElement } from 'react'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { CategoryCard } from '/src/widget/course/CategoryCard'
import { CourseLabel } from '/src/widget/course/CourseLabel'

/** The label element (the box with its text) of what was rendered. */
async function labelOf(ui: ReactElement, text: string) {
  const screen = await render(ui)
  // element() throws unless exactly one element matches, so a wrong or missing text already fails
  // here, before an expectation runs.
  return screen.getByText(text, { exact: true }).element()
}

describe('the labels', () => {
  it.each<[string, ComponentType, string, number, string, string]>([
    ['VideoLabel', CourseLabel.VideoLabel, '视频', 34, 'rgb(224, 240, 255)', 'rgb(53, 158, 255)'],
    ['AudioLabel', CourseLabel.AudioLabel, '音频', 34, 'rgb(215, 254, 234)', 'rgb(10, 178, 93)'],
    ['CourseWareLabel', CourseLabel.CourseWareLabel, '课件', 34, 'rgb(255, 238, 239)', 'rgb(255, 72, 60)'],
    ['AnswerLabel', CourseLabel.AnswerLabel, '答案', 34, 'rgb(225, 215, 254)', 'rgb(191, 87, 255)'],
    ['MemberLabel', CourseLabel.MemberLabel, 'VIP', 34, 'rgb(255, 238, 239)', 'rgb(255, 72, 60)'],
    ['SetmealLabel', CourseLabel.SetmealLabel, '套餐', 34, 'rgb(250, 243, 226)', 'rgb(255, 134, 57)'],
    ['PdfLabel', CourseLabel.PdfLabel, 'PDF', 34, 'rgb(255, 238, 239)', 'rgb(255, 72, 60)'],
    ['OtherLabel', CourseLabel.OtherLabel, '其他', 48, 'rgb(255, 238, 239)', 'rgb(255, 68, 97)'],
    [
      'ExcellentCourseLabel',
      CourseLabel.ExcellentCourseLabel,
      '精品课程',
      58,
      'rgb(255, 238, 239)',
      'rgb(255, 72, 60)',
    ],
  ])('%s reads "%s", %i wide, 20 high, on %s in %s', async (_name, Label, text, width, background, color) => {
    const element = await labelOf(<Label />, text)
    const style = getComputedStyle(element)
    const rect = element.getBoundingClientRect()
    // The rectangle is the laid-out box, padding and border included.
    expect([rect.width, rect.height]).toEqual([width, 20])
    // Computed colours come back as rgb() text whatever notation the stylesheet uses, so the table
    // spells them that way.
    expect([style.backgroundColor, style.color, style.fontSize, style.borderRadius]).toEqual([
      background,
      color,
      '12px',
      '3px',
    ])
  })
})

describe('CourseLabel.buildCourseLabLe', () => {
  // Matching is exact: "Video" with a capital falls to the default, and so does "setmeal", because
  // the builder's word for 套餐 is "package".
  it.each([
    ['video', '视频'],
    ['audio', '音频'],
    ['courseware', '课件'],
    ['answer', '答案'],
    ['member', 'VIP'],
    ['package', '套餐'],
    ['pdf', 'PDF'],
    ['setmeal', '其他'],
    ['Video', '其他'],
    ['', '其他'],
  ])('kind "%s" gives %s', async (kind, text) => {
    const element = await labelOf(CourseLabel.buildCourseLabLe(kind), text)
    expect(element).toBeVisible()
  })
})

describe('the category card label', () => {
  // The card goes by other words than the builder: "setmeal" gives 套餐 here, while "package" and
  // "member" end at 其他.
  it.each([
    ['video', '视频'],
    ['audio', '音频'],
    ['courseware', '课件'],
    ['answer', '答案'],
    ['setmeal', '套餐'],
    ['pdf', 'PDF'],
    ['package', '其他'],
    ['member', '其他'],
    ['', '其他'],
  ])('kind "%s" gives %s', async (kind, text) => {
    const element = await labelOf(<CategoryCard cover="" title="基础乐理" type={kind} price="9.90" />, text)
    expect(element).toBeVisible()
  })
})
