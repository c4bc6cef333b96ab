/*
 * Tests the advantage editor and the AI rewrite sheet that can supply its text. The editor tests
 * run `AdvantageViewModel` against a recording `EditorUi` and a faked save, covering length
 * limits, saving, leaving and the spending of AI uses. The sheet tests feed `AiEditSheetModel`
 * hand-built event streams through a real `AiSingleFeatureMixin`, so reading the stream is
 * exercised along with the sheet's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import type { EditorUi, LeaveChoice } from '../section_editor/section_editor_view_model';

// Silences `logX.e` and keeps the rest of the log module real, so the failures provoked below do
// not fill the test output.
vi.mock(import('@/app_base/tool/log'), async (orig) => {
  const actual = await orig();
  actual.logX.e = () => undefined;
  return actual;
});

/**
 * Loaded dynamically, after the mock is registered, so these modules get the silenced logger.
 */
const { AiSingleFeatureMixin } = await import('@/c_client/pages/mixin/ai_stream_reader');
const { AdvantageViewModel } = await import('./advantage_view_model');
const { AiEditSheetModel } = await import('./ai_edit_sheet_model');

const enc = new TextEncoder();
/**
 * One stream event: `data:`, the JSON and a newline that ends it.
 */
const line = (o: object) => `data:${JSON.stringify(o)}\n`;
const ok = (msg = '') => BaseModel.fromJson({ code: '1000', data: null, msg, success: true });

/**
 * Hands out one chunk per pull. After the last chunk, 'close' ends the stream normally, while
 * 'stall' leaves the reader waiting, like a server that has gone quiet.
 */
function stream(chunks: string[], end: 'close' | 'stall' = 'close'): ReadableStream<Uint8Array> {
  let i = 0;
  return new ReadableStream<Uint8Array>({
    pull(c) {
      if (i < chunks.length) c.enqueue(enc.encode(chunks[i++]!));
      else if (end === 'close') c.close();
      // a stalled stream never answers the next pull
      else return new Promise(() => {});
    },
  });
}

function fakeUi(leave?: LeaveChoice) {
  // `closed` records what the page was closed with: `[]` means it stayed open, `[undefined]` that
  // it closed without a result.
  const calls = { toasts: [] as string[], closed: [] as unknown[], asked: 0 };
  const ui: EditorUi = {
    toast: (t) => calls.toasts.push(t),
    showNoTap: () => {},
    dismiss: () => {},
    close: (r) => calls.closed.push(r),
    replace: () => {},
    leaveDialog: async () => {
      calls.asked++;
      return leave;
    },
    confirm: async () => true,
    fire: () => {},
  };
  return { ui, calls };
}

/**
 * 27 characters, so it passes the minimum of 20 that the tests below check.
 */
const LONG = '负责公司核心交易系统的设计与开发工作，保障系统稳定运行';

