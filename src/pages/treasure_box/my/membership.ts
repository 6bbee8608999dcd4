import { format } from 'date-fns/format'
import { HiNetError } from '/src/http/core/HiNetError'
import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'
import { Loading } from '/src/utils/Loading'

/** The library membership as the My tab and the membership page hold it. */
export interface Membership {
  isVip: boolean
  /** The end of a time membership, epoch milliseconds in decimal. */
  date: string | undefined
  /** "member" for a time membership, anything else for a download allowance. */
  type: string | undefined
  /** The downloads left. */
  download: number | undefined
}

export const noMembership: Membership = { isVip: false, date: undefined, type: undefined, download: undefined }

/** The expiry in local time as 2025年03月07日; nothing for a text that is not a decimal number. */
export function expiryText(date: string | undefined): string {
  if (date === undefined || !/^\d+$/.test(date)) return ''
  const moment = new Date(Number(date))
  return Number.isNaN(moment.getTime()) ? '' : format(moment, "yyyy'年'MM'月'dd'日'")
}

/** The card's second line: the expiry of a time member, the downloads left of another, else the offer. */
export function vipCardLine({ isVip, date, type, download }: Membership): string {
  if (isVip && type === 'member') return `有效期至：${expiryText(date)}`
  if (isVip) return `剩余下载次数：${download ?? 0}`
  return '开通服务，专享产品权益！'
}

/**
 * Loads the membership: the record of an "ok" answer (a missing flag read as false), undefined for
 * another answer. A failure shows the server's text when it has one (a signed-out user sees none).
 */
export async function loadMembership(): Promise<Membership | undefined> {
  try {
    const answer = await TreasureDao.getTreasureVip()
    if (answer.msg !== 'ok') return undefined
    const data = answer.data
    return { isVip: data?.vip ?? false, date: data?.date, type: data?.type, download: data?.download }
  } catch (error) {
    const text = error instanceof HiNetError ? error.serverText?.trim() : undefined
    if (text) Loading.showError(text)
    else console.warn('membership not loaded', error)
    return undefined
  }
}
