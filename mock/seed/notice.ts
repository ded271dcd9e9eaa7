// Released notice bulletins of the head office (site 0) beyond the shell's few, so that the
// announcement list pages; with an attachment path carrying two markers, a name without an
// address, a bulletin without a release time, and a body with markers and a script attempt.
import type { MockNotice } from './content'
import { DAY, NOW } from './clock'

/** The bulletin whose body tries to run scripts; screens must render it inert. */
export const UNSAFE_NOTICE_ID = 531

/** The attachment whose stored path carries the marker twice. */
export const MARKED_ATTACHMENT = '/qyx-minio//qyx-minio/notice/2026/12/fire-plan.pdf'

const TITLES = [
  '关于做好2027年度预算编制工作的通知',
  '机关本部地下车库照明改造公告',
  '关于开展办公用房清理自查的通知',
  '机关大院冬季除雪保障预案',
  '关于调整职工班车发车时间的通知',
  '机关本部网络设备升级维护公告',
  '关于加强节假日值班值守工作的通知',
  '职工体检报告领取通知',
  '关于开展无偿献血活动的倡议',
  '会议中心多功能厅暂停预定公告',
  '关于规范公务用车使用管理的通知',
  '机关本部垃圾分类投放时间调整',
  '关于开展节能降耗专项行动的通知',
  '办公区域禁烟管理规定重申',
  '关于报送2026年度工作总结的通知',
  '机关图书室开放时间调整公告',
  '关于组织观看警示教育片的通知',
  '机关本部绿化养护作业公告',
]

export function seedNoticeBoard(): MockNotice[] {
  const n = (id: number, title: string, days: number, over: Partial<MockNotice> = {}): MockNotice => ({
    id,
    park: '0',
    title,
    createName: id % 2 ? '机关事务管理局' : '办公厅综合处',
    releaseTime: NOW - days * DAY,
    content: `<p>${title}。请各部门认真阅读并遵照执行，如有疑问请联系办公厅综合处（电话010-68501234）。</p>`,
    releaseStatus: 1,
    fileName: null,
    attachmentAddress: null,
    ...over,
  })
  return [
    n(UNSAFE_NOTICE_ID, '关于开展冬季消防安全大检查的通知', 1 / 48, {
      content:
        '<p>为切实做好冬季消防安全工作，定于12月28日至12月31日开展全面检查。</p>' +
        '<p><img src="/qyx-minio/news/2026/12/fire.jpg" alt="检查现场"></p>' +
        '<p><img src="/qyx-minio/news/2026/12/safety.jpg" alt="消防器材"></p>' +
        '<script>window.__noticeScriptRan = true</script>' +
        '<img src="missing.png" onerror="window.__noticeScriptRan = true">' +
        '<p><a href="javascript:window.__noticeScriptRan = true">查看检查清单</a></p>',
      fileName: '冬季消防检查方案',
      attachmentAddress: MARKED_ATTACHMENT,
    }),
    // a name, but no address: no attachment row
    n(532, '关于2027年度职工疗休养安排的通知', 5, { fileName: '疗休养报名表', attachmentAddress: '' }),
    // no release time
    n(533, '机关本部门禁系统升级公告', 6, { releaseTime: null as unknown as number }),
    ...TITLES.map((title, i) => n(540 + i, title, 7 + i * 1.5)),
  ]
}
