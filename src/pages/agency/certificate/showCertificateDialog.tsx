/*
 * Mounts a dialog over the page and paints one certificate on its canvas. A tap or back only sets
 * open to false; an effect then calls onClosed, which unmounts the sheet. The painter works in CSS
 * pixels, while the canvas buffer is sized in device pixels.
 */
import { useEffect, useRef, useState } from 'react'
import type { TrainingCertificateItemModel } from '/src/model/agency/edu_admin/TrainingCertificateModel'
import { mountSheet } from '/src/widget/mountSheet'
import { useBackHandler } from '/src/widget/useBackHandler'
import { MyPainter } from '/src/pages/agency/certificate/MyPainter'
import styles from '/src/pages/agency/certificate/SearchCertificatePage.module.css'

interface CertificateDialogProps {
  painter: MyPainter
  onClosed: () => void
}

/** The certificate over the dimmed page, painted at the device's pixel ratio; a tap or back closes it. */
function CertificateDialog({ painter, onClosed }: CertificateDialogProps) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const [open, setOpen] = useState(true)
  useBackHandler(open, () => setOpen(false))
  useEffect(() => {
    // Runs after the closed state has rendered, so useBackHandler is given false before the dialog
    // is removed.
    if (!open) onClosed()
  }, [open, onClosed])
  useEffect(() => {
    const element = canvas.current
    const context = element?.getContext('2d')
    if (!element || !context) return
    const paint = () => {
      const { width, height } = element.getBoundingClientRect()
      const ratio = window.devicePixelRatio || 1
      // Sizing the canvas clears it and resets its transform, so setTransform has to follow. At
      // ratio 3, a box of 375 × 812 gets a buffer of 1125 × 2436, and the painter still draws in
      // 375 × 812 units.
      element.width = Math.round(width * ratio)
      element.height = Math.round(height * ratio)
      context.setTransform(ratio, 0, 0, ratio, 0, 0)
      context.clearRect(0, 0, width, height)
      painter.paint(context, { width, height })
    }
    paint()
    window.addEventListener('resize', paint)
    return () => window.removeEventListener('resize', paint)
  }, [painter])
  return (
    <div className={styles.dialog} role="dialog" aria-label="培训证书" onClick={() => setOpen(false)}>
      <canvas ref={canvas} className={styles.canvas} data-testid="certificate" />
    </div>
  )
}

/** Opens a new certificate dialog over the given element (stacked over any open one). */
export function showCertificateDialog(
  getContainer: () => HTMLElement,
  background: HTMLImageElement,
  certificate: TrainingCertificateItemModel,
): void {
  // The callback reads unmount only on closing, when the constant has long been assigned. The
  // painter is created once per call, so re-rendering the dialog does not restart the paint
  // effect.
  const unmount = mountSheet(
    getContainer,
    <CertificateDialog painter={new MyPainter(background, certificate)} onClosed={() => unmount()} />,
  )
}
