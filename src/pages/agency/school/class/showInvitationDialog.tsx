import { showDialog } from '/src/widget/AppDialog'
import styles from '/src/pages/agency/school/class/showInvitationDialog.module.css'

/** The code's square in CSS pixels, margin included, and the margin on each side. */
export const qrBox = 300
export const qrMargin = 20

/**
 * The QR code of `text` as a picture address: level L, the version the data needs, black modules on
 * a transparent ground, no margin of its own (the dialog pads it). The library loads on first use.
 */
export async function qrPicture(text: string, size: number): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, {
    errorCorrectionLevel: 'L',
    margin: 0,
    width: size,
    color: { dark: '#000000ff', light: '#00000000' },
  })
}

/**
 * The invitation: the class name over the QR code of its join key, with the note to take a screenshot.
 * Without a key there is no code. A tap outside closes it.
 */
export async function showInvitationDialog(
  className: string,
  key: string | undefined,
  container: () => HTMLElement,
): Promise<void> {
  const inner = qrBox - 2 * qrMargin
  const picture = key ? await qrPicture(key, Math.round(inner * window.devicePixelRatio)) : undefined
  showDialog({
    closeOnMaskClick: true,
    getContainer: container,
    bodyClassName: styles.dialog,
    content: (
      <div className={styles.body}>
        <div className={styles.name}>{className}</div>
        <div className={styles.code}>{picture && <img src={picture} alt="班级二维码" />}</div>
        <div className={styles.note}>*请将二维码截图保存发送给学生~</div>
      </div>
    ),
  })
}
