import { useEffect, useReducer, useState } from 'react'

function createVideo(loop: boolean): HTMLVideoElement {
  const element = document.createElement('video')
  element.preload = 'metadata'
  element.playsInline = true
  element.loop = loop
  return element
}

function setSource(video: HTMLVideoElement, url: string): void {
  video.src = url
}

/** Stops the download and frees the decoder. */
function release(video: HTMLVideoElement): void {
  video.pause()
  video.removeAttribute('src')
  video.load()
}

/**
 * A network video of a component: the element is created for the address and loaded without
 * playing; `initialised` once its size and length are known. Released when the component goes.
 */
export function useVideo(url: string, { loop, onError }: { loop: boolean; onError: (error: unknown) => void }) {
  const [video] = useState(() => createVideo(loop))
  const [initialised, setInitialised] = useState(false)
  const [, redraw] = useReducer((count: number) => count + 1, 0)

  useEffect(() => {
    const ready = () => setInitialised(true)
    const failed = () => onError(video.error?.message ?? 'the video cannot be loaded')
    video.addEventListener('loadedmetadata', ready)
    video.addEventListener('error', failed)
    video.addEventListener('play', redraw)
    video.addEventListener('pause', redraw)
    setSource(video, url)
    return () => {
      video.removeEventListener('loadedmetadata', ready)
      video.removeEventListener('error', failed)
      video.removeEventListener('play', redraw)
      video.removeEventListener('pause', redraw)
      release(video)
    }
  }, [video, url, onError])

  const toggle = () => {
    if (video.paused) void video.play().catch(onError)
    else video.pause()
  }
  /** Puts the video element into the component's box. */
  const attach = (box: HTMLElement | null) => {
    if (box && video.parentElement !== box) box.appendChild(video)
  }
  return { video, initialised, playing: !video.paused, toggle, attach }
}
