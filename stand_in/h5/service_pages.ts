// The H5 pages the AI tab and the growth programme open: small pages with their own titles, so a
// tap on "薪资分析", "快速报名", "职场专家", "全网推荐" or "求职攻略" lands on a real page.
import type { FastifyInstance } from 'fastify';

interface ServicePage {
  title: string;
  lead: string;
  points: string[];
}

export const SERVICE_PAGES: Record<string, ServicePage> = {
  '/packageActivity/salaryAnalysis/index': {
    title: '薪资分析',
    lead: '结合城市、职位与工作年限，看看同行的薪资水平。',
    points: ['选择期望城市与职位', '查看薪资区间与分布', '对比不同工作年限的涨幅'],
  },
  '/packageQuorvel/quickSignup/quickSignup': {
    title: '快速报名',
    lead: '一次填写，快速报名心仪的招聘活动。',
    points: ['选择报名的活动', '确认个人信息', '提交后等待通知'],
  },
  '/packageService/introduces/careerExpert': {
    title: '职场专家',
    lead: '资深从业者一对一解答职业规划、跳槽与晋升问题。',
    points: ['选择咨询方向', '预约专家时间', '线上沟通，获得建议'],
  },
  '/packageActivity/findBest/findBest': {
    title: '全网推荐',
    lead: '汇集全网优质岗位，按你的求职期望推荐。',
    points: ['完善求职期望', '查看推荐岗位', '一键投递'],
  },
  '/article/resumeTips': {
    title: '求职攻略',
    lead: '从简历到面试，一份写给程序员的求职攻略。',
    points: ['简历：用数据写清做过的项目', '笔试：刷题之外多看基础', '面试：讲清楚思路比答案更重要'],
  },
};

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function servicePage(page: ServicePage): string {
  const title = escapeHtml(page.title);
  const items = page.points.map((p) => `<li>${escapeHtml(p)}</li>`).join('');
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;margin:16px;color:#333}h1{font-size:20px}li{margin:6px 0}</style>
<script src="/bridge.js"></script></head>
<body><h1>${title}</h1>
<p>${escapeHtml(page.lead)}</p>
<ol>${items}</ol>
</body></html>`;
}

export function registerServicePages(app: FastifyInstance): void {
  for (const [path, page] of Object.entries(SERVICE_PAGES)) {
    const html = servicePage(page);
    app.get(path, async (_req, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
