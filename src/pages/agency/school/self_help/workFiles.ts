import { format } from 'date-fns/format'
import type { SelfHelpHomeWorkDataItemHomeWorkDataRowsModel } from '/src/model/agency/school/SelfHelpHomeWorkModels'

type FileRow = SelfHelpHomeWorkDataItemHomeWorkDataRowsModel

/** A picture file (type 1); any other type is a video. */
export const isPicture = (file: FileRow): boolean => file.type === 1

/** What a file's tile shows: a picture itself, a video its cover. */
export const tileOf = (file: FileRow): string => (isPicture(file) ? file.image : file.cover) ?? ''

/**
 * What a tap on the file at `index` opens: the gallery over the pictures only, at the tapped
 * picture's place among them; or the video page with the file's video.
 */
export function fileOpening(
  files: readonly FileRow[],
  index: number,
): { gallery: string[]; start: number } | { video: string } | undefined {
  const file = files[index]
  if (!file) return undefined
  if (!isPicture(file)) return { video: file.video ?? '' }
  return {
    gallery: files.filter(isPicture).map((each) => each.image ?? ''),
    start: files.slice(0, index).filter(isPicture).length,
  }
}

/** When a piece of work was filed (epoch ms), local time: "2023-08-11-10:20:30". */
export const createdTimeText = (millis: number | undefined): string =>
  millis === undefined ? '' : format(millis, 'yyyy-MM-dd-HH:mm:ss')
