// Object storage: upload policies, the bucket's form post, the stored files under /oss/ and the
// audited image upload of the user service. Files live in memory (`state.ossObjects`).
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../core/auth';
import type { StandInState, StoredObject } from '../core/state';

export const OSS_ACCESS_ID = 'STANDIN-OSS';
export const OSS_MAX_BYTES = 20 * 1024 * 1024;
export const OSS_POLICY_TTL_MS = 30 * 60 * 1000;
export const BIZ_CODES = new Set(['B-USER', 'B-JD', 'B-COMP', 'C-RESUME', 'C-USER', 'community']);
export const AUDIT_UPLOAD_PATH = '/zq-cuser/oss/ossUploadImageAudit';

// Signs policies for this process only; a policy outlives no restart anyway.
const ossSecret = process.env.STAND_IN_OSS_SECRET || randomBytes(32).toString('hex');

export interface OssPolicy {
  accessid: string;
  policy: string;
  signature: string;
  dir: string;
  host: string;
  expire: number;
}

function signPolicy(policyB64: string): string {
  return createHmac('sha1', ossSecret).update(policyB64).digest('base64');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function day(now: number): string {
  return new Date(now).toISOString().slice(0, 10).replaceAll('-', '');
}

export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/** Each policy gets its own unguessable prefix, so one holder cannot overwrite another's files. */
export function issuePolicy(bizCode: string, origin: string, now = Date.now()): OssPolicy {
  const expire = now + OSS_POLICY_TTL_MS;
  const dir = `${bizCode}/${day(now)}/${randomBytes(8).toString('hex')}/`;
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(expire).toISOString(),
      conditions: [
        ['content-length-range', 0, OSS_MAX_BYTES],
        ['starts-with', '$key', dir],
      ],
    }),
  ).toString('base64');
  return {
    accessid: OSS_ACCESS_ID,
    policy,
    signature: signPolicy(policy),
    dir,
    host: `${origin}/oss/`,
    expire: Math.floor(expire / 1000),
  };
}

/**
 * A safe relative object key, or null: no absolute path, no "." or ".." segment, no empty
 * segment, no backslash and no control character.
 */
export function sanitizeObjectKey(key: unknown): string | null {
  if (typeof key !== 'string' || key.length === 0 || key.length > 1024) return null;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what we refuse
  if (/[\u0000-\u001f\u007f\\]/.test(key)) return null;
  if (key.startsWith('/') || /^[a-zA-Z]:/.test(key)) return null;
  const segments = key.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return key;
}

export function objectUrl(origin: string, key: string): string {
  return `${origin}/oss/${key.split('/').map(encodeURIComponent).join('/')}`;
}

const IMAGE_MAGIC: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

/** The image type the bytes really are, or null. */
export function sniffImage(data: Buffer): string | null {
  for (const [type, magic] of IMAGE_MAGIC) {
    if (magic.every((b, i) => data[i] === b)) return type;
  }
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

/** An SVG document: its root element first, after an XML declaration, comments or a doctype. */
function isSvg(data: Buffer): boolean {
  const head = data
    .subarray(0, 1024)
    .toString('utf8')
    .replace(/^\uFEFF/, '');
  return /^\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*|<!DOCTYPE[^>]*>\s*)*<svg[\s>]/i.test(head);
}

/**
 * Types a browser may show inline, judged from the bytes; anything else is served as a download.
 * An SVG is shown as a picture: the sandbox of every stored file keeps its scripts from running.
 */
export function sniffInlineType(data: Buffer): string | null {
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  if (isSvg(data)) return 'image/svg+xml';
  return sniffImage(data);
}

export interface FormUpload {
  fields: Record<string, string>;
  file: { data: Buffer; fileName: string; mimetype: string } | null;
}

export async function readForm(req: FastifyRequest): Promise<FormUpload> {
  const fields: Record<string, string> = {};
  let file: FormUpload['file'] = null;
  for await (const part of req.parts({ limits: { fileSize: OSS_MAX_BYTES, files: 1, fields: 20 } })) {
    if (part.type === 'file') {
      const f = part as MultipartFile;
      file = { data: await f.toBuffer(), fileName: f.filename, mimetype: f.mimetype };
    } else if (typeof part.value === 'string') {
      fields[part.fieldname] = part.value;
    }
  }
  return { fields, file };
}

function ossError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    );
}

