import { certifications, initiallyBought, initialTimes, rivals } from '/mocks/piano/catalogue'
import { avatarOf } from '/mocks/course/media'

/** The stand-in account as the grade-exam answers show it. */
export const me = {
  id: 1002,
  nickname: '琴童小鸣',
  avatar: avatarOf(1002),
  name: '琴童小鸣',
}

export interface SavedRecord {
  id: number
  user_id: number
  pid: number
  cert_cat_id: number
  title: string
  total_questions: number
  correct_count: number
  wrong_count: number
  /** The server sends it as text or as a number. */
  accuracy: string | number
  duration: number
  created_at: number
}

/** 2024-08-15 09:05:07 in China (UTC+8). */
const firstRecordAt = Date.UTC(2024, 7, 15, 1, 5, 7)

/** 25 records of certification 1, newest first; the first one is "85.0" at 2024-08-15 09:05:07. */
function initialRecords(): SavedRecord[] {
  return Array.from({ length: 25 }, (_, index) => {
    const correct = [17, 27, 30, 12, 9][index % 5] ?? 0
    const total = index % 5 === 3 ? 12 : index % 5 === 4 ? 10 : index % 5 === 0 ? 20 : 30
    return {
      id: 5000 - index,
      user_id: me.id,
      pid: 1,
      cert_cat_id: index % 2 === 0 ? 111 : 112,
      title: index % 2 === 0 ? '音名与唱名' : '节奏与节拍',
      total_questions: total,
      correct_count: correct,
      wrong_count: total - correct,
      // Alternately text and number, as the server mixes them.
      accuracy:
        index === 0
          ? '85.0'
          : index % 2 === 0
            ? ((correct / total) * 100).toFixed(1)
            : Math.round((correct / total) * 1000) / 10,
      duration: 95_000 + index * 7_300,
      created_at: firstRecordAt - index * 86_400_000,
    }
  })
}

interface GroupTime {
  user: typeof me
  time: number
  start_time: number
  end_time: number
}

function initialGroupTimes(): Map<number, GroupTime[]> {
  return new Map(
    Object.entries(initialTimes).map(([group, times]) => [
      Number(group),
      times.map(([rival, time]) => ({
        user: rivals[rival] ?? me,
        time,
        start_time: 1_723_680_000,
        end_time: 1_723_680_000 + Math.round(time / 1000),
      })),
    ]),
  )
}

/** What the stand-in's grade-exam server keeps: purchases, saved records and group times. */
export const pianoState = {
  bought: new Set(initiallyBought),
  records: initialRecords(),
  groupTimes: initialGroupTimes(),

  reset(): void {
    this.bought = new Set(initiallyBought)
    this.records = initialRecords()
    this.groupTimes = initialGroupTimes()
  },

  buy(id: number): boolean {
    if (!certifications.some((certification) => certification.id === id)) return false
    this.bought.add(id)
    return true
  },

  /** The times of a group, fastest first. */
  timesOf(group: number): GroupTime[] {
    return [...(this.groupTimes.get(group) ?? [])].sort((a, b) => a.time - b.time)
  },

  /** Keeps the account's best time for the group. */
  addTime(group: number, time: number, now: number): void {
    const times = (this.groupTimes.get(group) ?? []).filter((entry) => entry.user.id !== me.id || entry.time <= time)
    if (!times.some((entry) => entry.user.id === me.id)) {
      times.push({ user: me, time, start_time: Math.round((now - time) / 1000), end_time: Math.round(now / 1000) })
    }
    this.groupTimes.set(group, times)
  },

  save(record: Omit<SavedRecord, 'id' | 'user_id'>): void {
    const id = Math.max(0, ...this.records.map((entry) => entry.id)) + 1
    this.records.unshift({ id, user_id: me.id, ...record })
  },
}
