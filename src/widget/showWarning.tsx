import { showChoice } from '/src/widget/AppDialog'

/** The classes a page gives the warning's text and its two buttons. */
export interface WarningLook {
  text: string | undefined
  cancel: string | undefined
  ok: string | undefined
}

/** The alert "警告" with `text`, "取消" and "确定" in the page's own element; true only for "确定". */
export function showWarning(container: () => HTMLElement, text: string, look: WarningLook): Promise<boolean> {
  return showChoice(container, {
    title: '警告',
    content: <div className={look.text}>{text}</div>,
    cancelClass: look.cancel,
    okClass: look.ok,
  })
}