/** Why the bucket refuses a form post, or null. */
export function formProblem(form: FormUpload, now = Date.now()): string | null {
  const { fields, file } = form;
  if (!file) return 'file is missing';
  if (fields.OSSAccessKeyId !== OSS_ACCESS_ID) return 'unknown access key';
  const policyB64 = fields.policy ?? '';
  if (!policyB64 || !sameText(fields.signature ?? '', signPolicy(policyB64))) return 'bad policy signature';
  let policy: { expiration?: string; conditions?: unknown[] };
  try {
    policy = JSON.parse(Buffer.from(policyB64, 'base64').toString('utf8'));
  } catch {
    return 'policy is not JSON';
  }
  if (!policy.expiration || Date.parse(policy.expiration) < now) return 'policy expired';
  const key = sanitizeObjectKey(fields.key);
  if (!key) return 'invalid object key';
  for (const c of policy.conditions ?? []) {
    if (!Array.isArray(c)) continue;
    if (c[0] === 'starts-with' && c[1] === '$key' && !key.startsWith(String(c[2])))
      return 'key outside the policy';
    if (
      c[0] === 'content-length-range' &&
      (file.data.length < Number(c[1]) || file.data.length > Number(c[2]))
    ) {
      return 'file size outside the policy';
    }
  }
  return null;
}

function store(state: StandInState, obj: StoredObject): void {
  state.ossObjects.set(obj.key, obj);
}

export function registerOss(app: FastifyInstance): void {
  app.post('/oss/', async (req, reply) => {
    if (!req.isMultipart()) return ossError(reply, 400, 'InvalidArgument', 'multipart form expected');
    const form = await readForm(req);
    const problem = formProblem(form);
    if (problem) return ossError(reply, 403, 'AccessDenied', problem);
    store(app.standIn, {
      key: form.fields.key!,
      data: form.file!.data,
      contentType: sniffInlineType(form.file!.data) ?? (form.file!.mimetype || 'application/octet-stream'),
      fileName: form.file!.fileName,
      uploadedAt: Date.now(),
      ownerId: null,
    });
    const status = form.fields.success_action_status === '200' ? 200 : 204;
    return reply.code(status).send();
  });

  app.get('/oss/*', async (req, reply) => {
    const key = (req.params as { '*': string })['*'];
    const obj = app.standIn.ossObjects.get(key);
    if (!obj) return ossError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    // Uploaded bytes must never run as a page of this origin.
    reply.header('x-content-type-options', 'nosniff');
    reply.header('content-security-policy', "sandbox; default-src 'none'");
    const inline = sniffInlineType(obj.data);
    if (inline) {
      reply.type(inline);
    } else {
      reply.type('application/octet-stream');
      reply.header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(obj.fileName)}`);
    }
    reply.header('cache-control', 'public, max-age=3600');
    // as a real bucket's CORS rule: pictures read with crossOrigin leave a canvas readable
    reply.header('access-control-allow-origin', '*');
    reply.header('vary', 'origin');
    return reply.send(obj.data);
  });

  // Replies of this endpoint are read with plain JSON decoding, so `code` is the number 1000.
  app.post(AUDIT_UPLOAD_PATH, async (req, reply) => {
    const user = requireUser(req);
    if (!req.isMultipart())
      return reply.send({ code: 500, msg: '请选择要上传的图片', data: null, success: false });
    const { fields, file } = await readForm(req);
    const bizCode = fields.bizCode ?? '';
    if (!BIZ_CODES.has(bizCode)) return { code: 500, msg: '业务类型不正确', data: null, success: false };
    const type = file ? sniffImage(file.data) : null;
    if (!file || !type)
      return {
        code: 500,
        msg: '图片审核未通过，请上传 JPG、PNG、GIF 或 WebP 图片',
        data: null,
        success: false,
      };
    const ext = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/webp': '.webp' }[
      type
    ];
    const key = `${bizCode}/audit/${day(Date.now())}/${randomBytes(8).toString('hex')}${ext}`;
    store(app.standIn, {
      key,
      data: file.data,
      contentType: type,
      fileName: file.fileName,
      uploadedAt: Date.now(),
      ownerId: user.userId,
    });
    const etag = createHash('md5').update(file.data).digest('hex').toUpperCase();
    return {
      code: 1000,
      msg: '上传成功',
      success: true,
      data: { url: objectUrl(originOf(req), key), etag, key, fileName: file.fileName },
    };
  });
}
