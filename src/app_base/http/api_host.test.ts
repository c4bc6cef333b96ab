import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { isApiHostRequest } from './api_host';

const API = 'https://api.example.com';
const page = () => location.origin;

// where axios and the browser really send each address, read back from axios itself
function sentTo(config: { url: string; baseURL?: string }): string {
  return new URL(axios.getUri(config), page()).origin;
}

describe('isApiHostRequest', () => {
  it.each([
    // [url, baseURL, host, goes to the API host]
    ['/zq-cuser/a', API, API, true],
    [`${API}/zq-cuser/a`, undefined, API, true],
    ['//evil.example.com/zq-cuser/a', API, API, false],
    // the page's own scheme, here plain http, is not the API host's
    ['//api.example.com/zq-cuser/a', API, API, false],
    ['https://api.example.com.evil.example/x', API, API, false],
    ['https://api.example.com@evil.example/x', API, API, false],
    ['/\\evil.example.com/x', '', '', false],
    ['//evil.example.com/x', '', '', false],
    ['/zq-cuser/a', '', '', true],
    ['/\\evil.example.com/x', API, API, true],
  ])('%s on %s', (url, baseURL, host, expected) => {
    expect(isApiHostRequest({ url, baseURL }, host)).toBe(expected);
    // the check agrees with where the request really goes
    const api = new URL(host || page(), page()).origin;
    expect(sentTo({ url, baseURL }) === api).toBe(expected);
  });

  it('joins an absolute address to the base when axios is told to', () => {
    expect(
      isApiHostRequest({ url: '//evil.example.com/x', baseURL: API, allowAbsoluteUrls: false }, API),
    ).toBe(true);
  });
});
