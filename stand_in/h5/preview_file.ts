// The H5 document preview ("/#/subPackages/preview/file?url=…"): the page reads the address
// after "url=", fetches the file and shows the text of a Word document (.docx) paragraph by
// paragraph. Only http(s) addresses are fetched; the text is put in as text, never as markup.
import type { FastifyInstance } from 'fastify';

export const PREVIEW_HASH = '#/subPackages/preview/file';

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>文件预览</title>
<style>
body{font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;margin:0;color:#333;background:#f5f5f5}
#doc{margin:12px;padding:20px 16px;background:#fff;border-radius:6px;min-height:60vh}
#doc p{margin:0 0 10px}
.state{padding:80px 16px;text-align:center;color:#999}
#page:empty{display:none}
#page{margin:0;padding:16px;background:#fff;min-height:100vh;box-sizing:border-box}
#page h1{font-size:20px;margin:0 0 12px}#page h2{font-size:16px;margin:18px 0 4px}
#page .plans{list-style:none;padding:0}#page .plans li{display:flex;flex-direction:column;border:1px solid #f0d9a8;border-radius:8px;padding:10px 12px;margin:8px 0;background:#fffaf0}
#page .price{color:#c9932e;font-weight:700}#page small{color:#888}#page .muted{color:#999;font-size:13px}
#page button{display:block;width:100%;margin:10px 0;padding:10px;font-size:15px;border:0;border-radius:6px;background:#00BC87;color:#fff}
#page button.plain{background:#f2f2f2;color:#333}#page .qr{width:160px;height:160px;margin:12px auto;border:1px dashed #ccc;display:flex;align-items:center;justify-content:center;color:#999}
</style>
<script src="/bridge.js"></script>
<script src="/recruiter_pages.js"></script></head>
<body>
<div id="page"></div>
<div id="doc"><div class="state" id="state">正在加载文档…</div></div>
<script>
(function () {
  var doc = document.getElementById('doc');
  function show(text) {
    doc.textContent = '';
    var d = document.createElement('div');
    d.className = 'state';
    d.id = 'state';
    d.textContent = text;
    doc.appendChild(d);
  }
  function fileAddress() {
    var h = location.hash || '';
    var at = h.indexOf('?');
    if (h.indexOf('${PREVIEW_HASH}') !== 0 || at < 0) return '';
    return new URLSearchParams(h.slice(at + 1)).get('url') || '';
  }
  async function inflate(bytes, method) {
    if (method === 0) return bytes;
    if (method !== 8 || typeof DecompressionStream === 'undefined') throw new Error('unsupported');
    var out = new Response(new Blob([bytes]).stream().pipeThrough(new DecompressionStream('deflate-raw')));
    return new Uint8Array(await out.arrayBuffer());
  }
  // The ZIP's central directory gives each entry's method, size and offset.
  async function entry(buf, name) {
    var v = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
    var end = -1;
    for (var i = buf.length - 22; i >= Math.max(0, buf.length - 65557); i--) {
      if (v.getUint32(i, true) === 0x06054b50) { end = i; break; }
    }
    if (end < 0) throw new Error('not a zip');
    var count = v.getUint16(end + 10, true);
    var p = v.getUint32(end + 16, true);
    var dec = new TextDecoder();
    for (var n = 0; n < count; n++) {
      if (v.getUint32(p, true) !== 0x02014b50) break;
      var method = v.getUint16(p + 10, true);
      var size = v.getUint32(p + 20, true);
      var nameLen = v.getUint16(p + 28, true);
      var extra = v.getUint16(p + 30, true);
      var comment = v.getUint16(p + 32, true);
      var local = v.getUint32(p + 42, true);
      var entryName = dec.decode(buf.subarray(p + 46, p + 46 + nameLen));
      if (entryName === name) {
        var start = local + 30 + v.getUint16(local + 26, true) + v.getUint16(local + 28, true);
        return inflate(buf.subarray(start, start + size), method);
      }
      p += 46 + nameLen + extra + comment;
    }
    throw new Error('no document part');
  }
  async function run() {
    // the recruiter's pages share the site's root; theirs is drawn by their own script
    if (window.__recruiterPage && window.__recruiterPage()) {
      doc.style.display = 'none';
      return;
    }
    doc.style.display = '';
    var url = fileAddress();
    var u;
    try { u = new URL(url); } catch (e) { return show('打开此文档时出错'); }
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return show('打开此文档时出错');
    try {
      var res = await fetch(u.href, { credentials: 'omit' });
      if (!res.ok) throw new Error('status');
      var buf = new Uint8Array(await res.arrayBuffer());
      var xml = new TextDecoder().decode(await entry(buf, 'word/document.xml'));
      var parsed = new DOMParser().parseFromString(xml, 'application/xml');
      var W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
      var paras = parsed.getElementsByTagNameNS(W, 'p');
      doc.textContent = '';
      for (var k = 0; k < paras.length; k++) {
        var texts = paras[k].getElementsByTagNameNS(W, 't');
        var line = '';
        for (var j = 0; j < texts.length; j++) line += texts[j].textContent;
        var el = document.createElement('p');
        el.textContent = line;
        doc.appendChild(el);
      }
      if (paras.length === 0) show('文档没有内容');
    } catch (e) {
      show('打开此文档时出错');
    }
  }
  window.addEventListener('hashchange', run);
  run();
})();
</script>
</body></html>`;

/** Serves the site's root: the preview and the recruiter's pages, picked by the hash route. */
export function registerPreviewFile(app: FastifyInstance): void {
  if (app.hasRoute({ method: 'GET', url: '/' })) return;
  app.get('/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(PAGE),
  );
}
