/*
 * Runs a paged list's state and view together through one failed first load and one retry. The
 * failure leaves neither a total nor rows, so the view shows the alert with its button; the retry
 * repeats the reset and brings two rows. The wrapping component subscribes to the state, and its
 * re-render carries each change into the view.
 */
import { expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { HiNetError } from '/src/http/core/HiNetError'
import { useNotifier } from '/src/utils/useNotifier'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'
import { PagedListView } from '/src/widget/paged_list/PagedListView'

/** A list whose first answer is a network failure and whose later answers hold two rows. */
class FlakyList extends PagedListState<string> {
  private failNext = true

  protected fetchPage(page: number): Promise<PagedAnswer<string>> {
    if (this.failNext) {
      // Cleared before the rejection, so the retry's call gets an answer.
      this.failNext = false
      return Promise.reject(new HiNetError('no answer'))
    }
    return Promise.resolve({ msg: 'ok', data: { count: 2, rows: [`第${page}行`, `第${page}行b`] } })
  }

  start() {
    void this.load(true)
  }
}

function List({ state }: { state: FlakyList }) {
  useNotifier(state)
  return (
    <div style={{ height: '400px', display: 'flex', flexDirection: 'column' }}>
      <PagedListView state={state}>
        {state.rows.map((row) => (
          <p key={row}>{row}</p>
        ))}
      </PagedListView>
    </div>
  )
}

it('shows a failed load with "重试", which loads the page again', async () => {
  const state = new FlakyList()
  await render(<List state={state} />)
  state.start()
  await expect.element(page.getByRole('alert').getByText('加载失败，请稍后重试')).toBeVisible()
  await page.getByRole('button', { name: '重试' }).click()
  await expect.element(page.getByText('第1行b')).toBeVisible()
  await expect.element(page.getByRole('alert')).not.toBeInTheDocument()
  // Clears the 500 ms pause timer that the answered retry has just started.
  state.dispose()
})
