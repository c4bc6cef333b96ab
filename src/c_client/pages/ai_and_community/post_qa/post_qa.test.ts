import { describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import { QaLoadNewDataEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { BaseModel } from '@/c_client/models/base_model';
import { CommunityTagList } from '@/c_client/models/community_model';
import { AnswerQuestionController } from '../answer_question/answer_question_controller';
import {
  BOLD,
  BULLET,
  codeBlock,
  HEADING,
  ITALIC,
  insertPicture,
  NUMBERED,
  splitTagLists,
  togglePrefix,
  toggleWrap,
} from './markdown_toggles';
import { FEED_RELOAD_DELAY_MS, PostQAController } from './post_qa_controller';

vi.mock('@/app_base/tool/announcer', () => ({ announce: vi.fn() }));
vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}), showError: vi.fn() },
}));

/** "|" marks the caret; "[" and "]" a selection. */
function parse(marked: string) {
  const caret = marked.indexOf('|');
  if (caret >= 0)
    return { text: marked.replace('|', ''), selection: { baseOffset: caret, extentOffset: caret } };
  const a = marked.indexOf('[');
  const b = marked.indexOf(']') - 1;
  return { text: marked.replace('[', '').replace(']', ''), selection: { baseOffset: a, extentOffset: b } };
}
function show(v: { text: string; selection: { baseOffset: number; extentOffset: number } }) {
  const { baseOffset: a, extentOffset: b } = v.selection;
  if (a === b) return `${v.text.slice(0, a)}|${v.text.slice(a)}`;
  return `${v.text.slice(0, a)}[${v.text.slice(a, b)}]${v.text.slice(b)}`;
}

describe('markdown toolbar', () => {
  it.each([
    ['bold on an empty body', (v: ReturnType<typeof parse>) => toggleWrap(v, BOLD), '|', '**|**'],
    ['heading on an empty body', (v: ReturnType<typeof parse>) => togglePrefix(v, HEADING), '|', '#### |'],
    [
      'heading on a plain line',
      (v: ReturnType<typeof parse>) => togglePrefix(v, HEADING),
      'ab|c',
      '#### |abc',
    ],
    ['heading again', (v: ReturnType<typeof parse>) => togglePrefix(v, HEADING), '#### ab|c', '[abc]'],
    [
      'bullet on the middle line only',
      (v: ReturnType<typeof parse>) => togglePrefix(v, BULLET),
      'a\nb|\nc',
      'a\n- |b\nc',
    ],
    ['numbered off', (v: ReturnType<typeof parse>) => togglePrefix(v, NUMBERED), 'a\n1. b|\nc', 'a\n[b]\nc'],
    ['bold on a line', (v: ReturnType<typeof parse>) => toggleWrap(v, BOLD), 'x\nab|', 'x\n**ab|**'],
    ['bold off', (v: ReturnType<typeof parse>) => toggleWrap(v, BOLD), '**a|b**', '[ab]'],
    ['italic off', (v: ReturnType<typeof parse>) => toggleWrap(v, ITALIC), '*a|b*', '[ab]'],
    [
      'italic on a bold line leaves it in single stars',
      (v: ReturnType<typeof parse>) => toggleWrap(v, ITALIC),
      '**a|b**',
      '[*ab*]',
    ],
    [
      'code block around a selection',
      (v: ReturnType<typeof parse>) => codeBlock(v),
      'x[ab]y',
      'x\n```\nab|\n```\ny',
    ],
    ['code block at a caret', (v: ReturnType<typeof parse>) => codeBlock(v), 'x|', 'x\n```\n|\n```\n'],
    [
      'a picture at the caret',
      (v: ReturnType<typeof parse>) => insertPicture(v, 'https://h/p/a.png'),
      'ab|c',
      'ab\n![a.png](https://h/p/a.png)\n|c',
    ],
    [
      'an empty picture address adds nothing',
      (v: ReturnType<typeof parse>) => insertPicture(v, ''),
      'ab|c',
      'ab|c',
    ],
  ])('%s', (_name, tool, before, after) => {
    expect(show(tool(parse(before)))).toBe(after);
  });
});

