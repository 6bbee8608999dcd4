import { useState } from 'react'
import { showToast } from '/src/utils/Loading'
import { showDialog } from '/src/widget/AppDialog'
import styles from '/src/pages/agency/promo_code/promoPages.module.css'

function RemarkInput({ initial, onInput }: { initial: string; onInput: (text: string) => void }) {
  const [text, setText] = useState(initial)
  return (
    <input
      className={styles.remarkInput}
      type="text"
      placeholder="请输入备注名称"
      value={text}
      onChange={(event) => {
        setText(event.target.value)
        onInput(event.target.value)
      }}
    />
  )
}

export interface RemarkDialogOptions {
  /** The remark the input starts with. */
  initial: string
  /** Told of every edit. */
  onInput: (text: string) => void
  /** The remark as typed, read when "确认" is tapped. */
  current: () => string
  getContainer: () => HTMLElement
}

/** "添加备注": resolves "ok" after "确认" with a remark; an empty one is refused and the dialog stays. */
export function showRemarkDialog({
  initial,
  onInput,
  current,
  getContainer,
}: RemarkDialogOptions): Promise<'ok' | undefined> {
  return new Promise((resolve) => {
    let result: 'ok' | undefined
    const dialog = showDialog({
      title: '添加备注',
      content: <RemarkInput initial={initial} onInput={onInput} />,
      closeOnMaskClick: true,
      getContainer,
      afterClose: () => resolve(result),
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => dialog.close() },
          {
            key: 'ok',
            text: '确认',
            bold: true,
            onClick: () => {
              if (current() === '') {
                showToast('请输入备注！', { position: 'bottom', container: getContainer })
                return
              }
              result = 'ok'
              dialog.close()
            },
          },
        ],
      ],
    })
  })
}
