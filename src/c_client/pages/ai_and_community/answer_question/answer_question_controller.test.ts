/*
 * Drives the answer controller through posts whose outcome is unknown and checks what the next
 * attempt does. Each test injects a fake sender and, where a retry happens, a fake reader of the
 * newest answers, so no request leaves the process. The first createAnswer loses its reply, and
 * the second must look for the lost answer before it may post again. Toasts are mocked because the
 * wording shown to the user is part of what is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import { BaseModel } from '@/c_client/models/base_model';
import { AnswerQuestionController } from './answer_question_controller';

// Vitest hoists vi.mock above the imports, so the controller already receives this fake when it
// loads.
vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}), showError: vi.fn() },
}));
// Keeps the real log module and silences only logX.e, since these tests provoke failures
// deliberately.
vi.mock(import('@/app_base/tool/log'), async (orig) => {
  const actual = await orig();
  actual.logX.e = () => undefined;
  return actual;
});

const env = (code: string, data: unknown = null, msg = '') => BaseModel.fromJson({ code, data, msg });
/**
 * A rejection carrying the isAxiosError mark, standing for a reply whose body broke off. The post
 * may still have reached the server.
 */
const cutBody = () =>
  Promise.reject(Object.assign(new Error('Unexpected end of JSON'), { isAxiosError: true }));
const mine = (id: string, text: string) => ({ businessId: id, contentParsed: text, owner: true });

// showToast is one mock shared by the whole file; without the reset, calls from an earlier test
// could satisfy a later check.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('an answer post that brings no answer', () => {
  it.each([
    ['a reply that is not an envelope', async () => null, '请求失败'],
    ['a body that is not JSON', cutBody, '服务繁忙，请稍后再试'],
  ])('%s: says it failed and keeps the text', async (_what, send, words) => {
    // No reader is passed: a first post has no lost text to look for, so the default one is not
    // reached.
    const c = new AnswerQuestionController('q1', send);
    c.setBody('我的回答');
    expect(await c.createAnswer()).toBeNull();
    expect(showToast).toHaveBeenCalledWith(words);
    expect(c.body).toBe('我的回答');
    expect(c.posting).toBe(false);
  });

  it.each([
    // the lost post was made: the retry closes with it and posts nothing
    ['made', [mine('a2', '别的'), mine('a1', '我的回答')], 'a1', 1],
    // another's answer with the same text is not the viewer's
    ['not made', [{ ...mine('x', '我的回答'), owner: false }], 'new', 2],
  ])('the retry when the lost post was %s', async (_what, list, closedWith, posts) => {
    // Only the first send breaks; any later one succeeds with the id "new", which tells a fresh
    // post from a found one.
    const send = vi
      .fn()
      .mockImplementationOnce(cutBody)
      .mockResolvedValue(env('1000', mine('new', '我的回答')));
    const newest = vi.fn(async () => env('1000', { list, total: String(list.length) }));
    const c = new AnswerQuestionController('q1', send, newest);
    c.setBody('我的回答');
    await c.createAnswer();
    expect(newest).not.toHaveBeenCalled();
    const outcome = await c.createAnswer();
    // In the first case a2 is skipped for its text and a1 matches, so one send is enough. In the
    // second the text matches but owner is false, so nothing is found and a second send returns
    // "new".
    expect(outcome?.answer?.businessId).toBe(closedWith);
    expect(send).toHaveBeenCalledTimes(posts);
    expect(newest).toHaveBeenCalledWith('q1');
  });

  it('posts nothing while the answers cannot be read again, and reads again next time', async () => {
    const send = vi.fn(cutBody);
    // The first read gives no reply, so the second attempt stops before posting. The next read
    // succeeds with an empty list, which proves the post was not made, and the third attempt sends
    // again: two reads, two sends.
    const newest = vi
      .fn()
      .mockResolvedValueOnce(null)
      .mockResolvedValue(env('1000', { list: [], total: '0' }));
    const c = new AnswerQuestionController('q1', send, newest);
    c.setBody('我的回答');
    await c.createAnswer();
    expect(await c.createAnswer()).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showToast).mock.calls.at(-1)).toEqual(['请求失败']);
    await c.createAnswer();
    expect(newest).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
