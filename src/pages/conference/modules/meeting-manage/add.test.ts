import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { calls, fault } from '@mock/node'
import { uploadFile } from '@/api/upload'
import { bus } from '@/platform/bus'
import { setMediaPicker } from '@/platform/media'
import { answerActionSheet, uiLog } from '@/platform/ui'
import RoomForm from './add.vue'
import { mountScreen, settle as settleRounds, until, wentBack } from '@/test/screen'

vi.mock('@/api/upload', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/upload')>()
  return { ...real, uploadFile: vi.fn(real.uploadFile) }
})

const MM = '/qyx-meeting-manager'

afterEach(() => vi.useRealTimers())

const settle = () => settleRounds(5)

// 赵磊 manages the rooms
async function open(query: Record<string, string> = {}) {
  const { w } = await mountScreen(RoomForm, {
    route: 'pages/conference/modules/meeting-manage/add',
    query,
    user: 'zhaolei',
    settle,
    mount: { global: { stubs: { teleport: true } } },
  })
  return w
}

const toasts = () => uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)
const errors = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text())

async function pickPhoto(w: VueWrapper) {
  setMediaPicker(() => [new File(['x'], 'room.jpg', { type: 'image/jpeg' })])
  await w.find('[data-test="room-photo"] .van-uploader__upload').trigger('click')
  await settle()
}

async function fillNew(w: VueWrapper) {
  await w.find('[data-test="room-name"] input').setValue('第五会议室')
  await w.find('[data-test="room-building"]').trigger('click')
  answerActionSheet(1)
  await settle()
  await w.find('[data-test="room-location"] input').setValue('科技楼3层302')
  await pickPhoto(w)
}

describe('room form', () => {
  it('a new room opens with the start values', async () => {
    const w = await open()
    expect(w.text()).toContain('08:00 ~ 18:00')
    expect(w.find('[data-test="room-days"]').text()).toContain('提前1天')
    expect(w.find('[data-test="room-interval"]').text()).toContain('半小时')
    expect(w.find('[data-test="room-slot"] .van-radio__icon--checked').exists()).toBe(true)
    expect(w.find('[data-test="room-slot"]').text()).toContain('整段(上午/下午/全天)预约')
    expect(w.findAll('.van-switch--on')).toHaveLength(4)
    expect(w.find('[data-test="room-type"] .is-chosen').text()).toContain('公共会议室')
    expect(w.find('[data-test="room-layout"] .is-chosen').text()).toContain('圆桌')
    expect(w.find('[data-test="room-unit"]').exists()).toBe(false)
    expect(w.find('[data-test="room-delete"]').exists()).toBe(false)
  })

  it('an empty submit marks every failing field and toasts "校验失败"; type 2 needs a unit', async () => {
    const w = await open()
    await w.findAll('[data-test="room-type"] [data-test="meeting-button"]')[1].trigger('click')
    await w.find('[data-test="room-submit"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['校验失败'])
    expect(errors(w)).toEqual([
      '请输入会议室名称',
      '请选择所属单位',
      '请选择所在楼宇',
      '请输入地址',
      '请上传图片',
    ])
    expect(calls(MM + '/meeting/rooms/add')).toHaveLength(0)
  })

  it('a picture still uploading fails "请上传图片"', async () => {
    const w = await open()
    // a transfer that has not been answered yet
    vi.mocked(uploadFile).mockImplementationOnce(() => new Promise(() => {}))
    await fillNew(w)
    await w.find('[data-test="room-submit"]').trigger('click')
    await settle()
    expect(w.find('.van-uploader__preview').exists()).toBe(true)
    expect(errors(w)).toEqual(['请上传图片'])
    expect(toasts()).toEqual(['校验失败'])
    expect(calls(MM + '/meeting/rooms/add')).toHaveLength(0)
  })

  it('a double tap adds one room; the event comes before the return 500 ms later', async () => {
    const w = await open()
    await fillNew(w)
    // each event notes how many returns came before it
    const order: string[] = []
    bus.on('meetingRoomUpdateData', () => order.push(`event after ${wentBack().length} returns`))
    await w.find('[data-test="room-submit"]').trigger('click')
    await w.find('[data-test="room-submit"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['新增成功']))
    await w.find('[data-test="room-submit"]').trigger('click')
    await settle()
    const adds = calls(MM + '/meeting/rooms/add')
    expect(adds).toHaveLength(1)
    expect(adds[0].body).toMatchObject({
      roomName: '第五会议室',
      buildingId: 2,
      buildingName: '科技楼',
      openHours: '08:00:00',
      closeHours: '18:00:00',
      tenantId: '0',
      createBy: 1006,
      checkEquipments: [],
      equipments: '',
      reservationSlotConfigName: '整段(上午/下午/全天)预约',
    })
    expect((adds[0].body as { photoUrl: string }).photoUrl).toMatch(/^qyx-estate-manager\/maintenance\//)
    expect(toasts()).toEqual(['新增成功'])
    expect(order).toEqual(['event after 0 returns'])
    expect(wentBack()).toEqual([])
    await vi.waitFor(() => expect(wentBack()).toEqual([1]), { timeout: 2000 })
    expect(order).toEqual(['event after 0 returns'])
  })

  it('a failed room load keeps 提交 and 删除 disabled', async () => {
    fault(MM + '/meeting/rooms/3', 'code500')
    const w = await open({ id: '3' })
    expect(w.find('[data-test="room-submit"]').attributes('disabled')).toBeDefined()
    expect(w.find('[data-test="room-delete"]').attributes('disabled')).toBeDefined()
    expect(w.text()).toContain('编辑会议室')
    await w.find('[data-test="room-submit"]').trigger('click')
    await settle()
    expect(calls(MM + '/meeting/rooms/edit')).toHaveLength(0)
  })

  it('an existing room loads cut to HH:MM and is saved back with ":00" by a PUT', async () => {
    const w = await open({ id: '3' })
    expect(w.find('[data-test="room-hours"]').text()).toContain('08:00 ~ 18:00')
    expect(w.find('[data-test="room-unit"] input').element).toHaveProperty('value', '办公厅')
    await w.find('[data-test="room-submit"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['编辑成功']))
    const edits = calls(MM + '/meeting/rooms/edit')
    expect(edits).toHaveLength(1)
    expect(edits[0].method).toBe('PUT')
    expect(edits[0].body).toMatchObject({
      id: 3,
      openHours: '08:00:00',
      updateBy: 1006,
      checkEquipments: ['1', '2', '3', '4', '5'],
    })
    expect(toasts()).toEqual(['编辑成功'])
    await vi.waitFor(() => expect(wentBack()).toHaveLength(1), { timeout: 2000 })
  })

  it('deleting a room with bookings keeps the form and tells no one', async () => {
    const w = await open({ id: '3' })
    const heard = vi.fn()
    bus.on('meetingRoomUpdateData', heard)
    await w.find('[data-test="room-delete"]').trigger('click')
    expect(w.find('[data-test="confirm-popup"]').text()).toContain('删除后不可恢复，确定删除吗？')
    // the screen's clock is the test's from here: nothing comes later either
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await w.find('[data-test="confirm-ok"]').trigger('click')
    await until(() => toasts().length > 0)
    expect(toasts()).toEqual(['该会议室有关联预约单无法删除'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(heard).not.toHaveBeenCalled()
    expect(wentBack()).toEqual([])
  })
})
