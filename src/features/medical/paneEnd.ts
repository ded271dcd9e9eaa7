// A scroll pane that reports reaching its end once per arrival, like a phone's scroll view.
const THRESHOLD = 50

export function paneEnd(onEnd: () => void): (e: Event) => void {
  let atEnd = false
  return (e) => {
    const el = e.currentTarget as HTMLElement
    const near = el.scrollTop + el.clientHeight >= el.scrollHeight - THRESHOLD
    if (near && !atEnd) onEnd()
    atEnd = near
  }
}
