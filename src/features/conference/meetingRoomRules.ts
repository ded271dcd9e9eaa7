// The room form's rules: every field required; a field is tested only while it is on screen.
import type { FieldRule } from 'vant'

const required = (message: string, trigger: FieldRule['trigger']): FieldRule[] => [
  { required: true, message, trigger },
]

const BLUR_OR_CHANGE: FieldRule['trigger'] = ['onBlur', 'onChange']

export const rules: Readonly<Record<string, FieldRule[]>> = {
  roomName: required('请输入会议室名称', BLUR_OR_CHANGE),
  roomType: required('请选择会议室类型', 'onChange'),
  unitName: required('请选择所属单位', BLUR_OR_CHANGE),
  buildingName: required('请选择所在楼宇', BLUR_OR_CHANGE),
  location: required('请输入地址', BLUR_OR_CHANGE),
  capacity: required('请输入人数', BLUR_OR_CHANGE),
  layout: required('请选择形式', 'onChange'),
  photoUrl: required('请上传图片', 'onChange'),
}
