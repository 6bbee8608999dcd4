import { packageInfo, type PackageInfo, type PackageInfoSource } from '/src/platform/packageInfo'
import { UploadServer, type UpdateContext } from '/src/service/UploadServer'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'

const unknown = 'Unknown'

/** The about page: the installed app's package information, read once when the page opens, and the update check. */
export class AboutUsPageState extends ChangeNotifier {
  packageInfo: PackageInfo = {
    appName: unknown,
    packageName: unknown,
    version: unknown,
    buildNumber: unknown,
    buildSignature: unknown,
    installerStore: unknown,
  }

  constructor(
    private readonly source: PackageInfoSource = packageInfo,
    private readonly updateServer: () => UploadServer = () => new UploadServer(),
  ) {
    super()
  }

  /** Asks the platform; without an answer every fact stays "Unknown". */
  async initPackageInfo(): Promise<void> {
    try {
      this.packageInfo = await this.source.read()
    } catch (error) {
      console.warn('the installed version is not known', error)
      return
    }
    this.notifyListeners()
  }

  /**
   * "检查更新": the update check of a new server, with the dialog on this page; it shows nothing unless an update is offered;
   * the promise ends with the dialog (and the download it starts). */
  checkUpdate(context: UpdateContext): Promise<void> {
    return this.updateServer()
      .getAppVersion(context)
      .catch((error: unknown) => console.warn('update check failed', error))
  }
}
