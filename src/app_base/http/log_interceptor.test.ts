/*
 * Feeds known phones, e-mail addresses, id-card numbers and a token to the log masking and checks
 * the text that comes out. One group calls maskSecrets directly on plain values; the other passes
 * a request, and in one case its reply, through an HttpLogInterceptor whose loggers write into an
 * array, then searches the joined lines. Its three cases take the mask from a different source
 * each: the request's logMask, the constructor option, the traffic default.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import type { Logger } from '@/app_base/tool/log';
import { HttpLogInterceptor, type LogMask, maskSecrets } from './log_interceptor';

const PERSONAL: LogMask = { keys: ['userPhone', 'idcard'], personalData: true };

describe('maskSecrets with personal data', () => {
  // The id-card rows turn on the check character: the first 17 digits of 110101199003071233 give a
  // weighted sum of 174, 174 % 11 is 9 and ID_CHECKS[9] is '3', so the same number ending in 4
  // stays. The record id stays because its digits 7 to 10 read as the year 8901.
  it.each([
    ['a phone in a text', { data: '13800138000' }, { data: '******' }],
    ['a phone with the country code', { t: '电话 +86 13912345678 联系' }, { t: '电话 ****** 联系' }],
    ['an e-mail', { t: '发到 hr.li@example.com.cn 吧' }, { t: '发到 ****** 吧' }],
    ['an id-card number', { t: '110101199003071233' }, { t: '******' }],
    ['an id-card number ending in x', { t: '号码11010119900307109x' }, { t: '号码******' }],
    ['a long record id', { id: '174567890123456789' }, { id: '174567890123456789' }],
    ['an id-card number with a wrong check digit', { t: '110101199003071234' }, { t: '110101199003071234' }],
    ['a longer run of digits', { id: '213800138000' }, { id: '213800138000' }],
    ['a phone as a number', { n: 13800138000 }, { n: '******' }],
    [
      'a key of the setting, any case',
      { USERPHONE: 'x', idCard: null },
      { USERPHONE: '******', idCard: null },
    ],
    [
      'nested in lists',
      { rows: [{ userPhone: '1' }, ['a@b.cn']] },
      { rows: [{ userPhone: '******' }, ['******']] },
    ],
    ['the token, always', { Authorization: 't' }, { Authorization: '******' }],
  ])('%s', (_label, input, expected) => {
    expect(maskSecrets(input, PERSONAL)).toEqual(expected);
  });

  it('leaves personal data alone without the setting', () => {
    const input = { t: '13800138000 a@b.cn 110101199003071233', Authorization: 't' };
    expect(maskSecrets(input)).toEqual({ ...input, Authorization: '******' });
  });
});

/**
 * Both loggers share one array, so a failure caught while building a block shows up among the
 * lines too; warnings are dropped.
 */
function recorder(mask?: LogMask) {
  const lines: string[] = [];
  const log = {
    d: (t: unknown) => lines.push(String(t)),
    e: (t: unknown) => lines.push(String(t)),
    w: () => {},
  };
  const interceptor = new HttpLogInterceptor({
    blockLogger: () => log as unknown as Logger,
    sharedLogger: log as unknown as Logger,
    mask,
  });
  return { lines, interceptor };
}

function config(init: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    method: 'get',
    baseURL: 'https://b.example.com',
    url: '/zq-buser/common/sendEntSms?mobile=13800138000&sendType=4',
    headers: new AxiosHeaders({ Authorization: 'b-tok' }),
    ...init,
  } as InternalAxiosRequestConfig;
}

describe('HttpLogInterceptor with a client mask', () => {
  it('hides the phone in the path, the query, the body and the reply, and the token', () => {
    const { lines, interceptor } = recorder();
    const c = config({ logMask: PERSONAL, params: { mobile: '13800138000' }, data: { email: 'a@b.cn' } });
    interceptor.onRequest(c);
    // The reply carries c as its config, which is where onResponse finds the logMask.
    interceptor.onResponse({
      data: { code: '1000', data: { userPhone: '13900001111', note: '身份证 110101199003071233' } },
      status: 200,
      statusText: 'OK',
      headers: new AxiosHeaders(),
      config: c,
    } as AxiosResponse);
    const text = lines.join('\n');
    for (const secret of ['13800138000', '13900001111', 'a@b.cn', '110101199003071233', 'b-tok'])
      expect(text).not.toContain(secret);
    // An empty log would pass the loop above, so these two need the block to be there. PERSONAL
    // has no key mobile; the value is hidden because it matches the phone pattern.
    expect(text).toContain('sendType=4');
    expect(text).toContain('mobile=******');
  });

  it("uses the interceptor's own mask when the request brings none", () => {
    const { lines, interceptor } = recorder(PERSONAL);
    interceptor.onRequest(config());
    expect(lines.join('\n')).not.toContain('13800138000');
  });

  it('masks personal data for a client without a mask of its own', () => {
    const { lines, interceptor } = recorder();
    interceptor.onRequest(config());
    expect(lines.join('\n')).not.toContain('13800138000');
  });
});
