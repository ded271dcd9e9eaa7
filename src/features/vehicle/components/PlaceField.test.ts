// The address field of the vehicle forms: what the picker gives is handed over; a picker that
// fails or is closed says so once and hands nothing over.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { LocationCancelled, setLocationPicker, type ChosenLocation } from '@/platform/location'
import { uiLog } from '@/platform/ui'
import { settle } from '@/test/screen'
import PlaceField from './PlaceField.vue'

const PLACE: ChosenLocation = { address: '北区园区 3号楼', longitude: 116.4, latitude: 39.9 }
const toasts = () => uiLog.flatMap((r) => (r.kind === 'toast' ? [r.title] : []))

describe('PlaceField', () => {
  it.each([
    ['a chosen place', PLACE, [PLACE], []],
    ['a closed picker', new LocationCancelled(), [], ['获取位置失败']],
    ['a failing picker', new Error('denied'), [], ['获取位置失败']],
  ])('%s', async (_, picked, handed, shown) => {
    setLocationPicker(picked)
    const w = mount(PlaceField, { props: { label: '出发地', value: '' } })
    await w.find('.van-field').trigger('click')
    await settle()
    expect(w.emitted('pick') ?? []).toEqual(handed.map((p) => [p]))
    expect(toasts()).toEqual(shown)
  })

  it('shows the address it is given, with its label', () => {
    const w = mount(PlaceField, { props: { label: '目的地', value: '机关本部 综合办公楼' } })
    expect(w.find('.van-field__label').text()).toBe('目的地')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('机关本部 综合办公楼')
  })
})
