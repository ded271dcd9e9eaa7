// The fixed rules for booking and using the compound's meeting rooms.

export const RULES_OPENING =
  '为规范园区会议室的管理和使用，保障各类会议有序开展，特制定本规定，请各单位认真遵守。'

/**
 * Entries carry no id or number, so their place in the array is the only order they have. The
 * `readonly` covers the array itself; `heading` and `text` of an entry stay writable as far as the
 * compiler is concerned.
 */
export const RULES: readonly { heading: string; text: string }[] = [
  { heading: '提前预定', text: '会议室一律通过线上提前预定，不接受临时插排，请合理安排会议时间。' },
  { heading: '保持布局', text: '会议室桌椅保持原有布局，如需特殊布置，须提前报经行政部门同意。' },
  {
    heading: '爱护设备',
    text: '请爱护投影、音响、话筒、空调等设备设施，发现故障应立即停止使用，并及时告知管理人员。',
  },
  {
    heading: '保持整洁',
    text: '会后请保持会场整洁，带走个人物品和会议材料；会议室内禁止吸烟、进食和乱扔杂物。',
  },
  { heading: '准时开会', text: '会议应按时开始、按时结束，如需延长使用时间，请提前与管理人员协商。' },
  { heading: '遵守秩序', text: '会议期间请保持安静，遵守会场秩序。' },
  { heading: '注意保密', text: '涉密会议须严格执行保密规定，会后不得遗留任何涉密材料和痕迹。' },
  { heading: '违规处理', text: '请遵守园区各项管理规定，对违反规定者将视情节轻重予以处理。' },
]

export const RULES_CLOSING = '感谢您的理解与配合！'
