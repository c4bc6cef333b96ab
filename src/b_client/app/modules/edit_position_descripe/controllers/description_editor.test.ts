/*
 * Exercises the description editor and its AI assistant as plain controllers, without rendering a
 * page. The editor is driven through the same input and selection calls a textarea would make,
 * with spies standing for the page's navigation. The question builder and the line parser are
 * checked as pure functions. The assistant runs against hand-driven byte streams, so a test
 * decides when a reply arrives, ends or breaks, then waits for the observable state to follow.
 * Each test builds its own controller, but the toast spy is shared by the whole file.
 */
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import type { StreamReply } from '@/app_base/http/http';
import { EditPositionDescripeController } from './edit_position_descripe_controller';
import {
  answerOfLine,
  buildQuestion,
  PLAIN_SCENARIO,
  PublishAiHelpEditController,
  REQUIREMENT_SCENARIO,
} from './publish_ai_help_edit_controller';

// Vitest hoists this above the imports, so the controllers under test receive the spies too.
vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
}));

function editor(respon?: string) {
  // No text means null arguments, which leaves the field untouched; an empty string still goes
  // through the form data. The listener is attached in onInit, so without that call the counter
  // and the list continuation would never see a change.
  const ui = { pop: vi.fn(), showAiHelp: vi.fn(), closeAiHelp: vi.fn() };
  const c = new EditPositionDescripeController(respon === undefined ? null : { formData: { respon } }, ui);
  c.onInit();
  return { c, ui };
}

/** Types `text` at the caret as a keyboard would (or pastes it at once). */
function type(c: EditPositionDescripeController, text: string, pasted = false) {
  // Typing sends one change per code point, because a list continues only when the text grew by
  // exactly one unit. A paste arrives as a single change.
  const chunks = pasted ? [text] : [...text];
  for (const ch of chunks) {
    const v = c.field.value;
    // A field seeded from form data has its caret at -1; the text then goes to the end.
    const at = v.selectionStart < 0 ? v.text.length : v.selectionStart;
    const next = v.text.slice(0, at) + ch + v.text.slice(at);
    c.onInput({ text: next, selectionStart: at + ch.length, selectionEnd: at + ch.length }, { pasted });
  }
}

describe('the description editor', () => {
  // In the first row 7 units plus the line feed make 8, one more than before, with the feed just
  // before the caret. The helper then inserts "2. ", so text length and caret both end at 11. The
  // plain and empty rows gain no marker.
  it.each([
    ['1. 负责后端', '\n', '1. 负责后端\n2. '],
    ['• 熟悉Go', '\n', '• 熟悉Go\n• '],
    ['普通一行', '\n', '普通一行\n'],
    ['', '\n', '\n'],
  ])('a line feed typed after %o gives %o', (start, typed, result) => {
    const { c } = editor(start);
    c.onSelect(start.length, start.length);
    type(c, typed);
    expect(c.field.text).toBe(result);
    expect(c.field.value.selectionStart).toBe(result.length);
  });

  it('a paste never continues a list, not even a single line feed', () => {
    const { c } = editor('1. 一');
    c.onSelect(4, 4);
    type(c, 'a\nb', true);
    // This is the case that needs the pasted flag: the text grows by one and a line feed precedes
    // the caret, just as if typed. The paste before it grows by three and would fail the length
    // test anyway.
    type(c, '\n', true);
    expect(c.field.text).toBe('1. 一a\nb\n');
  });

  it('counts UTF-16 units against the shown 5000 and saves from 10 characters', () => {
    const { c, ui } = editor('六个中文字符');
    expect(c.counterText).toBe('6/5000');
    c.save();
    expect(showToast).toHaveBeenCalledWith('职位详情至少10个字');
    // The 5000 is only displayed: a longer text is neither cut nor refused by the field.
    c.field.setText('x'.repeat(6000));
    expect(c.counterText).toBe('6000/5000');
    // Ten spaces pass because the length is taken without trimming. The second popped value is
    // empty as no AI answer was taken.
    c.field.setText('          ');
    c.save();
    expect(ui.pop).toHaveBeenCalledWith(['          ', '']);
  });

  it('a refused "保存" marks the text with its words until it is long enough; each refusal is counted', () => {
    const { c } = editor('太短');
    expect(c.error).toBeNull();
    c.save();
    c.save();
    expect([c.refusals, c.error]).toEqual([2, '职位详情至少10个字']);
    // The error is derived from the refusal count and the current length, so 12 characters clear
    // it although the count stays at 2.
    c.field.setText('负责推荐系统的召回与排序');
    expect(c.error).toBeNull();
  });

  it('the tools act only once the field has a caret; the AI answer taken last is returned', () => {
    const { c, ui } = editor('第一行');
    c.onTapBullet();
    expect(c.field.text).toBe('第一行');
    c.onSelect(0, 0);
    c.onTapBullet();
    expect(c.field.text).toBe('• 第一行');
    expect(c.field.value.selectionStart).toBe(2);
    c.onTapAi();
    // The third argument is the result callback; calling it plays the assistant handing back its
    // text.
    const done = ui.showAiHelp.mock.calls[0]![2] as (a: string, b: string) => void;
    done('新的描述文字，超过十个字了', '新的描述文字，超过十个字了');
    expect(ui.closeAiHelp).toHaveBeenCalled();
    c.save();
    expect(ui.pop).toHaveBeenLastCalledWith(['新的描述文字，超过十个字了', '新的描述文字，超过十个字了']);
  });
});

