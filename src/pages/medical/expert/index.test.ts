/*
 * Opens the expert list for site 1 and checks, in one pass, the request, the first row and the
 * step to the profile. The introduction is replaced in the mock database before the screen opens,
 * because the list is loaded on opening.
 */
import { expect, it } from 'vitest'
import { calls, db } from '@mock/node'
import { mountScreen, navigatedTo } from '@/test/screen'
import ExpertList from './index.vue'

async function open() {
  const { w } = await mountScreen(ExpertList, { route: 'pages/medical/expert/index', park: '1' })
  return w
}

it('lists the experts of the site with hours and the introduction as text in two lines, and opens a profile', async () => {
  // Takes the first expert of site 1, the same site open() sets, so the changed text turns up in
  // the first row.
  db.medical.experts.find((e) => e.site === '1')!.introduction =
    '第一段\n第二段 <img src=x onerror="alert(1)"> 1 < 2'
  const w = await open()
  expect(calls('/qyx-medical-manager/specialist/specialistList').map((c) => c.body)).toEqual([
    { pageNum: 1, pageSize: 10, keyword: '', tenantId: '1' },
  ])
  expect(w.find('input').attributes('placeholder')).toBe('搜索专家')
  const row = w.findAll('[data-test="staff-row"]')[0]
  expect(row.text()).toContain('李淑芬')
  expect(row.text()).toContain('坐诊时间：每周三 下午 14:00-17:00')
  const intro = row.find('[data-test="expert-intro"]')
  // The two-line limit is checked by class name, while the text content below is still the whole
  // introduction.
  expect(intro.classes()).toEqual(expect.arrayContaining(['clamp', 'text']))
  // the field is text: markup shows as written and makes no element, the line break stays
  expect(intro.element.textContent).toBe('专家简介：第一段\n第二段 <img src=x onerror="alert(1)"> 1 < 2')
  expect(intro.find('img').exists()).toBe(false)

  await row.trigger('click')
  expect(navigatedTo()[0]).toMatch(/^\/pages\/medical\/expert\/detail\?detail=/)
})
