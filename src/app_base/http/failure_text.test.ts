import { AxiosError, CanceledError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BUSY_TEXT, failureText, OFFLINE_TEXT, REQUEST_FAILED_TEXT } from './failure_text';

function replied(status: number, data: unknown): AxiosError {
  const e = new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE');
  e.response = { status, data, statusText: '', headers: {}, config: {} as never };
  return e;
}

describe('failureText', () => {
  it.each([
    // a reply that says why
    [
      'a 500 with the platform msg',
      replied(500, { code: '500', msg: '服务器繁忙，请稍后再试' }),
      '服务器繁忙，请稍后再试',
    ],
    ['a reply whose msg is empty', replied(500, { code: '500', msg: '' }), null],
    // a reply without words
    ['a JSON reply without msg', replied(400, { code: '400' }), REQUEST_FAILED_TEXT],
    ['a text reply that is not JSON', replied(200, '服务器开小差了'), REQUEST_FAILED_TEXT],
    ['an empty reply', replied(200, ''), REQUEST_FAILED_TEXT],
    [
      'a body cut short',
      new AxiosError('Unexpected end of JSON input', AxiosError.ERR_BAD_RESPONSE),
      REQUEST_FAILED_TEXT,
    ],
    ['a 4xx text page', replied(404, 'Not Found'), REQUEST_FAILED_TEXT],
    ['a 5xx text page', replied(502, '<html>502 Bad Gateway</html>'), BUSY_TEXT],
    ['an empty 500 from the server', replied(500, ''), REQUEST_FAILED_TEXT],
    // a gateway's empty page: the platform was not reached (the dev server's proxy on a drop)
    ['an empty 502', replied(502, ''), BUSY_TEXT],
    ['an empty 503', replied(503, null), BUSY_TEXT],
    ['an empty 504', replied(504, ''), BUSY_TEXT],
    // no reply at all
    ['a dropped connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), BUSY_TEXT],
    ['a time-out', new AxiosError('timeout of 60000ms exceeded', AxiosError.ETIMEDOUT), BUSY_TEXT],
    ['a fetch whose connection dropped', new TypeError('Failed to fetch'), BUSY_TEXT],
    // neither
    ['a cancellation', new CanceledError(), null],
    ['any other exception', new SyntaxError('Unexpected token < in JSON'), REQUEST_FAILED_TEXT],
    [
      'a programming slip',
      new TypeError("Cannot read properties of null (reading 'x')"),
      REQUEST_FAILED_TEXT,
    ],
  ])('%s', (_label, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  describe('while the phone has no connection', () => {
    afterEach(() => vi.restoreAllMocks());

    it.each([
      // no reply at all: the phone's network, not the platform
      ['a dropped connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), OFFLINE_TEXT],
      ['a time-out', new AxiosError('timeout of 60000ms exceeded', AxiosError.ETIMEDOUT), OFFLINE_TEXT],
      ['a fetch that never left', new TypeError('Failed to fetch'), OFFLINE_TEXT],
      ['no error at all', undefined, OFFLINE_TEXT],
      // a reply did come: its own words still decide
      ['a 500 with the platform msg', replied(500, { code: '500', msg: '系统异常' }), '系统异常'],
      ['an empty 502', replied(502, ''), BUSY_TEXT],
      ['a cancellation', new CanceledError(), null],
    ])('%s', (_label, error, text) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      expect(failureText(error)).toBe(text);
    });
  });

  it('never hands raw error text to the user', () => {
    for (const e of [new Error('Request failed with status code 500'), replied(500, 'Internal Server Error')])
      expect(failureText(e)).not.toMatch(/[A-Za-z]/);
  });
});