describe('the AI question', () => {
  it('leaves out empty pieces but keeps the education and experience ones', () => {
    // The education piece joins two values with a comma, so even with both blank it is not empty
    // and survives the filter. That comma and the separator after it give the doubled one here.
    expect(buildQuestion({ title: '后端开发' }, '')).toBe('职位名称：后端开发，学历要求：，，经验要求：-');
  });

  it.each([
    ['13', '薪资范围：15-25k·13薪'],
    ['12', '薪资范围：15-25k'],
  ])('the salary piece comes from the form K values (%s months)', (monthNum, piece) => {
    // The form's 15 and 25 become 15000 and 25000 yuan before formatting, and come back as 15-25k.
    // Tags of both skill groups are flattened into one list.
    const q = buildQuestion(
      {
        eduId: '20',
        isOfficialEdu: '0',
        isDiscussPersonally: '0',
        minWorkTime: '1',
        maxWorkTime: '3',
        minSalary: '15',
        maxSalary: '25',
        monthNum,
        jdSkill: [
          { jdSkillList: [{ twoTagName: 'A' }, { twoTagName: 'B' }] },
          { jdSkillList: [{ twoTagName: 'C' }] },
        ],
      },
      '要会Go',
    );
    expect(q).toBe(
      `学历要求：本科及以上，非统招，经验要求：1-3，${piece}，职位标签：A,B,C，补充要求：要会Go`,
    );
  });

  it('a negotiable salary reads 面议 whatever the amounts', () => {
    expect(buildQuestion({ isDiscussPersonally: '1', minSalary: '15', maxSalary: '99' }, '')).toContain(
      '薪资范围：面议',
    );
  });

  // The code field is ignored. An empty string means a readable event that adds nothing, while
  // null means no answer event at all; a stream with only null lines ends as a failure.
  it.each([
    ['data:{"code":200,"answer":"你好"}', '你好'],
    ['data:{"code":500,"answer":"错也要"}', '错也要'],
    ['data:{"code":1003}', ''],
    ['', null],
    ['data:not json', null],
    ['data:{"answer":3}', null],
  ])('the line %o adds %o', (line, added) => {
    expect(answerOfLine(line)).toBe(added);
  });
});

function streamOf(lines: string[]): {
  reply: StreamReply;
  push: (l: string) => void;
  end: () => void;
  fail: (e: unknown) => void;
} {
  // The stream constructor runs start synchronously, so the controller is set before the first
  // enqueue below. The stream stays open until end or fail is called, which keeps the assistant
  // busy.
  let ctl!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      ctl = c;
    },
  });
  const enc = new TextEncoder();
  for (const l of lines) ctl.enqueue(enc.encode(`${l}\n`));
  return {
    reply: { status: 200, headers: {}, stream },
    push: (l) => ctl.enqueue(enc.encode(`${l}\n`)),
    end: () => ctl.close(),
    fail: (e) => ctl.error(e),
  };
}

