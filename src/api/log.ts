/**
 * The user-action log: one fire-and-forget post per recorded action. It goes to the gateway
 * directly, with the token alone (no site), and nothing that happens to it reaches the user.
 */
import { http } from './http'
import { app, config } from '@/config'
import { getToken } from '@/platform/auth'
import { getItem } from '@/platform/storageKeys'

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

export interface OperationLogRecord {
  appId: string
  appName: string
  moduleName: string
  functionName?: string
  status: string
  userId?: string | number
  userName?: string
  userRealName?: string
  /** ISO 8601, UTC, with milliseconds */
  timestamp: string
  tenantId?: string | number
}

const LOG_PATH = '/qyx-log-center/userActionLog/save'

function functionNameOf(type: string, moduleName: string): string | undefined {
  if (!type) return undefined
  if (Object.hasOwn(LOG_OPERATE_TYPE, type)) return LOG_OPERATE_TYPE[type as LogOperateType] + moduleName
  return type
}

/** Builds the record with its fields in the order the log service keeps them. */
function buildLogRecord(type: string, moduleName: string): OperationLogRecord {
  const stored = getItem('userInfo')
  const user = stored && typeof stored === 'object' ? stored : undefined
  return {
    appId: 'tessan-weixin',
    appName: 'Orvane小程序',
    moduleName,
    functionName: functionNameOf(type, moduleName),
    status: '1',
    userId: user?.id,
    userName: user?.userName,
    userRealName: user?.realName,
    timestamp: new Date().toISOString(),
    tenantId: user?.tenantId,
  }
}

/** Records one user action; returns at once, never fails. */
export function myMta(type: LogOperateType | string, moduleName: string): void {
  try {
    const token = getToken()
    if (!token) return
    const record = buildLogRecord(type ?? '', moduleName)
    http({
      url: config.baseUrl + LOG_PATH,
      method: 'post',
      data: record,
      headers: { Authorization: token },
      timeout: app.timeouts.request,
    }).catch(() => {})
  } catch {
    // the log never stands in the user's way
  }
}
