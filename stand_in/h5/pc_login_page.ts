// The platform's PC site login page ("/pc/login"): a short-lived code drawn as a QR code for the
// app to scan, and a state the page polls until the app confirms it.
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { issueScanCode, scanCodeState } from '../accounts/me_store';
import { liveStates } from './live_states';

export async function pcLoginPage(code: string): Promise<string> {
  const svg = await QRCode.toString(code, { type: 'svg', margin: 2, width: 240 });
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>扫码登录</title>
<style>body{font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;margin:40px auto;max-width:420px;text-align:center;color:#333}#qr svg{width:240px;height:240px}#state{margin-top:16px;color:#01C2C3}</style></head>
<body><h1>拓沃职途 · 电脑端登录</h1>
<p>打开拓沃职途App，在"我的"页点右上角扫码</p>
<div id="qr" data-code="${code}">${svg}</div>
<div id="state">等待扫码</div>
<script>
const texts = { waiting: '等待扫码', confirmed: '登录成功', expired: '二维码已过期，请刷新页面', unknown: '二维码无效' };
async function poll() {
  try {
    const r = await fetch('/pc/login/state?id=${code}');
    const s = (await r.json()).state;
    document.getElementById('state').textContent = texts[s] || s;
    if (s === 'waiting') setTimeout(poll, 1000);
  } catch { setTimeout(poll, 2000); }
}
poll();
</script>
</body></html>`;
}

export function registerPcLoginPage(app: FastifyInstance): void {
  app.get('/pc/login', async (_req, reply) => {
    const state = liveStates()[0];
    if (!state) return reply.code(503).type('text/plain; charset=utf-8').send('平台未启动');
    return reply.type('text/html; charset=utf-8').send(await pcLoginPage(issueScanCode(state)));
  });
  app.get('/pc/login/state', async (req, reply) => {
    const id = String((req.query as Record<string, unknown>).id ?? '');
    for (const state of liveStates()) {
      const s = scanCodeState(state, id);
      if (s !== 'unknown') return reply.send({ state: s });
    }
    return reply.send({ state: 'unknown' });
  });
}
