// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AUDIT_UPLOAD_PATH, sanitizeObjectKey } from './oss';
import { avatarPictureKey } from '../seed/avatar_pictures';
import { startTestStandIn, type TestClient } from '../test_helpers';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

interface Policy {
  accessid: string;
  policy: string;
  signature: string;
  dir: string;
  host: string;
}

function bucketForm(p: Policy, key: string, file: Blob, overrides: Record<string, string> = {}): FormData {
  const form = new FormData();
  const fields: Record<string, string> = {
    OSSAccessKeyId: p.accessid,
    withCredentials: 'true',
    key,
    policy: p.policy,
    signature: p.signature,
    success_action_status: '200',
    ...overrides,
  };
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('file', file, 'photo.png');
  return form;
}

describe('object storage', () => {
  let c: TestClient;
  let policy: Policy;
  beforeAll(async () => {
    c = await startTestStandIn();
  });
  afterAll(() => c.server.close());

  const getPolicy = async () =>
    (await c.get('/zq-common/common/getOssPolicy', '?bizCode=C-USER').then((r) => r.json())).data as Policy;
  const pollUrl = (dir: string, fileName: string) =>
    c.post('/zq-common/common/getOssFileDownloadUrl', { dir, fileName }).then((r) => r.json());

  it('round-trips a form upload: policy, bucket post, download address, file', async () => {
    policy = await getPolicy();
    const name = '1718000000000_kqzt.png';
    expect((await pollUrl(policy.dir + name, name)).code).not.toBe('1000');

    const res = await fetch(policy.host, {
      method: 'POST',
      body: bucketForm(policy, policy.dir + name, new Blob([PNG])),
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('authorization')).toBeNull();

    const address = await pollUrl(policy.dir + name, name);
    expect(address.code).toBe('1000');
    const file = await fetch(address.data);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    ['a key outside the policy dir', (p: Policy) => bucketForm(p, 'C-USER/other/x.png', new Blob([PNG]))],
    [
      'a forged policy signature',
      (p: Policy) => bucketForm(p, `${p.dir}x.png`, new Blob([PNG]), { signature: 'AAAA' }),
    ],
    [
      'a policy swapped for a wider one',
      (p: Policy) => {
        const wide = Buffer.from(
          JSON.stringify({ expiration: '2999-01-01T00:00:00Z', conditions: [['starts-with', '$key', '']] }),
        ).toString('base64');
        return bucketForm(p, 'anything.png', new Blob([PNG]), { policy: wide });
      },
    ],
    ['a traversal key', (p: Policy) => bucketForm(p, `${p.dir}../../x.png`, new Blob([PNG]))],
  ])('refuses %s', async (_name, make) => {
    const p = await getPolicy();
    const res = await fetch(p.host, { method: 'POST', body: make(p) });
    expect(res.status).toBe(403);
  });

  it.each([
    ['a/b/c.png', 'a/b/c.png'],
    ['../x', null],
    ['a/../b', null],
    ['/etc/passwd', null],
    ['C:/x', null],
    ['a//b', null],
    ['a/./b', null],
    ['a\\..\\b', null],
    ['a\u0000b', null],
    ['a\nb', null],
    ['', null],
  ])('sanitises object key %j', (key, expected) => {
    expect(sanitizeObjectKey(key)).toBe(expected);
  });

  it('serves an uploaded non-image as a sandboxed download, never as a page', async () => {
    const p = await getPolicy();
    const key = `${p.dir}evil.html`;
    const html = new Blob(['<script>alert(1)</script>'], { type: 'text/html' });
    expect((await fetch(p.host, { method: 'POST', body: bucketForm(p, key, html) })).status).toBe(200);
    const res = await fetch(`${c.server.url}/oss/${key}`);
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('content-disposition')).toMatch(/^attachment/);
    expect(res.headers.get('content-security-policy')).toContain('sandbox');
  });

  it.each([
    ['a drawn head picture of the samples', async () => avatarPictureKey(0)],
    [
      'an uploaded SVG with a script in it',
      async () => {
        const p = await getPolicy();
        const key = `${p.dir}face.svg`;
        const svg = new Blob([
          '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
        ]);
        await fetch(p.host, { method: 'POST', body: bucketForm(p, key, svg) });
        return key;
      },
    ],
  ])('serves %s as a picture, inline and sandboxed', async (_name, stored) => {
    const res = await fetch(`${c.server.url}/oss/${await stored()}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(res.headers.get('content-disposition')).toBeNull();
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toMatch(/sandbox;.*default-src 'none'/);
  });

  it('answers with the cross-origin header a bucket sends, so a drawn picture keeps a canvas readable', async () => {
    const p = await getPolicy();
    const key = `${p.dir}face.png`;
    const png = new Blob([new Uint8Array(Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'))], {
      type: 'image/png',
    });
    await fetch(p.host, { method: 'POST', body: bucketForm(p, key, png) });
    const res = await fetch(`${c.server.url}/oss/${key}`, { headers: { origin: 'http://app.example' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  describe('audited image upload', () => {
    const upload = (bytes: Buffer, bizCode = 'C-USER', token?: string) => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(bytes)]), 'avatar.png');
      form.append('bizCode', bizCode);
      return c.postForm(AUDIT_UPLOAD_PATH, form, token === undefined ? {} : { token }).then((r) => r.json());
    };

    it('stores an image and answers with the number code 1000, its etag and url', async () => {
      const body = await upload(PNG);
      expect(body.code).toBe(1000);
      expect(body.data.etag).toMatch(/^[0-9A-F]{32}$/);
      const file = await fetch(body.data.url);
      expect(Buffer.from(await file.arrayBuffer())).toEqual(PNG);
    });

    it.each([
      ['a file that is not an image', Buffer.from('%PDF-1.4'), 'C-USER'],
      ['an unknown business code', PNG, 'X-NONE'],
    ])('refuses %s', async (_name, bytes, bizCode) => {
      const body = await upload(bytes, bizCode);
      expect(body.code).not.toBe(1000);
      expect(body.data).toBeNull();
    });

    it('needs a login', async () => {
      expect((await upload(PNG, 'C-USER', '')).code).toBe('1002');
    });
  });
});
