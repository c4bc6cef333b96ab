import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_MOBILE, EMPTY_MOBILE } from '../seed/accounts';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { END_CONVERSATION_PATH, SAVE_SENTENCE_PATH, SENTENCE_PAGE_PATH } from './mock_interviews_routes';
import { END_TEXT, interviewLines, TURNS_BEFORE_END } from './mock_interviewer';
import { interviewConversationList, interviewQaHistory, REPORT_DELAY_MS } from './mock_interview_views';
import { interviewFeedback } from './mock_interviews_store';
import { EMPTY_TOKEN_MOBILE, GENERATE_CALL_PATH } from './voice_call_routes';

let client: TestClient;
beforeAll(async () => {
  client = await startTestStandIn();
});
afterAll(() => client.server.close());

const state = () => client.server.state;
const userOf = (mobile: string) => state().accountIdByMobile.get(`consumer:${mobile}`)!;
const events = (lines: string[]) => lines.map((l) => JSON.parse(l.slice(5)) as Record<string, unknown>);

describe('the interviewer', () => {
  it('opens with 1003, 1002 and 200 pieces, asks one question per answer and closes with 1005', () => {
    const user = userOf(EMPTY_MOBILE);
    const opening = events(
      interviewLines(state(), user, {
        question: '我想面试Java职位',
        questionType: 3,
        scenarioId: '14',
        jdTitle: 'Java',
      }),
    );
    expect(opening.slice(0, 2).map((e) => e.code)).toEqual([1003, 1002]);
    expect(opening.slice(2).every((e) => e.code === 200)).toBe(true);
    expect(
      opening
        .slice(2)
        .map((e) => e.answer)
        .join(''),
    ).toContain('自我介绍');
    const conversationId = String(opening[0]!.conversationId);
    const codes: number[][] = [];
    for (let i = 0; i < TURNS_BEFORE_END; i++) {
      const reply = events(
        interviewLines(state(), user, { question: `回答${i}`, questionType: 1, conversationId }),
      );
      expect(reply[0]!.conversationId).toBe(conversationId);
      codes.push([...new Set(reply.slice(2).map((e) => Number(e.code)))]);
    }
    expect(codes).toEqual([[200], [200], [1005]]);
    const after = events(
      interviewLines(state(), user, { question: '还在吗', questionType: 1, conversationId }),
    );
    expect(after.map((e) => e.code)).toEqual([500]);
    const row = interviewConversationList(state(), user).find((c) => c.id === conversationId)!;
    expect(row).toMatchObject({ isEnd: '1', isReport: '1', businessField5: '0' });
    const later = Date.now() + REPORT_DELAY_MS + 1;
    expect(
      interviewConversationList(state(), user, later).find((c) => c.id === conversationId),
    ).toMatchObject({
      isReport: '2',
    });
    expect(END_TEXT).toBe('感谢参与，本次面试结束。');
  });

  it("regenerates the last question as a new one; someone else's conversation answers 1001", () => {
    const user = userOf(EMPTY_MOBILE);
    const first = events(
      interviewLines(state(), user, { question: '开场', questionType: 3, scenarioId: '15', jdTitle: 'Go' }),
    );
    const conversationId = String(first[0]!.conversationId);
    const again = events(
      interviewLines(state(), user, {
        question: '开场',
        questionType: 2,
        conversationId,
        questionId: first[1]!.questionId,
      }),
    );
    expect(again[1]!.questionId).toBe(first[1]!.questionId);
    const records = interviewQaHistory(state(), user, { conversationId, pageNum: '0', pageSize: '99' })!;
    expect(records.list[0]!.answerList).toHaveLength(2);
    const other = events(
      interviewLines(state(), userOf(DEMO_MOBILE), { question: 'x', questionType: 1, conversationId }),
    );
    expect(other.map((e) => e.code)).toEqual([1001]);
    expect(interviewQaHistory(state(), userOf(DEMO_MOBILE), { conversationId })).toBeNull();
    const answerId = String(again[2]!.answerId);
    expect(interviewFeedback(state(), userOf(DEMO_MOBILE), answerId, '1')).toBe(false);
    expect(interviewFeedback(state(), user, answerId, '1')).toBe(true);
  });
});

describe('the seeded history', () => {
  it('lists every state and pages 150 records from 0', () => {
    const user = userOf(DEMO_MOBILE);
    const rows = interviewConversationList(state(), user);
    const pills = rows.map((r) => [r.scenarioNm, r.businessField5, r.isEnd, r.isReport]);
    expect(pills).toContainEqual(['Java开发工程师', '0', '0', '0']);
    expect(pills).toContainEqual(['前端开发工程师', '0', '1', '0']);
    expect(pills).toContainEqual(['测试工程师', '0', '1', '1']);
    expect(pills).toContainEqual(['后端开发工程师', '0', '1', '2']);
    expect(pills).toContainEqual(['产品经理', '1', '1', '2']);
    const long = rows.find((r) => r.scenarioNm === '后端开发工程师')!;
    expect(long.businessField4).toContain('综合评价');
    const page = (n: string) =>
      interviewQaHistory(state(), user, { conversationId: long.id, pageNum: n, pageSize: '99' })!;
    expect([page('0').list.length, page('1').list.length, page('2').list.length]).toEqual([99, 51, 0]);
    expect(page('0').total).toBe(150);
  });
});

describe('routes', () => {
  it("saves and pages voice sentences, and ends only the user's own conversations", async () => {
    const config = await (
      await client.post(GENERATE_CALL_PATH, { jdId: '', jdType: 'Java', scenarioId: '20', jdTitle: '' })
    ).json();
    const conversationId = config.conversationId as string;
    for (const [type, msg] of [
      ['2', '请自我介绍'],
      ['1', '我是小明'],
    ]) {
      const r = await (
        await client.post(SAVE_SENTENCE_PATH, { conversationId, msg, type, sentenceId: '1' })
      ).json();
      expect(r.code).toBe('1000');
    }
    const pageOf = await (
      await client.post(SENTENCE_PAGE_PATH, { conversationId, pageNum: '0', pageSize: '99' })
    ).json();
    expect(pageOf.data.total).toBe(2);
    expect(pageOf.data.list.map((x: { type: string }) => x.type)).toEqual(['2', '1']);
    const foreign = interviewConversationList(state(), userOf(EMPTY_MOBILE))[0]!;
    const refused = await (await client.get(END_CONVERSATION_PATH, `?conversationId=${foreign.id}`)).json();
    expect(refused.code).not.toBe('1000');
    const savedForeign = await (
      await client.post(SAVE_SENTENCE_PATH, {
        conversationId: foreign.id,
        msg: 'x',
        type: '1',
        sentenceId: '1',
      })
    ).json();
    expect(savedForeign.code).not.toBe('1000');
  });

  it('gives the seeded account its empty token', async () => {
    const login = await fetch(`${client.server.url}/__stand_in/login-as`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: EMPTY_TOKEN_MOBILE }),
    }).then((r) => r.json());
    const config = await (
      await client.post(
        GENERATE_CALL_PATH,
        { jdId: '', jdType: 'Java', scenarioId: '21', jdTitle: '' },
        { token: login.data.token },
      )
    ).json();
    expect(config.rtc_auth_token).toBe('');
  });
});
