import { expect, test, type Locator, type Page } from '@playwright/test'
import { open, topPage } from '/e2e/fixtures'
import { routeArgs } from '/e2e/routeArgs'

/** A submitting button, and what one tap on it sends. */
interface Submission {
  name: string
  route: string
  /**
   * Fills the form with `data`, a text that the request's body then carries, and gives the button.
   */
  fill: (page: Page, data: string) => Promise<Locator>
  /** The end of the API path that the tap posts to. */
  path: string
  /** What the page shows once it has applied the answer. */
  done: string
}

const feeForm =
  (extra?: string): Submission['fill'] =>
  async (page, data) => {
    const form = topPage(page)
    await form.getByPlaceholder('请输入姓名').fill(data)
    await form.getByPlaceholder('请输入手机号码').fill('13800138000')
    await form.getByPlaceholder('请输入金额').fill('1200')
    if (extra) await form.getByPlaceholder(extra).fill('20')
    return form.getByRole('button', { name: '登记', exact: true })
  }

/** The grading dialog of a homework: a score and the comment `data`, then its "确认". */
const gradingDialog: Submission['fill'] = async (page, data) => {
  await topPage(page).getByRole('button', { name: '点评作业' }).click()
  const dialog = page.getByRole('dialog')
  await dialog.getByPlaceholder('请输入分值').fill('95')
  await dialog.getByPlaceholder('请输入评语').fill(data)
  return dialog.getByRole('button', { name: '确认' })
}

const submissions: Submission[] = [
  {
    name: 'the lesson-count registration',
    route: '/classHour',
    fill: feeForm('请输入课时'),
    path: '/classHourrRegistration',
    done: '登记成功',
  },
  {
    name: 'the period registration',
    route: '/chargeRegistration',
    fill: feeForm(),
    path: '/classHourrRegistration',
    done: '添加成功',
  },
  {
    name: "a class homework's grading",
    route: '/homeWorkInspect',
    fill: gradingDialog,
    path: '/commentHomework',
    done: '点评成功',
  },
  {
    name: "a self-help homework's grading",
    route: '/selfHelpHomeWorkInspect',
    fill: gradingDialog,
    path: '/commentSelfHelpHomeWork',
    done: '点评成功',
  },
]

/** The JSON bodies posted to API paths ending in `path`, from now on. */
function postedTo(page: Page, path: string): string[] {
  const sent: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (request.method() === 'POST' && url.hostname !== '127.0.0.1' && url.pathname.endsWith(path)) {
      sent.push(request.postData() ?? '')
    }
  })
  return sent
}

/**
 * Taps the button twice in one go, then once more on every change the page makes to the screen
 * until it has applied the answer: it shows `done` (the answer's notice), or no field holds the
 * typed `data` any more (the form cleared, the dialog closed). A finger faster than any answer,
 * however quickly the server answers.
 */
function tapThroughTheAnswer(button: Locator, done: string, data: string): Promise<void> {
  return button.evaluate(
    (element, [text, typed]) =>
      new Promise<void>((resolve) => {
        if (!(element instanceof HTMLElement)) throw new Error('not a button')
        // A tap on the cleared form may put its own notice in the answer's place: the cleared fields tell too.
        const applied = () =>
          document.body.textContent.includes(text) ||
          ![...document.querySelectorAll('input, textarea')].some(
            (field) => (field as HTMLInputElement | HTMLTextAreaElement).value === typed,
          )
        // However slow the answer, the taps go on until it is applied (the test's time-out guards a hang).
        const observer = new MutationObserver(() => {
          const was = applied()
          element.click()
          if (!was) return
          observer.disconnect()
          resolve()
        })
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
        element.click()
        element.click()
      }),
    [done, data] as const,
  )
}

test.describe('one action per tap, with a server that answers at once', () => {
  for (const { name, route, fill, path, done } of submissions) {
    test(`${name}: a double tap, and taps while the answer is applied, send the data once`, async ({ page }) => {
      await open(page, route, { token: 'tok-one-tap', stored: { userType: 'Principal' }, args: routeArgs[route] })
      const data = `双击${route.slice(1)}`
      const button = await fill(page, data)
      const sent = postedTo(page, path)
      await tapThroughTheAnswer(button, done, data)
      // A tap after the answer has been applied may send again, but finds the data gone.
      expect(sent.filter((body) => body.includes(data))).toHaveLength(1)
    })
  }
})