describe('advantage editor', () => {
  it.each([
    [0, 1000],
    [1, 1000],
    [2, 500],
    [3, 1000],
  ])('type %s accepts %s characters', (type, limit) => {
    const vm = new AdvantageViewModel(fakeUi().ui, async () => ok());
    vm.setDefaultValue(type, null, null, null);
    // Five characters over the limit, so the test fails unless the surplus is cut off.
    vm.textOnChanged('字'.repeat(limit + 5));
    expect([...vm.text]).toHaveLength(limit);
  });

  // None of these rows may reach `save`: the first two stop at a toast, and the work text (type 1)
  // goes back to the caller through `close`.
  it.each([
    ['empty', '', null, '请输入内容', []],
    ['19 characters', '字'.repeat(19), null, '至少填写20个字', []],
    ['a work text, handed back with its tag', LONG, 1, null, [{ textValue: LONG, tagValue: 'Java' }]],
  ] as const)('save: %s', async (_, text, type, toast, closed) => {
    const { ui, calls } = fakeUi();
    const save = vi.fn(async () => ok());
    const vm = new AdvantageViewModel(ui, save);
    vm.setDefaultValue(type ?? 0, null, null, 'Java');
    vm.textOnChanged(text);
    await vm.saveClick();
    expect(calls.toasts).toEqual(toast ? [toast] : []);
    expect(calls.closed).toEqual(closed);
    expect(save).not.toHaveBeenCalled();
  });

  // The last two columns are how often the leave dialog was shown and what the page closed with.
  // In the changed-text row the dialog gives no choice, so the page stays open.
  it.each([
    ['a new advantage saves on leaving', null, LONG, 0, [true]],
    ['19 characters leave without asking', '原来的文字', '字'.repeat(19), 0, [undefined]],
    ['a changed text asks', LONG, `${LONG}。`, 1, []],
    ['an unchanged text leaves', LONG, LONG, 0, [undefined]],
  ] as const)('back: %s', async (_, start, text, asked, closed) => {
    const { ui, calls } = fakeUi();
    const vm = new AdvantageViewModel(ui, async () => ok('保存成功'));
    vm.setDefaultValue(0, start, null, null);
    vm.textOnChanged(text);
    await vm.goBack();
    expect(calls.asked).toBe(asked);
    expect(calls.closed).toEqual(closed);
  });

  describe('AI flow', () => {
    // Stands in for the rights check. With `usable` false the callback is simply not run; `used`
    // counts the uses spent, and the inventory starts at 3 and drops by one for each.
    function gate(usable: boolean, useOk = true) {
      const g = {
        used: 0,
        checkRights: async (f: () => void) => {
          if (usable) f();
        },
        useRights: async (_: string, f: () => void) => {
          if (!useOk) return;
          g.used++;
          f();
        },
        getRightsInventory: async () => String(3 - g.used),
      };
      return g;
    }

    it('a locked right opens nothing; a short text spends nothing', async () => {
      const { ui, calls } = fakeUi();
      const vm = new AdvantageViewModel(ui, async () => ok());
      const open = vi.fn(async () => {});
      vm.textOnChanged(LONG);
      await vm.aiFlow(gate(false), open);
      vm.textOnChanged('短');
      const g = gate(true);
      await vm.aiFlow(g, open);
      expect(open).not.toHaveBeenCalled();
      expect(g.used).toBe(0);
      // One toast from two attempts: the locked right adds none here, and the single message
      // belongs to the one-character text.
      expect(calls.toasts).toEqual(['不得少于20个字']);
    });

    it('spends one use, and showing the taken answer again for the same text spends none', async () => {
      const vm = new AdvantageViewModel(fakeUi().ui, async () => ok());
      vm.setDefaultValue(1, LONG, null, null);
      const g = gate(true);
      const opened: (string | null)[] = [];
      // Plays the sheet: it notes the answer it was opened with and takes a rewrite only when
      // there was none. The rewrite is over 20 characters, so the next pass is not stopped as too
      // short.
      const take = async (a: Parameters<Parameters<typeof vm.aiFlow>[1]>[0]) => {
        opened.push(a.answer);
        if (a.answer === null)
          a.onTake(
            '改写后的工作内容，突出了成果与贡献，字数足够二十个',
            '改写后的工作内容，突出了成果与贡献，字数足够二十个',
          );
      };
      await vm.aiFlow(g, take);
      await vm.aiFlow(g, take);
      // The first pass opens empty and spends a use; the second opens with the kept answer and
      // spends nothing, which leaves 3 - 1 = 2.
      expect(opened).toEqual([null, '改写后的工作内容，突出了成果与贡献，字数足够二十个']);
      expect(g.used).toBe(1);
      expect(vm.remaining).toBe('2');
      // once the text changes, the kept answer no longer applies
      vm.textOnChanged(`${vm.text}！`);
      await vm.aiFlow(g, take);
      expect(g.used).toBe(2);
    });
  });
});

