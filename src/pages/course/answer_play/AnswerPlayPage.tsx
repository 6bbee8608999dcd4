/*
 * Shows the pictures that AnswerPlayPageState collects for the item named in the route arguments.
 * The first load and each retry call getAnswerUrl, which adds one address when it succeeds. The
 * failure text is passed on only while there are no pictures, so a failed load cannot hide those
 * already held. A tap pushes a PhotoPreview with the whole list, opened at the tapped index.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadView } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PhotoPreview } from '/src/widget/photo_preview/PhotoPreview'
import styles from '/src/pages/course/answer_play/AnswerPlayPage.module.css'
import { AnswerPlayPageState } from '/src/pages/course/answer_play/AnswerPlayPageState'

/**
 * Nothing on this page depends on which picture the gallery shows, so its page changes are
 * dropped.
 */
const ignorePageChange = () => {}

/**
 * Kept outside the component so that its identity stays the same between renders. The promise can
 * be dropped because getAnswerUrl turns a failed request into a failure text.
 */
const load = (state: AnswerPlayPageState) => void state.getAnswerUrl()

/** The answer sheet of one item of an answer course; a tap on a picture opens the gallery. */
export function AnswerPlayPage() {
  const args = useRouteArgs<'/answerPlay'>()
  const navigator = useNavigator()
  const state = usePageState(() => new AnswerPlayPageState(args))
  useStartOnce(state, load)
  const { pictures } = state
  return (
    <PageScaffold title={state.title}>
      {/* The loading overlay tells the load; the body shows the pictures or the failure text. */}
      <LoadView
        loading={false}
        failure={pictures.length === 0 ? state.failure : undefined}
        onRetry={() => state.getAnswerUrl()}
      >
        {pictures.map((url, index) => (
          <button
            key={`${index}-${url}`}
            type="button"
            className={styles.picture}
            onClick={() =>
              void navigator.push({
                element: (
                  <PhotoPreview
                    pictures={pictures}
                    startIndex={index}
                    onPageChanged={ignorePageChange}
                    direction="horizontal"
                  />
                ),
              })
            }
          >
            <img src={url} alt="答题卡" />
          </button>
        ))}
      </LoadView>
    </PageScaffold>
  )
}