const tag = (o: Record<string, string | null>) => CommunityTagList.fromJson(o);

describe('the tag split', () => {
  it('sends codes, custom tags by name, and a tag with an empty code in neither list', () => {
    const tags = [
      tag({ tagCode: 'tag1', tagName: 'Java' }),
      tag({ tagName: '自定义' }),
      tag({ tagCode: '', tagName: '空' }),
    ];
    expect(splitTagLists(tags)).toEqual({ tagCodeList: ['tag1'], customTagList: ['自定义'] });
  });
});

const env = (code: string, data: unknown = null, msg = '') =>
  new BaseModel({ code, data, msg, success: code === '1000' });

describe('post and answer outcomes', () => {
  it.each([
    ['success', async () => env('1000', 'qn7'), 'qn7', 1],
    ['refused', async () => env('1001', null, '内容含有敏感词，请修改后再发布'), null, 0],
    ['no reply', async () => null, null, 0],
    ['transport', async () => Promise.reject(new Error('offline')), null, 0],
  ])('asking a question: %s', async (_n, send, id, events) => {
    const timers: (() => void)[] = [];
    const c = new PostQAController([tag({ tagCode: 'tag1', tagName: 'Java' })], send, (run, ms) => {
      expect(ms).toBe(FEED_RELOAD_DELAY_MS);
      timers.push(run);
    });
    c.setTitle('标题');
    c.setBody('**粗体**');
    const seen: QaLoadNewDataEvent[] = [];
    const sub = eventBus.on(QaLoadNewDataEvent, (e) => seen.push(e));
    expect(await c.createQuestion()).toBe(id);
    for (const t of timers) t();
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(seen.filter((e) => e.kind === '1')).toHaveLength(events);
    // whatever happened, what was typed is still there for another try
    expect([c.title, c.body, c.tagList.length]).toEqual(['标题', '**粗体**', 1]);
  });

  it.each([
    [
      'a dropped connection',
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
      '服务繁忙，请稍后再试',
    ],
    ['a corrupt body', new SyntaxError('Unexpected end of JSON input'), '请求失败'],
  ])('asking a question that ends in %s says it failed', async (_n, error, words) => {
    const c = new PostQAController([], async () => Promise.reject(error));
    c.setTitle('标题');
    c.setBody('正文');
    expect(await c.createQuestion()).toBeNull();
    expect(showToast).toHaveBeenLastCalledWith(words);
    expect(c.canSubmit).toBe(true);
  });

  it('does not post without a title or a body, and tells which is missing', async () => {
    const send = vi.fn(async () => env('1000', 'x'));
    const c = new PostQAController([], send);
    vi.mocked(showToast).mockClear();
    await c.createQuestion();
    expect([c.refusals.last?.field, c.refusals.errorOf('title')]).toEqual(['title', '请输入问题标题']);
    c.setTitle('只有标题');
    expect(c.refusals.errorOf('title')).toBeNull();
    expect(await c.createQuestion()).toBeNull();
    expect(c.refusals.last?.field).toBe('body');
    // shown as a toast, which is also told (a sighted user sees why 发布 did nothing)
    expect(vi.mocked(showToast).mock.calls).toEqual([
      ['请输入问题标题', { urgency: 'assertive' }],
      ['请输入问题描述', { urgency: 'assertive' }],
    ]);
    expect(c.refusalSeq).toBe(2);
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['success', async () => env('1000', { businessId: 'qa1', contentParsed: 'x' }), 'qa1'],
    ['success without data', async () => env('1000', null), null],
    ['refused', async () => env('1001', null, '请输入回答内容'), undefined],
    ['transport', async () => Promise.reject(new Error('offline')), undefined],
  ])('writing an answer: %s', async (_n, send, want) => {
    const c = new AnswerQuestionController('q1', send);
    c.setBody('  ');
    const outcome = await c.createAnswer();
    if (want === undefined) {
      expect(outcome).toBeNull();
      expect(c.body).toBe('  ');
    } else expect(outcome?.answer?.businessId ?? null).toBe(want);
    if (_n === 'refused') expect(showToast).toHaveBeenCalledWith('请输入回答内容');
  });
});
