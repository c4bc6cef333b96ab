// The platform's H5 site: agreement pages, the recruiter's pages, an advertiser's page, bridge test
// pages and the bridge script. It runs on its own port, so it is a different origin from the app
// and cannot read the app's storage.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { registerAdPage } from './ad_page';
import { registerJobSharePage } from './job_share_page';
import { registerOfficialAccount } from './official_account';
import { registerPcLoginPage } from './pc_login_page';
import { registerPreviewFile } from './preview_file';
import { registerServicePages } from './service_pages';

const here = dirname(fileURLToPath(import.meta.url));
const file = (name: string) => readFileSync(join(here, name), 'utf8');
const STATIC: Record<string, [string, string]> = {
  '/bridge.js': ['application/javascript; charset=utf-8', file('bridge.js')],
  '/bridge_test.html': ['text/html; charset=utf-8', file('bridge_test.html')],
  '/navigate.html': ['text/html; charset=utf-8', file('navigate.html')],
  '/recruiter_pages.js': ['application/javascript; charset=utf-8', file('recruiter_pages.js')],
};

export const AGREEMENT_TITLES: Record<string, string> = {
  privacy: '隐私政策',
  protocol: '用户服务协议',
  wxService: '服务号',
  aiPrivacy: 'AI服务使用说明',
};

/** The app's agreement addresses on the H5 site, and which page each shows. */
const AGREEMENT_ALIASES: Record<string, string> = {
  '/packageUser/privacy/app': 'privacy',
  '/packageUser/userRead/index': 'protocol',
  '/packageUser/aiService/index': 'aiPrivacy',
};

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function agreementPage(name: string): string {
  const title = escapeHtml(AGREEMENT_TITLES[name] ?? name);
  const sections = [
    '一、总则',
    '二、信息的收集与使用',
    '三、信息的存储与保护',
    '四、您的权利',
    '五、联系我们',
  ];
  const body = sections
    .map(
      (h) =>
        `<h2>${h}</h2><p>本页面为演示环境的${title}文本。我们重视您的个人信息与隐私保护，将严格遵守法律法规，在您同意的范围内处理必要的信息。</p>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;margin:16px;color:#333}h1{font-size:20px}h2{font-size:16px;margin-top:20px}</style>
<script src="/bridge.js"></script></head>
<body><h1>${title}</h1>
${body}
</body></html>`;
}

export function registerH5(app: FastifyInstance): void {
  // public pages: the app's web view may read their status (a missing page shows its failed view)
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('access-control-allow-origin', '*');
    return payload;
  });
  for (const [path, [type, text]] of Object.entries(STATIC)) {
    app.get(path, async (_req, reply) => reply.type(type).header('cache-control', 'no-cache').send(text));
  }
  app.get('/agreement/:page', async (req, reply) => {
    const page = (req.params as { page: string }).page;
    const m = /^([^/]{1,80})\.html$/.exec(page);
    if (!m) return reply.code(404).type('text/plain; charset=utf-8').send('页面不存在');
    return reply.type('text/html; charset=utf-8').send(agreementPage(m[1]!));
  });
  for (const [path, name] of Object.entries(AGREEMENT_ALIASES)) {
    app.get(path, async (_req, reply) => reply.type('text/html; charset=utf-8').send(agreementPage(name)));
  }
  registerJobSharePage(app);
  registerPcLoginPage(app);
  registerPreviewFile(app);
  registerServicePages(app);
  registerAdPage(app);
  registerOfficialAccount(app);
}
