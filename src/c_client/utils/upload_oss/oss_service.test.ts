// @vitest-environment node
// Multipart bodies travel intact only through Node's own FormData and http stack, not jsdom's.
import { HttpResponse, http as mock } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeAppFile } from '@/app_base/tool/file_util';
import { BaseModel } from '@/c_client/models/base_model';
import type { OssApi } from './oss_api';
import { BizCodeType, fileExtension, OssService } from './oss_service';

vi.mock('@/app_base/tool/loading', () => ({ showToast: vi.fn() }));
vi.mock('@/app_base/config/app_config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app_base/config/app_config')>()),
  AppConfig: { host: 'http://api.test' },
}));
vi.mock('@/app_base/tool/sp_util', () => ({
  SpUtil: { getData: (key: string) => (key === 'cTokenKey' ? 'tok-oss' : undefined) },
}));
vi.mock('@/app_base/config/identity_util', () => ({
  IdentityUtil: { getIdentity: async () => ({ androidId: 'aid', imei: null, oaid: null, ua: 'ua' }) },
}));

const BUCKET = 'https://bucket.example.com';
const T = 1_700_000_000_000;
const server = setupServer();
const seen: { url: string; headers: Headers; fields: [string, string][] }[] = [];

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterAll(() => server.close());
beforeEach(() => {
  seen.length = 0;
});
afterEach(() => {
  server.resetHandlers();
});

async function record(request: Request): Promise<void> {
  const form = await request.formData();
  const fields: [string, string][] = [];
  form.forEach((v, k) => {
    fields.push([k, typeof v === 'string' ? v : `file:${(v as File).name}`]);
  });
  seen.push({ url: request.url, headers: request.headers, fields });
}

/** Letters k, q, z, t. */
function letters(...word: string[]): () => number {
  const draws = word
    .join('')
    .split('')
    .map((c) => (c.charCodeAt(0) - 97 + 0.5) / 26);
  let i = 0;
  return () => draws[i++ % draws.length]!;
}

function fakeApi(addresses: (BaseModel | null | Error)[]): OssApi & { polls: [string, string][] } {
  const polls: [string, string][] = [];
  return {
    polls,
    async apiGetOssPolicy(bizCode) {
      expect(bizCode).toBe('C-USER');
      return BaseModel.fromJson({
        code: '1000',
        data: {
          accessid: 'AK',
          policy: 'POL',
          signature: 'SIG',
          dir: 'user/',
          host: `${BUCKET}/`,
          expire: '9',
        },
      });
    },
    async apiGetOssFileDownloadUrl(dir, fileName) {
      polls.push([dir, fileName]);
      const next = addresses[Math.min(polls.length - 1, addresses.length - 1)]!;
      if (next instanceof Error) throw next;
      return next;
    },
  };
}

function outcome() {
  const calls: string[] = [];
  const sent: number[] = [];
  return {
    calls,
    sent,
    failure: (m: string) => calls.push(`failure:${m}`),
    progress: (bytes: number, total: number) => {
      expect(bytes).toBeLessThanOrEqual(total < 0 ? bytes : total);
      sent.push(bytes);
    },
    success: (url: string) => calls.push(`success:${url}`),
  };
}

const photo = () => new File(['jpeg-bytes'], 'photo.jpeg', { type: 'image/jpeg' });
const notYet = BaseModel.fromJson({ code: '500', msg: 'not yet' });
const found = BaseModel.fromJson({ code: '1000', data: 'https://cdn.example.com/user/x.jpeg' });

