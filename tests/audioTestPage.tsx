import { useEffect, useState } from 'react'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import { AudioPlayerProvider } from '/src/provider/AudioPlayerProvider'
import { navKey } from '/src/routers/navKey'
import { History } from '/src/service/History'
import { TimerService } from '/src/service/TimerService'
import { DraggablePlayerWidget } from '/src/widget/DraggablePlayerWidget'

/** The stand-in's audio course. */
const audioCourseId = 102

/** Starts the first item of the stand-in's audio course the way the audio page does. */
async function playFirstItem(): Promise<void> {
  const answer = await CourseDao.getCourseInfoData(audioCourseId, 'audio')
  const list = answer.data.rows.flatMap((row) => row.hmAudios)
  const item = list[0]
  if (!item) return
  const provider = AudioPlayerProvider.instance
  provider.setAudioList(list)
  provider.setAudioCourseTitle(answer.data.courseinfo[0]?.title ?? '')
  provider.setAudioTitle(item.title)
  provider.setAudioSelectIndex(item.id)
  provider.setAudioSelectNumber(0)
  void provider.getAudioResources(item.id, item.cid, item.discernCode)
  void History.createCourseHistory(item.cid, item.id, 'audio')
}

/**
 * A learning page for the browser journeys, until the course pages exist: it counts its study time
 * from opening to closing, starts the stand-in's audio course and places the floating player (pages
 * after the first one at the top-right corner).
 */
function AudioTestPage({ depth }: { depth: number }) {
  const [timer] = useState(() => new TimerService())
  useEffect(() => {
    timer.start()
    return () => timer.stop()
  }, [timer])
  return (
    <div style={{ padding: 16 }}>
      <h1>音频测试 {depth}</h1>
      <button type="button" onClick={() => void playFirstItem()}>
        播放第一节
      </button>
      <button type="button" onClick={() => void openAudioTestPage(depth + 1)}>
        打开下一页
      </button>
      <DraggablePlayerWidget initialOffset={depth > 1 ? { x: window.innerWidth - 56, y: 0 } : undefined} />
    </div>
  )
}

/** Pushes a test page onto the app's page stack. */
export function openAudioTestPage(depth = 1): Promise<unknown> | undefined {
  return navKey.currentState?.push({ element: <AudioTestPage depth={depth} />, name: '/audioTest' })
}
