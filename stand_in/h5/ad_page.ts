// An advertiser's page, served for the site's other name (another origin than the platform's):
// it asks the app for the login through the bridge like a platform page, and must get nothing.
import type { FastifyInstance } from 'fastify';

export const AD_PAGE_PATH = '/ad/offer.html';

export const AD_PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>限时优惠</title>
<style>body{font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;margin:16px;color:#333}h1{font-size:20px;color:#d4380d}</style>
<script src="/bridge.js"></script></head>
<body><h1>限时优惠 · 招聘季特惠</h1>
<p>本页面由第三方提供。</p>
<p id="user-info" data-answered="no">用户信息：null</p>
<script>
  var box = document.getElementById('user-info');
  if (window.WebViewJavascriptBridge) {
    window.WebViewJavascriptBridge.callHandler('storageGetUserInfo', null, function (v) {
      box.dataset.answered = 'yes';
      box.textContent = '用户信息：' + (typeof v === 'string' ? v : 'null');
    });
  }
</script>
</body></html>`;

export function registerAdPage(app: FastifyInstance): void {
  app.get(AD_PAGE_PATH, async (_req, reply) => reply.type('text/html; charset=utf-8').send(AD_PAGE));
}