describe('the AI assistant', () => {
  it('is busy from the request on, asks one answer at a time and stops reading when closed', async () => {
    const s = streamOf(['data:{"code":200,"answer":"一"}']);
    let answer!: (r: StreamReply) => void;
    const aiQuestion = vi.fn((_q: string, _s: number) => new Promise<StreamReply>((r) => (answer = r)));
    const c = new PublishAiHelpEditController({ title: 'T' }, { aiQuestion });
    c.onInit();
    expect(c.generating).toBe(true);
    // Returns at once: onInit's request set the busy flag before its first await, though no reply
    // exists yet.
    await c.sendQuestion();
    expect(aiQuestion).toHaveBeenCalledTimes(1);
    expect(aiQuestion.mock.calls[0]![1]).toBe(PLAIN_SCENARIO);
    answer(s.reply);
    await vi.waitFor(() => expect(c.answer).toBe('一'));
    const replace = vi.fn();
    c.onTapReplace(replace);
    expect(showToast).toHaveBeenCalledWith('正在生成中');
    expect(replace).not.toHaveBeenCalled();
    c.onClose();
    s.push('data:{"code":200,"answer":"二"}');
    // An answer that must not appear cannot be waited for by condition, so a short pause gives a
    // late line time to show.
    await new Promise((r) => setTimeout(r, 10));
    expect(c.answer).toBe('一');
  });

  it('a requirement asks scenario 28; the end empties it; regenerating asks 26 again', async () => {
    const replies = [streamOf(['data:{"answer":"甲"}']), streamOf(['data:{"answer":"乙"}'])];
    let n = 0;
    const aiQuestion = vi.fn(async (_q: string, _s: number) => replies[n++]!.reply);
    const c = new PublishAiHelpEditController({}, { aiQuestion });
    c.setRequirement('会K8s');
    void c.sendQuestion();
    await vi.waitFor(() => expect(c.answer).toBe('甲'));
    // Only a successful end empties the requirement, and regenerating is refused while the stream
    // is still open.
    replies[0]!.end();
    await vi.waitFor(() => expect(c.generating).toBe(false));
    expect(c.requirement).toBe('');
    expect(aiQuestion.mock.calls[0]).toEqual([
      expect.stringMatching(/补充要求：会K8s$/),
      REQUIREMENT_SCENARIO,
    ]);
    c.onTapRegenerate();
    await vi.waitFor(() => expect(c.answer).toBe('乙'));
    expect(aiQuestion.mock.calls[1]![1]).toBe(PLAIN_SCENARIO);
    const append = vi.fn();
    replies[1]!.end();
    await vi.waitFor(() => expect(c.generating).toBe(false));
    // The first value is the joined text for the field, the second the bare answer.
    c.onTapAppend('原文', append);
    expect(append).toHaveBeenCalledWith('原文\n乙', '乙');
  });

  it('a failed request leaves it idle with its previous answer', async () => {
    const c = new PublishAiHelpEditController(
      {},
      { aiQuestion: vi.fn(async () => Promise.reject(new Error('timeout'))) },
    );
    await c.sendQuestion();
    expect(c.generating).toBe(false);
    expect(c.answer).toBe('');
  });

  const serverError = () =>
    new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
      status: 500,
      data: { code: '500', msg: '服务器繁忙，请稍后再试' },
    } as never);

  // The first two rows fail at the request. The last gets a reply whose one line yields no answer,
  // so the end of the body with no readable event is what reports the failure.
  it.each<[string, { reject?: () => unknown; lines?: string[] }, string]>([
    ['a 500', { reject: serverError }, '服务器繁忙，请稍后再试'],
    [
      'a dropped connection',
      { reject: () => new AxiosError('Network Error', AxiosError.ERR_NETWORK) },
      '服务繁忙，请稍后再试',
    ],
    ['a corrupt reply', { lines: ['{"code":\u0000{"'] }, '请求失败'],
  ])(
    'under %s it says why in the designed words and keeps the typed requirement',
    async (_, reply, words) => {
      const body = streamOf(reply.lines ?? []);
      const aiQuestion = vi.fn(async () => {
        if (reply.reject) throw reply.reject();
        return body.reply;
      });
      const c = new PublishAiHelpEditController({}, { aiQuestion });
      c.setRequirement('熟悉云原生');
      await c.sendQuestion();
      body.end();
      await vi.waitFor(() => expect(c.generating).toBe(false));
      expect(c.failure).toBe(words);
      expect(c.requirement).toBe('熟悉云原生');
      expect(c.answer).toBe('');
    },
  );

  it('a connection lost mid-answer keeps what came and says so; the next answer clears the words', async () => {
    const dropped = streamOf(['data:{"answer":"前半"}']);
    const again = streamOf(['data:{"answer":"完整"}']);
    const replies = [dropped, again];
    const c = new PublishAiHelpEditController({}, { aiQuestion: vi.fn(async () => replies.shift()!.reply) });
    void c.sendQuestion();
    // The first half must be read before the failure, since erroring a stream drops the chunks
    // still queued in it.
    await vi.waitFor(() => expect(c.answer).toBe('前半'));
    dropped.fail(new TypeError('network error'));
    await vi.waitFor(() => expect(c.failure).toBe('请求失败'));
    expect(c.answer).toBe('前半');
    // Allowed because the error already ended the busy state; the new request clears the failure
    // words as it starts, and the old answer goes once its reply arrives.
    c.onTapRegenerate();
    await vi.waitFor(() => expect(c.answer).toBe('完整'));
    expect(c.failure).toBeNull();
  });
});
