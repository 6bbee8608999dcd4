import type { SelfHelpHomeWorkDataItemHomeWorkDataRowsModel } from '/src/model/agency/school/SelfHelpHomeWorkModels'
import type { AppNavigator } from '/src/routers/routeTypes'
import { openClipVideoDemo } from '/src/pages/agency/school/homework/openClipVideoDemo'
import { fileOpening, tileOf } from '/src/pages/agency/school/self_help/workFiles'
import styles from '/src/pages/agency/school/self_help/WorkFileGrid.module.css'

type FileRow = SelfHelpHomeWorkDataItemHomeWorkDataRowsModel

/** Opens the file at `index`: the gallery over the pictures, or the video page (with "保存视频" when `canSave`). */
export async function openWorkFile(
  navigator: AppNavigator,
  files: readonly FileRow[],
  index: number,
  canSave: boolean,
): Promise<void> {
  const opening = fileOpening(files, index)
  if (!opening) return
  if ('video' in opening) {
    await openClipVideoDemo(navigator, { video: opening.video, canSave })
    return
  }
  const { PhotoPreview } = await import('/src/widget/photo_preview/PhotoPreview')
  await navigator.push({
    element: (
      <PhotoPreview
        pictures={opening.gallery}
        startIndex={opening.start}
        onPageChanged={() => {}}
        direction="horizontal"
      />
    ),
  })
}

export interface WorkFileGridProps {
  files: readonly FileRow[]
  onOpen: (index: number) => void
  /** The cross in a tile's corner, when files can be deleted. */
  onDelete?: (file: FileRow) => void
}

/** The files of a piece of work in three columns of square tiles; a video shows its cover. */
export function WorkFileGrid({ files, onOpen, onDelete }: WorkFileGridProps) {
  return (
    <div className={styles.grid} data-testid="work-files">
      {files.map((file, index) => (
        <div key={file.id ?? index} className={styles.tile}>
          <button type="button" className={styles.open} aria-label={`文件${index + 1}`} onClick={() => onOpen(index)}>
            <img src={tileOf(file)} alt="" />
          </button>
          {onDelete && (
            <button type="button" className={styles.cross} aria-label="删除文件" onClick={() => onDelete(file)}>
              ×
            </button>
          )}
        </div>
      ))}
    </div>
  )
}
