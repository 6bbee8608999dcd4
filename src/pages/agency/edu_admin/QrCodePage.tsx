/*
 * Shows the institution's join key as a QR code and saves a picture of the page on request. The
 * state loads the institution; its key goes to `InstitutionCode`, which turns it into an image
 * asynchronously. Saving runs the other way: the state asks for permission, then calls back into
 * the page for a capture of its own element.
 */
import { useEffect, useRef, useState } from 'react'
import { capturePng } from '/src/platform/screenCapture'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { AppBar } from '/src/widget/AppBar'
import { useLightStatusBar } from '/src/widget/useLightStatusBar'
import { qrBox, qrMargin, qrPicture } from '/src/pages/agency/school/class/showInvitationDialog'
import { SeparatorWidget } from '/src/pages/agency/widget/SeparatorWidget'
import styles from '/src/pages/agency/edu_admin/QrCodePage.module.css'
import { platformFacilities, QrCodePageState } from '/src/pages/agency/edu_admin/QrCodePageState'

/** The QR code of the institution's join key, 300 px square with its 20-px margin, unscaled. */
function InstitutionCode({ text }: { text: string }) {
  // Undefined until the drawing is done, and after a failed first one; the box keeps its size
  // meanwhile, so the card doesn't jump.
  const [picture, setPicture] = useState<string>()
  useEffect(() => {
    let current = true
    // Draws at device pixels to keep the code sharp: with a 300 px box and 20 px margins, 260 CSS
    // px at a ratio of 3 make 780. Fractional ratios need the rounding: 2.625 gives 682.5, drawn
    // as 683.
    void qrPicture(text, Math.round((qrBox - 2 * qrMargin) * window.devicePixelRatio)).then(
      (address) => current && setPicture(address),
      (error: unknown) => console.error('institution code not drawn', error),
    )
    // Runs when the text changes or the component goes away, so a slow drawing of an earlier text
    // can't replace the newer one.
    return () => {
      current = false
    }
  }, [text])
  return (
    <div className={styles.code} style={{ width: qrBox, height: qrBox, padding: qrMargin }}>
      {picture && <img src={picture} alt="机构二维码" />}
    </div>
  )
}

/**
 * The principal's institution card with its QR code, and "保存二维码" saving a picture of the whole
 * page (offered only when there is a code to save).
 */
export function QrCodePage() {
  useLightStatusBar()
  // Sits on the outermost element, so the saved picture includes the app bar and the button, not
  // just the card.
  const page = useRef<HTMLDivElement>(null)
  // The ref is read when the capture runs, since it is still null on the first render. With no
  // element the capture yields undefined, and the save ends in "保存失败".
  const state = usePageState(
    () => new QrCodePageState(platformFacilities(async () => (page.current ? capturePng(page.current) : undefined))),
  )
  useStartOnce(state, (s) => void s.getMechanismInfo())
  // The record alone decides between the code and "您不是合作机构"; the save button also needs a
  // non-empty key.
  const { mechanism } = state
  return (
    <div ref={page} className={styles.page}>
      <AppBar title="" />
      <div className={styles.body}>
        <section className={styles.card}>
          <h1 className={styles.header}>{mechanism?.mechanismName ?? ''}</h1>
          <div className={styles.codeArea}>
            {mechanism ? <InstitutionCode text={mechanism.key ?? ''} /> : <p className={styles.none}>您不是合作机构</p>}
          </div>
          <p className={styles.caption}>
            <span className={styles.star}>*</span>机构二维码
          </p>
          <div className={styles.tear}>
            <span className={`${styles.notch} ${styles.left}`} />
            <SeparatorWidget height={2} color="#44BA71" />
            <span className={`${styles.notch} ${styles.right}`} />
          </div>
          {mechanism?.key && (
            <button type="button" className={styles.save} onClick={() => void state.doSaveImage()}>
              保存二维码
            </button>
          )}
        </section>
      </div>
    </div>
  )
}
