// STUB: the type is final; the table is being filled (128 rows).
export interface RouteRow {
  /** 'pages/index/index', without the leading "/" */
  path: string
  title: string
  customTitleBar: boolean
  pullDownRefresh: boolean
  reachBottomDistance?: number
  statusBarText?: 'black' | 'white'
  tab?: boolean
}

export const routes: RouteRow[] = [
  { path: 'pages/index/index', title: '首页', customTitleBar: true, pullDownRefresh: false, tab: true },
  { path: 'pages/login', title: '', customTitleBar: true, pullDownRefresh: false },
  { path: 'pages/mine/index', title: '个人中心', customTitleBar: true, pullDownRefresh: false, tab: true },
  { path: 'pages/audit/index', title: '工作台', customTitleBar: true, pullDownRefresh: true, tab: true },
]

export const TAB_ROUTES = ['pages/index/index', 'pages/audit/index', 'pages/mine/index'] as const

const byPath = new Map(routes.map((r) => [r.path, r]))

export function findRoute(path: string): RouteRow | undefined {
  return byPath.get(path.replace(/^\//, '').split('?')[0])
}
