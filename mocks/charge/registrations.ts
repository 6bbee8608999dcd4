/** The institution's fee registrations, newest first: 25 of lesson counts and 12 of periods. */

export interface RegistrationRow {
  id: number
  /**
   * Milliseconds since 1970, as are the two period times below, which are held as text.
   */
  created_time: number
  partners_id: number
  class_id: number
  edu_charge_id: number
  name: string
  phone: string
  money: string
  order_sn: string
  type: 'hour' | 'time'
  class_type: number
  class_hour: number
  start_time: string
  end_time: string
}

const hour = 3_600_000
const two = (n: number) => String(n).padStart(2, '0')

/**
 * Builds new rows at each call, so a reset shares nothing with rows changed before. Lesson counts
 * are stamped 1 to 25 hours after the base time and periods 31 to 42 hours after it, so the sorted
 * list runs from id 112 down to 101, then from 25 down to 1.
 */
function initial(): RegistrationRow[] {
  const lessonCounts = Array.from({ length: 25 }, (_, index): RegistrationRow => {
    const n = index + 1
    return {
      id: n,
      created_time: 1709251200000 + n * hour,
      partners_id: 5,
      class_id: 100 + (n % 5) + 1,
      edu_charge_id: 0,
      name: `学员${two(n)}`,
      phone: `1350000${String(n).padStart(4, '0')}`,
      money: `${n * 100}.00`,
      order_sn: '',
      type: 'hour',
      class_type: (n % 3) + 1,
      class_hour: n + 4,
      start_time: '',
      end_time: '',
    }
  })
  const periods = Array.from({ length: 12 }, (_, index): RegistrationRow => {
    const n = index + 1
    // Local midnights of Shanghai days in March 2024, as the forms send them.
    const start = 1709222400000 + index * 86_400_000
    return {
      id: 100 + n,
      created_time: 1709251200000 + (30 + n) * hour,
      partners_id: 5,
      class_id: 101,
      edu_charge_id: 0,
      name: `学期学员${two(n)}`,
      phone: `1340000${String(n).padStart(4, '0')}`,
      money: '3000.00',
      order_sn: '',
      type: 'time',
      class_type: 0,
      class_hour: 0,
      start_time: String(start),
      end_time: String(start + 90 * 86_400_000),
    }
  })
  return [...lessonCounts, ...periods].sort((a, b) => b.created_time - a.created_time)
}

/** The registrations as changed in this run, kept until `reset`. */
class Registrations {
  private rows = initial()
  /**
   * Lies above the initial ids (1 to 25 and 101 to 112), so the first added row gets 1001 without
   * a clash.
   */
  private lastId = 1000

  of(type: string): RegistrationRow[] {
    return this.rows.filter((row) => row.type === type)
  }

  /** The lesson-count registrations whose name or phone holds `value`. */
  search(field: 'name' | 'phone', value: string): RegistrationRow[] {
    // An empty value matches every lesson-count row, since each string includes ''.
    return this.of('hour').filter((row) => row[field].includes(value))
  }

  add(row: Omit<RegistrationRow, 'id' | 'created_time'>): void {
    this.lastId += 1
    // Put in front, which keeps the list newest first without sorting again.
    this.rows.unshift({ ...row, id: this.lastId, created_time: Date.now() })
  }

  delete(id: number): boolean {
    const before = this.rows.length
    this.rows = this.rows.filter((row) => row.id !== id)
    // The list is shorter only if a row had this id; an unknown id changes nothing and gives
    // false.
    return this.rows.length < before
  }

  /**
   * Ids start again too, so the next added row is 1001 once more.
   */
  reset(): void {
    this.rows = initial()
    this.lastId = 1000
  }
}

export const registrations = new Registrations()
