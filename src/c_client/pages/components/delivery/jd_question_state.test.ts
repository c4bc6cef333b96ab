/*
 * Runs JdQuestionState and prepareQuestions against a small in-memory host, without drawing a
 * panel. The first group checks the prefilled answers and the opening index, the second checks
 * taps, moves and the final delivery. The host collects the sent bodies and replaces the delivery
 * with a spy, so a test can compare what was tapped with what left the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { JdQuestionModel } from '@/c_client/models/delivery_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { type JdQuestionHost, JdQuestionState, prepareQuestions } from './jd_question_state';

/**
 * By default an unanswered single-choice question; type '2' makes it several-choice. Options are
 * numbered from 1, so optionInfoList[0] is sent as '1'.
 */
function q(id: string, o: { type?: string; flag?: string; content?: string } = {}): JdQuestionModel {
  return JdQuestionModel.fromJson({
    questionId: id,
    questionContent: `问题${id}`,
    answerType: o.type ?? '1',
    answerFlag: o.flag ?? '0',
    answerContent: o.content ?? '',
    optionInfoList: ['1', '2', '3'].map((n) => ({ optionNo: n, optionContent: `选项${n}`, sort: n })),
  });
}

/**
 * Questions are kept under 'j1' only. The map hands out the same array each time, so what the
 * state writes into a question is seen again through s.current and s.list.
 */
function host(list: JdQuestionModel[]) {
  const map = new Map<string, JdQuestionModel[]>([['j1', list]]);
  const sent: JsonMap[] = [];
  const deliver = vi.fn(async () => {});
  const h: JdQuestionHost = {
    questionsOf: (id) => map.get(id),
    storeQuestions: (id, l) => map.set(id, l),
    answerQuestion: async (body) => {
      sent.push(body);
    },
    deliveryClick: deliver,
  };
  return { h, sent, deliver };
}

/**
 * Each body carries one entry in answerInfo, so the first one is the whole answer.
 */
const answerOf = (body: JsonMap) => (body.answerInfo as JsonMap[])[0]!.answer;

describe('where the panel opens and what it prefills', () => {
  it.each([
    { name: 'none answered', flags: ['0', '0', '0'], start: 0 },
    { name: 'first two answered', flags: ['1', '1', '0'], start: 2 },
    { name: 'all answered', flags: ['1', '1', '1'], start: 2 },
    {
      name: 'second and fourth of four answered: the first unanswered',
      flags: ['0', '1', '0', '1'],
      start: 0,
    },
    {
      name: 'an answered flag with an empty answer counts as unanswered',
      flags: ['1', 'empty', '1'],
      start: 1,
    },
  ])('$name', ({ flags, start }) => {
    // 'empty' stands for flag '1' with no content: prepareQuestions leaves its answerArr empty, so
    // that question is the first unanswered one and the panel opens at 1. When all three are
    // answered the search finds none and the last index, 2, is used.
    const list = flags.map((f, i) =>
      f === 'empty'
        ? q(`q${i}`, { flag: '1', content: '' })
        : q(`q${i}`, { flag: f, content: f === '1' ? '2' : '' }),
    );
    expect(prepareQuestions(list)).toBe(start);
  });

  // The same content '1|3' goes into both questions, so only the answer type can explain the
  // different arrays.
  it('splits a several-answer question and keeps a single-answer one whole', () => {
    const multi = q('a', { type: '2', flag: '1', content: '1|3' });
    const single = q('b', { type: '1', flag: '1', content: '1|3' });
    prepareQuestions([multi, single]);
    expect(multi.answerInfo?.answerArr).toEqual(['1', '3']);
    expect(single.answerInfo?.answerArr).toEqual(['1|3']);
  });

  it('opens a job without questions at 0 with no button to go on', () => {
    const { h } = host([]);
    const s = new JdQuestionState('j1', h);
    expect([s.index, s.count, s.canProceed]).toEqual([0, 0, false]);
  });
});

describe('answering and moving', () => {
  it('replaces a single choice and sends each tapped option', async () => {
    const { h, sent } = host([q('a')]);
    const s = new JdQuestionState('j1', h);
    s.tapOption(s.current!.optionInfoList![0]!);
    s.tapOption(s.current!.optionInfoList![1]!);
    await Promise.resolve();
    expect(sent.map(answerOf)).toEqual(['1', '2']);
    expect(s.isSelected(s.current!.optionInfoList![1]!)).toBe(true);
    expect(s.isSelected(s.current!.optionInfoList![0]!)).toBe(false);
  });

  it('toggles several choices and sends nothing for an emptied answer', async () => {
    const { h, sent } = host([q('a', { type: '2' }), q('b')]);
    const s = new JdQuestionState('j1', h);
    // Skips the middle option. Tapping A, C, A, C leads through 1, 1|3, 3 and an empty answer,
    // which is why four taps yield three bodies.
    const [A, , C] = s.current!.optionInfoList!;
    s.tapOption(A!);
    s.tapOption(C!);
    s.tapOption(A!);
    s.tapOption(C!);
    await Promise.resolve();
    expect(sent.map(answerOf)).toEqual(['1', '1|3', '3']);
    expect(s.canProceed).toBe(false);
  });

  it('moves only inside the list and without sending', () => {
    const { h, sent } = host([q('a'), q('b')]);
    const s = new JdQuestionState('j1', h);
    // With two questions the valid indexes are 0 and 1, so -1 and 2 sit just outside each end and
    // must leave the index alone.
    s.moveTo(-1);
    s.moveTo(2);
    expect(s.index).toBe(0);
    s.moveTo(1);
    expect([s.index, s.isLast, sent.length]).toEqual([1, true, 0]);
  });

  it('"提交并投递" delivers only when every question is answered', async () => {
    const { h, deliver } = host([q('a'), q('b')]);
    const s = new JdQuestionState('j1', h);
    s.moveTo(1);
    s.tapOption(s.current!.optionInfoList![0]!);
    // Only the second question is answered here, so the submit is refused and the panel jumps back
    // to index 0, where the first one is still open.
    expect(await s.submitAndDeliver()).toBe(false);
    expect(deliver).not.toHaveBeenCalled();
    expect(s.index).toBe(0);
    s.tapOption(s.current!.optionInfoList![2]!);
    s.moveTo(1);
    expect(await s.submitAndDeliver()).toBe(true);
    expect(deliver).toHaveBeenCalledWith({ answerButton: true, answerJdId: 'j1' });
    expect(s.list.every((x) => x.answerFlag === '1')).toBe(true);
  });

  it('a double tap on "提交并投递" while the answer is on its way delivers once', async () => {
    const { h, deliver } = host([q('a', { flag: '1', content: '1' })]);
    // Holds the resolvers of the unanswered requests, so the test decides when each answer
    // arrives.
    const pending: (() => void)[] = [];
    h.answerQuestion = () => new Promise<void>((r) => pending.push(r));
    const s = new JdQuestionState('j1', h);
    s.tapOption(s.current!.optionInfoList![0]!);
    // The second call starts while the first still waits for its answer, finds the delivering flag
    // set and resolves to false without a request.
    const taps = [s.submitAndDeliver(), s.submitAndDeliver()];
    for (const r of pending) r();
    await Promise.resolve();
    // Releases requests that were added after the first round; resolving an already settled
    // promise again does nothing.
    for (const r of pending) r();
    const results = await Promise.all(taps);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(deliver).toHaveBeenCalledTimes(1);
  });
});
