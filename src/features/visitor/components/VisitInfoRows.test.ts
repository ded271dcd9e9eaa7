/*
 * Mounts the visit rows with unit and person both filled in, so only the visit type can decide
 * which row shows.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VisitInfoRows from './VisitInfoRows.vue'

/**
 * Other rows are filtered out by label, so an empty result does not mean an empty component.
 */
const labels = (visitType: unknown) =>
  mount(VisitInfoRows, {
    props: { record: { visitType, visitUnitName: '财政局', visitUnitUserName: '张伟' } as never },
  })
    .findAll('[data-test="info-row"]')
    .map((r) => r.text())
    .filter((t) => t.startsWith('拜访单位') || t.startsWith('拜访个人'))

describe('the visit rows', () => {
  it.each<[unknown, string[]]>([
    ['0', ['拜访单位：财政局']],
    [0, ['拜访单位：财政局']],
    ['1', ['拜访个人：张伟']],
    ['2', []],
    ['', []],
    [undefined, []],
  ])('visit type %j: %j', (visitType, rows) => expect(labels(visitType)).toEqual(rows))
})
