// STUB: signatures are final; the body is being built.
export const LOG_OPERATE_TYPE = {
  LOGIN: '登录',
  LOGOUT: '退出',
  VIEW: '查看',
  QUERY: '查询',
  CREATE: '创建',
  UPDATE: '修改',
  REMOVE: '删除',
  IMPORT: '导入',
  DOWNLOAD: '下载',
  CONTROL: '控制',
  OPEN: '开启',
  CLOSE: '关闭',
  EXPORT: '导出',
  RESET: '重置',
  PASSSET: '密码设置',
  STATISTICS: '统计',
} as const

export type LogOperateType = keyof typeof LOG_OPERATE_TYPE

/** Records one user action; returns at once, never fails. */
export function myMta(_type: LogOperateType | string, _moduleName: string): void {}
