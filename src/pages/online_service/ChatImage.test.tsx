/*
 * Draws a chat picture in a browser with a recording navigator, taps it and checks which page
 * element was pushed and with which props.
 */
import { isValidElement } from 'react'
import { afterAll, beforeAll, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { startStandIn, worker } from '/mocks/browser'
import { media } from '/mocks/course/media'
import { recordingNavigator } from '/tests/recordingNavigator'
import { NavigatorContext } from '/src/routers/useNavigator'
import { PhotoPreview, type PhotoPreviewProps } from '/src/widget/photo_preview/PhotoPreview'
import { ChatImage } from '/src/pages/online_service/ChatImage'

beforeAll(startStandIn)
afterAll(() => worker.stop())

it('opens the tapped answer picture alone in the gallery, horizontally from its start', async () => {
  const { navigator } = recordingNavigator()
  const push = vi.spyOn(navigator, 'push')
  const screen = await render(
    <NavigatorContext.Provider value={navigator}>
      <ChatImage url={media.cover} textColor="#000000" />
    </NavigatorContext.Provider>,
  )
  // While the picture loads there is just a progress bar, so the click has to wait for the image
  // element to appear.
  await screen.getByRole('img', { name: '回复图片' }).click()
  const element = push.mock.calls[0]?.[0].element
  expect(isValidElement(element) && element.type).toBe(PhotoPreview)
  // The gallery must receive the address given to the component, not the object URL that the
  // bubble may be showing by then.
  expect(element?.props as PhotoPreviewProps | undefined).toMatchObject({
    pictures: [media.cover],
    startIndex: 0,
    direction: 'horizontal',
  })
})
