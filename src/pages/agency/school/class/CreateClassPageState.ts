import { settings } from '/src/config/settings'
import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import { CosDao } from '/src/http/dao/cos/CosDao'
import type { GalleryPicker, PickedPicture } from '/src/platform/galleryPicker'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import { SubmitGuard } from '/src/utils/SubmitGuard'
import { classCall } from '/src/pages/agency/school/class/classFailure'

const contentTypes: Readonly<Record<string, string>> = {
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.avi': 'video/x-msvideo',
  '.mkv': 'video/x-matroska',
  '.wmv': 'video/x-ms-wmv',
  '.mov': 'video/quicktime',
  '.flv': 'video/x-flv',
  '.webm': 'video/webm',
}

/** The content type of an extension, compared exactly (".JPG" is not ".jpg"). */
export function lookupMimeType(extension: string): string {
  return Object.hasOwn(contentTypes, extension) ? (contentTypes[extension] ?? '') : 'application/octet-stream'
}

/** A file name's extension with its dot; empty when the name has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot)
}

/** The object key of a new class picture: "header/", the random number, the time in ms, the extension. */
export function coverKey(name: string, random: number, now: number): string {
  return `header/${random}${now}${extensionOf(name)}`
}

/** The form's arguments: creating, or editing the class with its current picture and name. */
export interface CreateClassArgs {
  update: boolean
  classId?: number | undefined
  classHeader?: string | undefined
  className?: string | undefined
}

/** What the form needs from outside; tests hand in their own. */
export interface CreateClassDeps {
  pop(value?: unknown): void
  picker: GalleryPicker
  /** An integer from 0 to 99999, drawn for each upload. */
  random(): number
  /** Milliseconds since the Unix epoch. */
  now(): number
  /** The PUT to the cover bucket. */
  put: typeof fetch
}

export const defaultCreateClassDeps: Omit<CreateClassDeps, 'pop' | 'picker'> = {
  random: () => Math.floor(Math.random() * 100_000),
  now: () => Date.now(),
  put: (input, init) => fetch(input, init),
}

/** Pictures from the gallery come at most this large. */
export const pickLimits = { maxWidth: 800, maxHeight: 800 }

/**
 * The class form: a picture and a name. A new picture goes by a signed PUT to the cover bucket, then
 * the class is created or updated with the picture's address.
 */
export class CreateClassPageState extends ChangeNotifier {
  readonly update: boolean
  /** The picture picked on this form; it replaces the shown one. */
  picked: PickedPicture | undefined = undefined
  /** A local address of the picked picture for the square; released when replaced or the page closes. */
  pickedUrl: string | undefined = undefined
  /** The address of the class's current picture, when editing. */
  readonly classHeader: string | undefined
  /** The typed name: nothing until the field has changed, then always the field's text. */
  className: string | undefined = undefined

  constructor(
    private readonly args: CreateClassArgs,
    private readonly deps: CreateClassDeps,
  ) {
    super()
    this.update = args.update
    this.classHeader = args.update ? args.classHeader : undefined
    if (args.update && args.className !== undefined) this.className = args.className
  }

  /** Every change of the name field. */
  setClassName(text: string): void {
    this.className = text
    this.notifyListeners()
  }

  async openGallery(): Promise<void> {
    let picture: PickedPicture | undefined
    try {
      picture = await this.deps.picker.pickPicture(pickLimits)
    } catch (error) {
      console.warn('no picture picked', error)
      Loading.showError('读取图片失败')
      return
    }
    if (!picture) return
    this.releasePicture()
    this.picked = picture
    this.pickedUrl = URL.createObjectURL(picture.bytes)
    this.notifyListeners()
  }

  private releasePicture(): void {
    if (this.pickedUrl) URL.revokeObjectURL(this.pickedUrl)
  }

  override dispose(): void {
    this.releasePicture()
    super.dispose()
  }

  /** The content type of the picked file; none without one. */
  getFileMimeType(): string | undefined {
    return this.picked && lookupMimeType(extensionOf(this.picked.name))
  }

  /** A second press while one runs, or after one has closed the page, starts nothing. */
  private readonly submitting = new SubmitGuard()
  /** Whether a press has closed the page. */
  private left = false

  /** "创建" or "修改". Resolves when the requests it started have ended. */
  async submit(): Promise<void> {
    await this.submitting.run(async () => {
      await this.send()
      return this.left
    })
  }

  /** Closes the page with its result, the class having been made or changed. */
  private leave(): void {
    this.left = true
    this.deps.pop(true)
  }

  private async send(): Promise<void> {
    Loading.show('请求中...')
    if (!this.update) {
      // A class needs a picture: its key, its type and its upload all come from the file.
      if (!this.picked) {
        Loading.showError('请选择班级头像')
        return
      }
      await this.getCosSign({ type: false })
    } else if (!this.picked) {
      // The current address goes as the sign key too, as the server has always received it.
      const header = this.classHeader ?? ''
      await this.updateClass(this.args.classId ?? 0, header, this.className ?? '', header)
    } else {
      await this.getCosSign({ type: true })
    }
  }

  /** Builds the key, asks for its signature and uploads the picked picture (`type` true updates). */
  async getCosSign({ type = false }: { type?: boolean } = {}): Promise<void> {
    const picked = this.picked
    if (!picked) return
    const key = coverKey(picked.name, this.deps.random(), this.deps.now())
    const sign = await classCall(
      () => CosDao.getCosSign(key),
      (text) => Loading.showError(text),
    )
    if (!sign) return
    const contentType = this.getFileMimeType() ?? 'application/octet-stream'
    if (sign.msg !== 'ok') {
      Loading.showError('签名失败！')
      return
    }
    await this.uploadImageToCOS(key, picked.bytes, contentType, sign.data ?? '', type)
  }

  async uploadImageToCOS(
    key: string,
    file: Blob,
    contentType: string,
    signature: string,
    type: boolean,
  ): Promise<void> {
    const address = settings.cosCoverBaseUrl + key
    let status: number
    try {
      const answer = await this.deps.put(address, {
        method: 'PUT',
        headers: { Authorization: signature, 'Content-Type': contentType },
        body: file,
        signal: AbortSignal.timeout(settings.requestTimeoutMillis),
      })
      status = answer.status
    } catch (error) {
      // The file could not be read, or the bucket never answered.
      console.warn('cover upload failed', error)
      Loading.showError('上传图片失败')
      return
    }
    if (status !== 200) {
      Loading.showError(`上传图片失败，错误码：${status}`)
      return
    }
    if (type) await this.updateClass(this.args.classId ?? 0, address, this.className ?? '', key)
    else await this.createClass(address, key)
  }

  async createClass(address: string, key: string): Promise<void> {
    const answer = await classCall(
      () => ClassDao.createClass(this.className ?? '', address, key),
      (text) => Loading.showError(text),
    )
    if (!answer) return
    if (!answer.data) {
      Loading.showError('创建失败')
      return
    }
    Loading.showSuccess('创建成功')
    this.leave()
  }

  async updateClass(classId: number, address: string, name: string, signKey: string): Promise<void> {
    const answer = await classCall(
      () => ClassDao.updateClass(classId, name, address, signKey),
      (text) => Loading.showError(text),
    )
    if (!answer) return
    if (!answer.data) {
      Loading.showError('更新失败')
      return
    }
    Loading.showSuccess('更新成功！')
    this.leave()
  }
}