describe('OssService.putObject', () => {
  beforeEach(() => {
    server.use(
      mock.post(`${BUCKET}/`, async ({ request }) => {
        await record(request);
        return new HttpResponse(null, { status: 200 });
      }),
    );
  });

  it('posts the policy fields in order, then the file, to the bucket without credentials, and polls for the address', async () => {
    const api = fakeApi([found]);
    const o = outcome();
    await new OssService(photo(), BizCodeType.cUser, {
      api,
      now: () => T,
      random: letters('kqzt'),
    }).putObject(o.failure, o.progress, o.success);
    const name = `${T}_kqzt.jpeg`;
    expect(seen[0]!.fields).toEqual([
      ['OSSAccessKeyId', 'AK'],
      ['withCredentials', 'true'],
      ['key', `user/${name}`],
      ['policy', 'POL'],
      ['signature', 'SIG'],
      ['success_action_status', '200'],
      ['file', 'file:photo.jpeg'],
    ]);
    for (const h of ['authorization', 'signature', 'x-ca-signature', 'androidid'])
      expect(seen[0]!.headers.get(h)).toBeNull();
    expect(api.polls).toEqual([[`user/${name}`, name]]);
    expect(o.calls).toEqual(['success:https://cdn.example.com/user/x.jpeg']);
    expect(o.sent.at(-1)).toBeGreaterThan(0);
  });

  /** Runs the scheduled polls by hand and keeps their delays. */
  function manualTimers() {
    const queue: { run: () => void; ms: number }[] = [];
    const delays: number[] = [];
    return {
      delays,
      schedule: (run: () => void, ms: number) => {
        queue.push({ run, ms });
        delays.push(ms);
      },
      /** Runs the pending poll and lets it finish. */
      async tick() {
        queue.shift()?.run();
        await new Promise((r) => setTimeout(r, 0));
      },
    };
  }

  it('succeeds on the third poll, one second after each unanswered one', async () => {
    const timers = manualTimers();
    const api = fakeApi([notYet, new Error('offline'), found]);
    const o = outcome();
    await new OssService(photo(), BizCodeType.cUser, { api, schedule: timers.schedule }).putObject(
      o.failure,
      o.progress,
      o.success,
    );
    expect(api.polls).toHaveLength(1);
    await timers.tick();
    expect(api.polls).toHaveLength(2);
    expect(o.calls).toEqual([]);
    await timers.tick();
    expect(o.calls).toEqual(['success:https://cdn.example.com/user/x.jpeg']);
    expect(timers.delays).toEqual([1000, 1000]);
  });

  it('gives up with "未获取到图片地址" one second after the tenth request', async () => {
    const timers = manualTimers();
    const api = fakeApi([notYet, null]);
    const o = outcome();
    await new OssService(photo(), BizCodeType.cUser, { api, schedule: timers.schedule }).putObject(
      o.failure,
      o.progress,
      o.success,
    );
    for (let i = 0; i < 9; i++) await timers.tick();
    expect(api.polls).toHaveLength(10);
    expect(o.calls).toEqual([]);
    await timers.tick();
    expect(api.polls).toHaveLength(10);
    expect(o.calls).toEqual(['failure:未获取到图片地址']);
    expect(timers.delays).toEqual(Array(10).fill(1000));
  });

  it('treats an address reply without an address as a failure, not a success with empty text', async () => {
    const o = outcome();
    await new OssService(photo(), BizCodeType.cUser, {
      api: fakeApi([BaseModel.fromJson({ code: '1000', data: null })]),
    }).putObject(o.failure, o.progress, o.success);
    expect(o.calls).toEqual(['failure:未获取到图片地址']);
  });

  it('fails with "config is null" without a policy, and with the error message when the bucket refuses', async () => {
    const o = outcome();
    const noPolicy: OssApi = {
      ...fakeApi([]),
      apiGetOssPolicy: async () => BaseModel.fromJson({ code: '500', data: null }),
    };
    await new OssService(photo(), BizCodeType.cUser, { api: noPolicy }).putObject(
      o.failure,
      o.progress,
      o.success,
    );
    server.use(mock.post(`${BUCKET}/`, () => new HttpResponse('denied', { status: 403 })));
    await new OssService(photo(), BizCodeType.cUser, { api: fakeApi([found]) }).putObject(
      o.failure,
      o.progress,
      o.success,
    );
    expect(o.calls).toEqual(['failure:config is null', 'failure:Request failed with status code 403']);
  });

  it('reads a file from the app’s files by path and raises when it is not there', async () => {
    writeAppFile('/app/cache/cv', new Blob(['pdf']));
    const o = outcome();
    await new OssService('/app/cache/cv', BizCodeType.cUser, {
      api: fakeApi([found]),
      now: () => T,
      random: letters('wxyz'),
    }).putObject(o.failure, o.progress, o.success);
    expect(seen[0]!.fields.find(([k]) => k === 'key')).toEqual(['key', `user/${T}_wxyz`]);
    await expect(
      new OssService('/app/cache/missing.png', BizCodeType.cUser, { api: fakeApi([found]) }).putObject(
        o.failure,
        o.progress,
        o.success,
      ),
    ).rejects.toThrow();
  });
});

describe('fileExtension', () => {
  it.each([
    ['photo.jpeg', '.jpeg'],
    ['/a.b/noext', ''],
    ['archive.tar.gz', '.gz'],
  ])('%s → "%s"', (path, ext) => {
    expect(fileExtension(path)).toBe(ext);
  });
});

describe('OssService.upload (audited)', () => {
  function auditReply(body: Record<string, unknown>) {
    server.use(
      mock.post('http://api.test/zq-cuser/oss/ossUploadImageAudit', async ({ request }) => {
        await record(request);
        return HttpResponse.json(body as Record<string, string>);
      }),
    );
  }

  it('posts the file with its business code, signed and with the token, and hands back the address', async () => {
    auditReply({ code: 1000, msg: 'ok', data: { etag: 'e1', url: 'https://cdn.example.com/a.png' } });
    const o = outcome();
    await new OssService(photo(), BizCodeType.community).upload(o.failure, o.progress, o.success);
    expect(seen[0]!.fields).toEqual([
      ['file', 'file:photo.jpeg'],
      ['bizCode', 'community'],
    ]);
    expect(seen[0]!.headers.get('authorization')).toBe('tok-oss');
    expect(seen[0]!.headers.get('x-ca-signature')).toMatch(/^[0-9a-f]{32}$/);
    expect(seen[0]!.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(o.calls).toEqual(['success:https://cdn.example.com/a.png']);
  });

  it.each([
    ['an empty etag', { code: '1000', msg: '图片违规', data: { etag: '', url: 'u' } }, 'failure:图片违规'],
    ['another code without msg', { code: '500', data: null }, 'failure:upload failed'],
    ['an etag but no address', { code: '1000', msg: 'ok', data: { etag: 'e1' } }, 'failure:未获取到图片地址'],
  ])('fails on %s', async (_label, body, call) => {
    auditReply(body);
    const o = outcome();
    await new OssService(photo(), BizCodeType.cUser).upload(o.failure, o.progress, o.success);
    expect(o.calls).toEqual([call]);
  });

  it('fails with the error text when the server cannot be reached', async () => {
    server.use(mock.post('http://api.test/zq-cuser/oss/ossUploadImageAudit', () => HttpResponse.error()));
    const o = outcome();
    await new OssService(photo(), BizCodeType.cUser).upload(o.failure, o.progress, o.success);
    expect(o.calls).toEqual([expect.stringMatching(/^failure:Network error$/i)]);
  });
});
