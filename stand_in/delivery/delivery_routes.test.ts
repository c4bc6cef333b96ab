import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ATTACHMENT_DEMO_MOBILE, demoDelivered, jobHasQuestions } from '../seed/delivery';
import { startTestStandIn, type TestClient } from '../test_helpers';

describe('job detail and delivery families', () => {
  let c: TestClient;
  let jobs: { id: string }[];
  beforeAll(async () => {
    c = await startTestStandIn();
    jobs = c.server.state.jobs;
  });
  afterAll(async () => {
    await c.server.close();
  });

  const questionJob = () => jobs.find((_, i) => jobHasQuestions(i) && i % 3 === 1 && !demoDelivered(i))!.id;
  const plainJob = (n = 0) => jobs.filter((_, i) => !jobHasQuestions(i) && !demoDelivered(i))[n]!.id;

  it('serves a job with the acting user flags, and favourites without drift', async () => {
    const id = plainJob(5);
    const detail = async () =>
      (await (await c.post('/zq-cuser/jd/getJdDetailByIdV2', { id, sourceType: 0 })).json()).data;
    expect(await detail()).toMatchObject({ jdId: id, isCollect: '0', isDeliver: '0', status: '30' });
    expect(
      (await (await c.get('/zq-cuser/jd/collectTarget', `?targetId=${id}&targetType=1&tranType=1`)).json())
        .code,
    ).toBe('1000');
    expect((await detail()).isCollect).toBe('1');
    await c.get('/zq-cuser/jd/collectTarget', `?targetId=${id}&targetType=1&tranType=2`);
    expect((await detail()).isCollect).toBe('0');
  });

  it('keeps screening questions in front of a delivery until every one is answered', async () => {
    const id = questionJob();
    const list = (await (await c.get('/zq-cv/api/cv/jdquestion/getJdQuestionList', `?jdId=${id}`)).json())
      .data;
    expect(list.length).toBe(2);
    expect(list.every((q: { answerFlag: string }) => q.answerFlag === '0')).toBe(true);
    const deliver = () =>
      c.post('/zq-cv/api/cv/resume/resumeDelivery', { jdId: id, popupFlag: 0 }).then((r) => r.json());
    expect((await deliver()).code).not.toBe('1000');
    const [first, second] = list;
    const bad = await (
      await c.post('/zq-cv/api/cv/jdquestion/submitJdQuest', {
        jdId: id,
        answerInfo: [{ questId: first.questionId, answer: '1|2' }],
      })
    ).json();
    expect(bad.code).not.toBe('1000');
    await c.post('/zq-cv/api/cv/jdquestion/submitJdQuest', {
      jdId: id,
      answerInfo: [{ questId: first.questionId, answer: '1' }],
    });
    await c.post('/zq-cv/api/cv/jdquestion/submitJdQuest', {
      jdId: id,
      answerInfo: [{ questId: second.questionId, answer: '1|3' }],
    });
    const again = (await (await c.get('/zq-cv/api/cv/jdquestion/getJdQuestionList', `?jdId=${id}`)).json())
      .data;
    expect(again.map((q: { answerContent: string }) => q.answerContent)).toEqual(['1', '1|3']);
    expect((await deliver()).code).toBe('1000');
    expect((await deliver()).code).not.toBe('1000');
  });

  it('answers no list for a job without questions', async () => {
    const reply = await (
      await c.get('/zq-cv/api/cv/jdquestion/getJdQuestionList', `?jdId=${plainJob(1)}`)
    ).json();
    expect(reply).toMatchObject({ code: '1000', data: null });
  });

  it("accepts only the user's own attachment, and shows the attachment account its files", async () => {
    const other = await (
      await c.post('/zq-cv/api/cv/resume/resumeDelivery', { jdId: plainJob(2), cvFileId: 'someone_f1' })
    ).json();
    expect(other.code).not.toBe('1000');
    const login = await fetch(`${c.server.url}/__stand_in/login-as`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: ATTACHMENT_DEMO_MOBILE }),
    }).then((r) => r.json());
    const token = login.data.token as string;
    const flags = await (await c.get('/zq-cv/api/cv/resume/checkUserCvInfo', '', { token })).json();
    expect(flags.data.cvFileFlag).toBe('1');
    const cv = await (await c.post('/zq-cv/api/cv/info/getUserCvInfo', { fileFlag: true }, { token })).json();
    const fileId = cv.data.cvFileList[0].fileId;
    const ok = await (
      await c.post(
        '/zq-cv/api/cv/resume/resumeDelivery',
        { jdId: plainJob(3), cvFileId: fileId, contactState: '1' },
        { token },
      )
    ).json();
    expect(ok.code).toBe('1000');
  });

  it('delivers a batch once per job and refuses an empty one', async () => {
    const ids = [plainJob(6), plainJob(7)];
    expect((await (await c.post('/zq-cv/api/cv/resume/batchDelivery', { jdIdList: ids })).json()).code).toBe(
      '1000',
    );
    expect(
      (await (await c.post('/zq-cv/api/cv/resume/batchDelivery', { jdIdList: [] })).json()).code,
    ).not.toBe('1000');
    const detail = (await (await c.post('/zq-cuser/jd/getJdDetailByIdV2', { id: ids[0] })).json()).data;
    expect(detail.isDeliver).toBe('1');
  });
});
