import { expect, test, type Page } from '@playwright/test'
import { back, tapForNotice, topPage, untilShown } from '/e2e/fixtures'
import { backToTabs, firstStart, openHomeEntry, shot, signInByWeChat } from '/e2e/journeys/steps'

/**
 * Answers the question on the run's slide shown rightly, as a learner who knows it: the stand-in puts
 * the right option of question N at position (N − 1) mod 4.
 */
async function answerRightly(page: Page): Promise<void> {
  const slide = topPage(page).locator('.swiper-slide-active')
  const question = (await slide.locator('p').first().textContent()) ?? ''
  const number = Number(/第(\d+)题/.exec(question)?.[1])
  await slide
    .getByRole('button')
    .nth((number - 1) % 4)
    .click()
}

/** Answers the `count` questions of the run shown, each once it shows. */
async function answerAll(page: Page, count: number): Promise<void> {
  for (let index = 1; index <= count; index += 1) {
    await expect(topPage(page).getByText(`${index}/${count}`)).toBeVisible()
    await answerRightly(page)
  }
}

test.describe('a learner practises', () => {
  test.describe.configure({ timeout: 180_000 })

  test('a learner practises a grade exam, enters its leaderboard, then plays a note-reading challenge', async ({
    page,
  }) => {
    await page.addLocatorHandler(page.getByRole('button', { name: '暂不升级' }), (decline) => decline.click())
    await firstStart(page)
    await signInByWeChat(page)

    await openHomeEntry(page, '考级练习', '/examLevels')
    await topPage(page).getByText('钢琴考级一级（中国音乐学院）').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/examLevelsDetail')

    // The certification's leaderboards: a comprehensive practice run without a fault is handed in and
    // enters its board.
    await topPage(page).getByRole('button', { name: '排行榜' }).click()
    const practice = topPage(page).getByText('综合练习（三）').locator('..')
    await expect(practice).toBeVisible()
    await expect(practice).not.toContainText('琴童小鸣')
    await practice.click()
    const board = topPage(page)
    await expect(board).toHaveAttribute('data-route', '/examLevelsRankingList')
    await board.getByRole('button', { name: '我要上榜' }).click()
    await answerAll(page, 60)
    await page.getByRole('button', { name: '交卷' }).click()
    await expect(topPage(page).getByText('100.0%')).toBeVisible()
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('🎉恭喜你全部正确，是否提交？')).toBeVisible()
    await untilShown(page.getByRole('button', { name: '确定' }))
    await tapForNotice(() => page.getByRole('button', { name: '确定' }).click(), page.getByText('提交成功'))
    await back(page)
    // The answer sheet stays over the finished run; a tap on its mask closes it.
    await topPage(page)
      .locator('.adm-mask')
      .click({ position: { x: 10, y: 10 } })
    await back(page)
    await expect(topPage(page)).toHaveAttribute('data-route', '/examLevelsRankingList')
    await expect(page.locator('[data-route="/examLevelsPractice"]')).toHaveCount(0)
    await expect(page.getByText('提交成功')).toBeHidden()
    await expect(topPage(page).getByText('琴童小鸣')).toBeVisible()
    await shot(page, 'learner-exam-leaderboard')
    // The list of boards shows the new holder too.
    await back(page)
    await expect(practice).toContainText('琴童小鸣')
    await backToTabs(page)

    // The games home is one of the live courses' entries, reached from the home tab.
    await openHomeEntry(page, '直播课', '/liveCourse')
    await topPage(page).locator('button', { hasText: '识谱游戏' }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/funRanking')
    await topPage(page)
      .getByRole('button', { name: /第二关：单音G/ })
      .click()
    const level = topPage(page)
    await expect(level).toHaveAttribute('data-route', '/detailsRanking')
    await level.getByRole('button', { name: '我要上榜' }).click()
    const offer = level.getByRole('dialog', { name: '兑换课程' })
    await offer.getByRole('button', { name: /季卡/ }).click()
    await offer.getByRole('textbox', { name: '请输入优惠码' }).fill('HM2026')
    await untilShown(offer.getByRole('button', { name: '兑换' }))
    await tapForNotice(() => offer.getByRole('button', { name: '兑换' }).click(), page.getByText('购买成功'))
    await expect(offer).toBeHidden()

    // The challenge turns the phone to landscape; sixty right keys, then the time is uploaded.
    await level.getByRole('button', { name: '我要上榜' }).click()
    const challenge = topPage(page)
    await expect(challenge).toHaveAttribute('data-route', '/recordReadMusic')
    await page.setViewportSize({ width: 812, height: 375 })
    await challenge.getByRole('button', { name: '开始' }).tap()
    for (let card = 1; card <= 60; card += 1) {
      await challenge.getByRole('button', { name: 'G', exact: true }).tap()
    }
    await expect(challenge.getByRole('heading', { name: '挑战成功' })).toBeVisible()
    const time = (await challenge.getByRole('timer').textContent()) ?? ''
    await untilShown(challenge.getByRole('button', { name: '提交' }))
    await tapForNotice(() => challenge.getByRole('button', { name: '提交' }).tap(), page.getByText('上传成功'))
    await page.setViewportSize({ width: 375, height: 812 })

    // Back on the level's leaderboard in portrait: the learner holds the first place with that time.
    const leaderboard = topPage(page)
    await expect(leaderboard).toHaveAttribute('data-route', '/detailsRanking')
    await expect(page.locator('[data-route="/recordReadMusic"]')).toHaveCount(0)
    await expect(page.getByText('上传成功')).toBeHidden()
    await expect(leaderboard.getByRole('heading', { name: '第二关：单音G' })).toBeVisible()
    await expect(leaderboard.getByText('排名：1')).toBeVisible()
    await expect(leaderboard.getByText(time)).toBeVisible()
    await expect(leaderboard.getByText('琴童小鸣').first()).toBeVisible()
    await shot(page, 'learner-games-leaderboard')
  })
})