describe('AI rewrite sheet', () => {
  // `reply` is a function, so a rejected request comes into being when the sheet sends and not
  // while the test table is built.
  function sheet(
    reply: () => Promise<
      | { status: number; headers: Record<string, string>; stream: ReadableStream<Uint8Array> | null }
      | undefined
    >,
  ) {
    const toasts: string[] = [];
    const asked: string[] = [];
    const rate = vi.fn(async () => BaseModel.fromJson({ code: '1000', data: null, msg: '', success: true }));
    const ai = new AiSingleFeatureMixin(async (a) => {
      asked.push(a.question);
      return reply();
    });
    const m = new AiEditSheetModel(LONG, 2, '工作内容', { ai, rate, toast: (t) => toasts.push(t) });
    return { m, toasts, asked, rate };
  }

  it('grows the answer while it streams, then is done with an empty requirement', async () => {
    const { m, asked } = sheet(async () => ({
      status: 200,
      headers: {},
      stream: stream([
        line({ code: 1003, conversationId: 'c' }),
        line({ code: 200, answer: '【工作职责与成果】\n' }),
        line({ code: 200, answer: '1. 负责交易系统。' }),
      ]),
    }));
    m.setRequirement('突出团队管理');
    await m.send();
    // The question is the original text followed by the requirement behind a fixed lead-in.
    expect(asked).toEqual([`${LONG}我有补充要求：突出团队管理`]);
    // The first event has no `answer` and adds nothing; the other two are joined in order, with
    // the line break kept.
    expect(m.answer).toBe('【工作职责与成果】\n1. 负责交易系统。');
    expect(m.done).toBe(true);
    expect(m.requirement).toBe('');
    expect(m.supplemented()).toBe(`${LONG}\n【工作职责与成果】\n1. 负责交易系统。`);
  });

  it.each([
    [
      'an error event',
      async () => ({ status: 200, headers: {}, stream: stream([line({ code: 500, msg: '模型繁忙' })]) }),
      '模型繁忙',
    ],
    ['a failed request', async () => Promise.reject(new Error('offline')), 'AI生成失败，请稍后重试'],
  ])('%s ends generating with its message; nothing can be taken', async (_, reply, msg) => {
    const { m, toasts } = sheet(reply as never);
    await m.send();
    expect(m.done).toBe(true);
    expect(toasts).toEqual([msg]);
    expect(m.canTake).toBe(false);
    expect(m.replaced()).toBeNull();
  });

  it('while a stalled answer is generating, actions only say so; closing stops it', async () => {
    const { m, toasts } = sheet(async () => ({
      status: 200,
      headers: {},
      stream: stream([line({ code: 200, answer: '半句' })], 'stall'),
    }));
    // Awaiting here would hang, because the stalled stream keeps `send` from finishing until
    // `close` is called.
    const pending = m.send();
    await new Promise((r) => setTimeout(r, 10));
    expect(m.done).toBe(false);
    expect(m.answer).toBe('半句');
    expect(m.replaced()).toBeNull();
    await m.regenerate();
    // One message comes from `replaced` and one from `regenerate`; both refuse while the answer is
    // still growing.
    expect(toasts).toEqual(['AI生成中，请稍等片刻', 'AI生成中，请稍等片刻']);
    m.close();
    // Settles only if `close` really ends the pending read; otherwise the test times out. The half
    // sentence received so far is kept.
    await pending;
    expect(m.answer).toBe('半句');
  });

  it('rates the state shown; a tap on the lit button sends nothing', async () => {
    const { m, rate } = sheet(async () => ({
      status: 200,
      headers: {},
      stream: stream([line({ code: 200, answer: '好' })]),
    }));
    await m.send();
    await m.like();
    await m.like();
    await m.dislike();
    // Three taps give two requests: '0' for the first like, nothing for its repeat, '1' for the
    // dislike, which also turns the like off.
    expect(rate.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['0', '1']);
    expect([m.liked, m.disliked]).toEqual([false, true]);
  });
});
