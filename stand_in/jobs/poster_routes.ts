// The mini-program code of a shared job (/zq-common/api/wx/genWxMinaQrCode): a real QR code of
// the page and scene, so a scanner reads which job it opens.
import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { bodyOf } from '../core/request_args';

export const MINA_CODE_PATH = '/__stand_in/wx/mina-code.png';
export const MINA_PAGES = new Set(['packageQuorvel/jobDetail/index']);
/** WeChat's limit for a scene. */
export const MAX_SCENE = 32;
const MODULE_PX = 8;
const QUIET = 4;

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An 8-bit greyscale PNG of the rows (0 black … 255 white). */
export function encodeGreyPng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => number,
): Buffer {
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = pixel(x, y);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The dark modules of a real QR code of the text (rows top to bottom). */
export function codeModules(textToEncode: string): boolean[][] {
  const { modules } = QRCode.create(textToEncode, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, y) =>
    Array.from({ length: modules.size }, (_, x) => modules.get(y, x) === 1),
  );
}

export function minaCodePng(textToEncode: string): Buffer {
  const modules = codeModules(textToEncode);
  const count = modules.length;
  const size = (count + 2 * QUIET) * MODULE_PX;
  return encodeGreyPng(size, size, (x, y) => {
    const mx = Math.floor(x / MODULE_PX) - QUIET;
    const my = Math.floor(y / MODULE_PX) - QUIET;
    return mx >= 0 && my >= 0 && mx < count && my < count && modules[my]![mx] ? 0 : 255;
  });
}

export default function posterRoutes(app: FastifyInstance): void {
  app.post('/zq-common/api/wx/genWxMinaQrCode', async (req) => {
    const body = bodyOf(req);
    const pageUrl = typeof body.pageUrl === 'string' ? body.pageUrl : '';
    const scene = typeof body.scene === 'string' ? body.scene : '';
    if (!MINA_PAGES.has(pageUrl)) return fail('500', '小程序页面不存在');
    if (scene === '' || scene.length > MAX_SCENE) return fail('500', 'scene参数不正确');
    const query = new URLSearchParams({ page: pageUrl, scene });
    return ok({ qrCodeUrl: `${originOf(req)}${MINA_CODE_PATH}?${query}` });
  });

  app.get(MINA_CODE_PATH, async (req, reply) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const pageUrl = typeof q.page === 'string' ? q.page : '';
    const scene = typeof q.scene === 'string' ? q.scene : '';
    if (!MINA_PAGES.has(pageUrl) || scene === '' || scene.length > MAX_SCENE) {
      return reply.code(404).send(fail('404', '图片不存在'));
    }
    return reply
      .header('content-type', 'image/png')
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'public, max-age=86400')
      .send(minaCodePng(`${pageUrl}?${scene}`));
  });
}
