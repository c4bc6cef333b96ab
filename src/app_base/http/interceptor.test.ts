/*
 * Checks the order in which `installInterceptors` runs its links, using a real axios client whose
 * adapter answers locally, and then which URLs `CookieManager` marks for cookies. The links write
 * their names into one shared list, so the list shows the path of a request, its reply or its
 * failure.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { CookieManager } from './cookie_manager';
import { type HttpInterceptor, installInterceptors } from './interceptor';

describe('installInterceptors', () => {
  it('passes requests, replies and errors through the chain first to last', async () => {
    const order: string[] = [];
    const link = (name: string): HttpInterceptor => ({
      onRequest: (c) => {
        order.push(`req:${name}`);
        return c;
      },
      onResponse: (r) => {
        order.push(`res:${name}`);
        return r;
      },
      onError: () => {
        order.push(`err:${name}`);
      },
    });
    let fail = false;
    // Reads `fail` at call time, so one client serves both the good and the failing request.
    const adapter: AxiosAdapter = async (config) => {
      if (fail) throw new axios.AxiosError('down', 'ERR_NETWORK', config);
      return { data: 'ok', status: 200, statusText: 'OK', headers: {}, config };
    };
    const client = axios.create({ adapter });
    installInterceptors(client, [link('cookie'), link('header'), link('log')]);
    await client.get('/x');
    expect(order).toEqual(['req:cookie', 'req:header', 'req:log', 'res:cookie', 'res:header', 'res:log']);
    order.length = 0;
    fail = true;
    // The hooks return nothing, yet the caller must still get the original error.
    await expect(client.get('/x')).rejects.toThrow('down');
    // The failed call logs its three request entries as well, hence the filter.
    expect(order.filter((o) => o.startsWith('err'))).toEqual(['err:cookie', 'err:header', 'err:log']);
  });
});

describe('CookieManager', () => {
  // The last row is relative but has a foreign base, so the URL alone cannot decide.
  it.each([
    ['/zq-cuser/app/getUserInfo', undefined, true],
    [`${location.origin}/zq-cv/x`, undefined, true],
    ['https://bucket.example.com/prod/app/config.json', undefined, false],
    ['/', 'https://oss.example.com', false],
  ])('%s (base %s) sends cookies: %s', (url, baseURL, expected) => {
    const config = new CookieManager().onRequest({ url, baseURL, headers: {} } as InternalAxiosRequestConfig);
    expect(config.withCredentials).toBe(expected);
  });
});
