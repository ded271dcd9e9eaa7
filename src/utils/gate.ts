/**
 * The security-card gate: every menu opens its target through `whetherToBind`. A user whose
 * card is not bound cannot open the menus that need one; a web menu's address is kept under
 * `whetherUrl` for the web-page screen.
 */
import { settings } from '@/config'
import { navigateTo } from '@/platform/navigator'
import { showModal } from '@/platform/ui'
import { getItem, setItem } from '@/platform/storageKeys'
import { myMta } from '@/api/log'
import { CARD_ROUTES } from '@/features/card/routes'

/**
 * Only a stored card record whose status reads as the number 0 is "not bound" (0, "0", "" and
 * null all do). No record, an empty one, or a status that is absent or no number lets the user on.
 */
export function cardUnbound(card: unknown): boolean {
  if (!card || typeof card !== 'object' || Array.isArray(card)) return false
  if (!('status' in card)) return false
  const status = (card as { status: unknown }).status
  if (status === undefined) return false
  return Number(status) === 0
}

/** The web address an address carries after its first "nav=", or '' when it carries none. */
export function webAddressOf(url: string): string {
  const i = url.indexOf('nav=')
  return i < 0 ? '' : url.slice(i + 4)
}

export function whetherToBind(url: string, menuId?: string | number): void {
  const card = getItem('insuranceCardinfo')
  const stored = getItem('securityCardFunctionRelate')
  const needsCard: Array<string | number> = Array.isArray(stored) ? stored : []

  if (cardUnbound(card) && menuId !== undefined && needsCard.includes(menuId)) {
    void showModal({
      title: '提示',
      content: '您尚未绑定保障卡,建议您绑定使用',
      cancelText: '我再想想',
      confirmText: '立即绑定',
    }).then((r) => {
      if (r.confirm) void navigateTo(CARD_ROUTES.binding())
    })
    return
  }

  const web = webAddressOf(url)
  if (web) {
    const catering = settings.cateringPageAddress
    if (catering && web.includes(catering)) myMta('QUERY', '餐饮服务')
    setItem('whetherUrl', web)
  }
  void navigateTo(url)
}
