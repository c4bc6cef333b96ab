import { isAxiosError } from 'axios';
import { HttpResponse, http as mock } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOCUMENT_READ_FRESH_MS, type DocumentReply, takeDocumentRead } from './document_read';
import { createHttpClient } from './http';
import { countingServer } from './testing';

const { server, sent, resetSent } = countingServer();
afterEach(() => {
  resetSent();
  server.resetHandlers();
  delete window.__documentReads;
  vi.restoreAllMocks();
});

const json = (text: string, status = 200): DocumentReply => ({
  status,
  statusText: '',
  headers: [['content-type', 'application/json']],
  text,
});

describe('a read the page sent ahead', () => {
  it('is taken once, while fresh', () => {
    const reply = Promise.resolve(json('{}'));
    window.__documentReads = { 'http://x/a': reply, 'http://x/b': reply };
    const now = vi.spyOn(performance, 'now').mockReturnValue(DOCUMENT_READ_FRESH_MS - 1);
    expect(takeDocumentRead('http://x/a')).toBe(reply);
    expect(takeDocumentRead('http://x/a')).toBeNull();
    now.mockReturnValue(DOCUMENT_READ_FRESH_MS);
    expect(takeDocumentRead('http://x/b')).toBeNull();
  });

  it.each([
    ['a reply', () => Promise.resolve(json('{"code": 1000, "data": {"code": 310100}}')), 0],
    ['a failed read, sent again', () => Promise.reject(new Error('offline')), 1],
  ])('stands in for sending the request, decoded as a sent one: %s', async (_, read, sends) => {
    server.use(
      mock.get('http://api.test/city', () => HttpResponse.json({ code: 1000, data: { code: 310100 } })),
    );
    const client = createHttpClient([], 'http://api.test');
    const r = await client.get('/city', { documentRead: read() });
    expect(r.data).toEqual({ code: '1000', data: { code: '310100' } });
    expect(sent()).toBe(sends);
  });

  it('fails on a status the request does not accept, with its decoded reply', async () => {
    const client = createHttpClient([], 'http://api.test');
    const e = await client
      .get('/city', { documentRead: Promise.resolve(json('{"code": 500}', 502)) })
      .catch((x: unknown) => x);
    expect(isAxiosError(e) && e.response?.status).toBe(502);
    expect(isAxiosError(e) && e.response?.data).toEqual({ code: '500' });
    expect(sent()).toBe(0);
  });

  it('waits for the page no longer than the request would wait for its reply', async () => {
    const client = createHttpClient([], 'http://api.test', { receiveTimeout: 30 });
    const e = await client.get('/city', { documentRead: new Promise(() => {}) }).catch((x: unknown) => x);
    expect(isAxiosError(e) && e.code).toBe('ETIMEDOUT');
    expect(sent()).toBe(0);
  });
});
