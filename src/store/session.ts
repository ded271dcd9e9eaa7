/**
 * What a fresh sign-in sets up beyond the token and the user: the current site, so that the home
 * screen has its apps, panels and card functions at once instead of waiting for a choice.
 */
import { getParkInfoList } from '@/api/userCenter'
import { getItem, removeItem, setItem, type ParkOption } from '@/platform/storageKeys'

/**
 * Sets `park` and `parkName` to the user's own site (`tenantId`) when the site list holds it, else
 * to the first site. Never rejects: without a site list both stay empty and the user picks a site
 * in the home header.
 */
export async function chooseSiteAfterSignIn(): Promise<ParkOption | null> {
  let sites: ParkOption[] = []
  try {
    const reply = await getParkInfoList()
    if (Array.isArray(reply?.data)) sites = reply.data.filter((s) => s && s.value != null && s.value !== '')
  } catch {
    // the request function has shown its toast; signing in goes on without a site
  }
  const user = getItem('userInfo')
  const own = user && user.tenantId != null && user.tenantId !== '' ? String(user.tenantId) : null
  const site = (own !== null && sites.find((s) => String(s.value) === own)) || sites[0] || null
  if (site) {
    setItem('park', site.value)
    setItem('parkName', site.name ?? '')
  } else {
    // a site of an earlier session must not pass for this one
    removeItem('park')
    removeItem('parkName')
  }
  return site
}
