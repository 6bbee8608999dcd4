/*
 * Downloads a picture as a stream so that its progress can be drawn, then shows the bytes through
 * an object URL. If the download fails, the image element gets the plain address as a second
 * chance, and the failure text appears when the element cannot show its source either. A tap
 * pushes the gallery onto the page stack.
 */
import { ProgressCircle } from 'antd-mobile'
import { useContext, useEffect, useState } from 'react'
import { NavigatorContext } from '/src/routers/useNavigator'
import { PhotoPreview } from '/src/widget/photo_preview/PhotoPreview'
import styles from '/src/pages/online_service/OnlineService.module.css'

export interface ChatImageProps {
  url: string
  /** Colour of the failure text. */
  textColor: string
}

/**
 * A failed download leads to `ready` with the plain address; `failed` is entered from the image
 * element's error event alone.
 */
type Loaded =
  | { kind: 'loading'; loaded: number; expected: number | undefined }
  | { kind: 'ready'; src: string }
  | { kind: 'failed' }

/** Reads the picture with its progress; a picture the app may not fetch itself is left to the image element. */
async function load(
  url: string,
  progress: (loaded: number, expected: number | undefined) => void,
  signal: AbortSignal,
): Promise<string> {
  const response = await fetch(url, { signal })
  if (!response.ok || !response.body) throw new Error(`picture answer ${response.status}`)
  const length = Number(response.headers.get('Content-Length'))
  // A missing header turns into `Number(null)`, which is 0, and an unreadable one into NaN; both
  // leave the total unknown instead of dividing by them later.
  const expected = Number.isFinite(length) && length > 0 ? length : undefined
  const reader = response.body.getReader()
  const parts: Uint8Array<ArrayBuffer>[] = []
  let loaded = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    parts.push(value)
    loaded += value.byteLength
    progress(loaded, expected)
  }
  // The object URL keeps the bytes in memory until it is revoked, which is the caller's duty.
  return URL.createObjectURL(new Blob(parts, { type: response.headers.get('Content-Type') ?? '' }))
}

/** A picture of an answer: a circular progress while it loads, "图片加载失败" when it cannot be shown. */
export function ChatImage({ url, textColor }: ChatImageProps) {
  // Read without `useNavigator`, so that the bubble also draws where no page stack holds it.
  const navigator = useContext(NavigatorContext)
  const [state, setState] = useState<Loaded>({ kind: 'loading', loaded: 0, expected: undefined })
  useEffect(() => {
    const abort = new AbortController()
    let objectUrl: string | undefined
    load(url, (loaded, expected) => setState({ kind: 'loading', loaded, expected }), abort.signal).then(
      (src) => {
        objectUrl = src
        setState({ kind: 'ready', src })
      },
      () => {
        // An abort also rejects the download, and then the component is gone or has a new address,
        // so the state must stay untouched.
        if (!abort.signal.aborted) setState({ kind: 'ready', src: url })
      },
    )
    // Runs on unmount and before a new address is read: it stops a download in progress and frees
    // the finished picture.
    return () => {
      abort.abort()
      if (objectUrl) URL.revokeObjectURL(objectUrl)
    }
  }, [url])

  if (state.kind === 'failed') {
    return (
      <span className={styles.text} style={{ color: textColor }}>
        图片加载失败
      </span>
    )
  }
  if (state.kind === 'loading') {
    // With 50 of 200 bytes read this gives 25; without a known total the spinner is drawn and no
    // value is announced.
    const percent = state.expected === undefined ? undefined : (state.loaded / state.expected) * 100
    return (
      <div className={styles.imageLoading} role="progressbar" aria-valuenow={percent}>
        {percent === undefined ? <span className={styles.spinning} /> : <ProgressCircle percent={percent} />}
      </div>
    )
  }
  // The gallery gets `url` because the object URL is revoked when this bubble unmounts. Without a
  // navigator the tap does nothing.
  const preview = () =>
    void navigator?.push({
      element: <PhotoPreview pictures={[url]} startIndex={0} onPageChanged={() => {}} direction="horizontal" />,
    })
  return (
    <img
      className={styles.picture}
      src={state.src}
      alt="回复图片"
      onError={() => setState({ kind: 'failed' })}
      onClick={preview}
    />
  )
}
