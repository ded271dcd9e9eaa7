// Screens opened without what they list say that they are empty, instead of a bare background.
import { expect, test } from '@playwright/test'
import { boot, expectTop, shell, signedIn, topPage } from './helpers'

const EMPTY: { name: string; open: string; text: string }[] = [
  {
    name: 'benefits without a category',
    open: '/pages/PublicNotice/insuranceCard/benefits/benefits',
    text: '暂无权益活动',
  },
  {
    name: 'door-access hub without a menu id',
    open: '/pages/accessControlService/index',
    text: '暂无门禁服务',
  },
]

for (const row of EMPTY) {
  test(`${row.name} says so`, async ({ page }) => {
    await signedIn(page)
    await boot(page)
    await shell(page, 'navigateTo', row.open)
    await expectTop(page, row.open)
    await expect(topPage(page).getByText(row.text)).toBeVisible()
  })
}
