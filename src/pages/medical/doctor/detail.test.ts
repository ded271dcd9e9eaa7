/*
 * Mounts the doctor and expert profile screens with a record passed as JSON in the detail query
 * parameter and checks the rendered lines and sections. The screens get their data from that
 * parameter alone, so the cases vary it: a full record, a long text, and values that cannot be
 * read as a record.
 */
import { describe, expect, it } from 'vitest'
import { calls } from '@mock/node'
import { mountScreen } from '@/test/screen'
import type { Component } from 'vue'
import DoctorDetail from './detail.vue'
import ExpertDetail from '../expert/detail.vue'

async function open(screen: Component, detail: string | undefined) {
  // With undefined the key is left out altogether, so the screen sees a missing parameter and not
  // an empty or "undefined" text.
  const { w } = await mountScreen(screen, { user: null, query: detail === undefined ? {} : { detail } })
  return w
}

/**
 * Fields picked for their edge cases: an empty phone number must show as "-", the icon is a
 * relative path that needs the store's host in front, and the texts hold line breaks, "&" and a
 * script tag.
 */
const doctor = {
  id: 1001,
  icon: 'wechat-static/avatar/lina.png',
  name: '李建国',
  posts: '主任医师',
  departmentName: '内科',
  phoneNumber: '',
  excel: '高血压 & 糖尿病\n慢性病管理',
  introduction: '从事内科临床工作多年。\n血压 < 140 为宜 <script>alert(1)</script>',
  experience: '毕业于首都医科大学。',
}

describe('profiles', () => {
  it('show a doctor as the list handed it over, each section as text with its line breaks, without a request', async () => {
    const w = await open(DoctorDetail, JSON.stringify(doctor))
    await w.vm.$nextTick()
    expect(w.find('[data-test="profile-name"]').text()).toBe('李建国')
    expect(w.find('[data-test="profile-posts"]').text()).toBe('主任医师')
    expect(w.findAll('[data-test="profile-line"]').map((l) => l.text())).toEqual([
      '科室：内科',
      '联系电话：-',
    ])
    expect(w.findAll('[data-test="profile-section"] h2').map((h) => h.text())).toEqual([
      '擅长领域',
      '医生简介',
      '职业经历',
    ])
    // Reads textContent from the elements because text() of the wrapper trims, and the comparison
    // should be exact.
    const texts = w.findAll('[data-test="profile-text"]').map((t) => t.element)
    // text, never markup: "<" and what follows stay, the line breaks stay, nothing becomes an element
    expect(texts.map((t) => t.textContent)).toEqual([
      '高血压 & 糖尿病\n慢性病管理',
      '从事内科临床工作多年。\n血压 < 140 为宜 <script>alert(1)</script>',
      '毕业于首都医科大学。',
    ])
    // children counts elements only, so 0 for the second text shows that its script tag stayed
    // plain characters.
    expect(texts.map((t) => t.children.length)).toEqual([0, 0, 0])
    expect(w.find('img').attributes('src')).toBe('https://minio.kelvaro.test/wechat-static/avatar/lina.png')
    // Without a path, calls() covers requests to any address.
    expect(calls()).toEqual([])
  })

  it('shows an expert with the whole introduction', async () => {
    // 300 characters, compared in full below, so a text shortened on the way to the page would
    // fail.
    const long = '长'.repeat(300)
    const w = await open(
      ExpertDetail,
      JSON.stringify({
        id: 2001,
        name: '张振华',
        posts: '主任医师',
        visitTime: '每周二 上午',
        introduction: long,
      }),
    )
    await w.vm.$nextTick()
    // This record has no department or phone number, and the exact list shows that no such lines,
    // not even with "-", appear for an expert.
    expect(w.findAll('[data-test="profile-line"]').map((l) => l.text())).toEqual(['坐诊时间：每周二 上午'])
    expect(w.find('[data-test="profile-section"] h2').text()).toBe('专家简介')
    expect(w.find('[data-test="profile-text"]').text()).toBe(long)
  })

  // The last row parses without error but gives an array, so catching a parse failure alone would
  // not be enough to pass.
  it.each([
    ['no parameter', undefined],
    ['text that is no JSON', '{"id":1'],
    ['JSON that is no record', '[1,2]'],
  ])('show only the title bar for %s', async (_name, detail) => {
    const w = await open(DoctorDetail, detail)
    await w.vm.$nextTick()
    expect(w.find('[data-test="profile-name"]').exists()).toBe(false)
  })
})
