import { useEffect, useState } from 'react'
import { firstContent } from '/src/routers/firstContent'

/** False until idle time after the first screen's content has painted: what may wait until then draws. */
export function useWhenIdle(): boolean {
  const [idle, setIdle] = useState(false)
  useEffect(() => firstContent.whenIdle(() => setIdle(true)), [])
  return idle
}
