import { HiNetResponse } from '/src/http/core/HiNetResponse'

/** Shown for a failure whose answer carries no text of the server's. */
export const plainFailureNotice = '网络异常，请稍后重试'

/** Every failure of a server call: a message and, when an answer came, its body. */
export class HiNetError extends Error {
  override name = 'HiNetError'

  constructor(
    message: string,
    readonly data: unknown = undefined,
  ) {
    super(message)
  }

  /** The server's own text of an answer in the envelope form ("data"), if it has one. */
  get serverText(): string | undefined {
    return this.bodyText('data')
  }

  /** The server's "msg" text of the answer body, if it has one (the second host's pages show this one). */
  get msgText(): string | undefined {
    return this.bodyText('msg')
  }

  /** What a page of the second host shows for this failure: the "msg" text, else a plain notice. */
  get msgNotice(): string {
    return this.msgText ?? plainFailureNotice
  }

  private bodyText(key: string): string | undefined {
    const body = this.data instanceof HiNetResponse ? this.data.data : this.data
    if (body === null || typeof body !== 'object' || !(key in body)) return undefined
    const text = (body as Record<string, unknown>)[key]
    return typeof text === 'string' ? text : undefined
  }
}

/** Status 401. */
export class NeedLogin extends HiNetError {
  override name = 'NeedLogin'

  constructor() {
    super('请先登陆')
  }

  override get msgNotice(): string {
    return this.message
  }
}

/** Status 403: carries the body. */
export class NeedAuth extends HiNetError {
  override name = 'NeedAuth'
}
