import { PartnersDao } from '/src/http/dao/agency/edu_admin/PartnersDao'
import type { PartnersInfoItemModel } from '/src/model/agency/edu_admin/PartnersInfoModel'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { showToast } from '/src/utils/Loading'
import { classCall } from '/src/pages/agency/school/class/classFailure'

/** What the binding page asks of its screen: the scanner and the two confirmations. */
export interface AffiliatesPageSteps {
  /** Opens the QR scanner; its text, or anything else when the user left without a code. */
  scan: () => Promise<unknown>
  /** Asks a question in a dialog titled `title`; "ok" for "确定", anything else otherwise. */
  confirm: (title: string, content: string) => Promise<string>
}

/** Every message of this page: a centred long toast. */
const say = (text: string) => showToast(text)

/**
 * The institution the signed-in user is bound to, and joining one by its QR code or leaving it.
 * Only the newest load of the binding sets the view, and none started before a successful unbinding.
 */
export class AffiliatesPageState extends ChangeNotifier {
  mechanism: PartnersInfoItemModel | undefined = undefined
  /** Bumped by every load and by an unbinding: an answer to an older one is dropped. */
  private generation = 0

  constructor(private readonly steps: AffiliatesPageSteps) {
    super()
  }

  async getBindingInfo(): Promise<void> {
    const mine = ++this.generation
    const answer = await classCall(() => PartnersDao.getBindingMechanismInfo(), say)
    if (answer?.msg !== 'ok' || mine !== this.generation || this.isDisposed) return
    this.mechanism = answer.data
    this.notifyListeners()
  }

  /** "扫码绑定": the scanner, then the confirmation of the text it read. */
  async scanToBind(): Promise<void> {
    const text = await this.steps.scan()
    if (typeof text !== 'string' || text === '') {
      say('该二维码无效')
      return
    }
    await this.alertDialog(text)
  }

  async alertDialog(key: string): Promise<void> {
    if ((await this.steps.confirm('绑定机构', '是否加入该机构！')) === 'ok') await this.bindingMechanism(key)
  }

  async bindingMechanism(key: string): Promise<void> {
    const answer = await classCall(() => PartnersDao.buildingMechanism(key), say)
    if (!answer) return
    if (answer.msg !== 'ok') {
      say('绑定失败')
      return
    }
    say('绑定成功')
    await this.getBindingInfo()
  }

  /** "解绑": the confirmation, then the unbinding. */
  async cancelBindingAlertDialog(): Promise<void> {
    if ((await this.steps.confirm('解除绑定', '是否确认解除机构绑定！')) === 'ok') await this.cancelBindingMechanism()
  }

  async cancelBindingMechanism(): Promise<void> {
    const answer = await classCall(() => PartnersDao.cancelBindingMechanism(), say)
    if (!answer) return
    if (answer.data !== true) {
      say('解绑失败')
      return
    }
    say('解绑成功')
    this.generation += 1
    this.mechanism = undefined
    this.notifyListeners()
  }
}
