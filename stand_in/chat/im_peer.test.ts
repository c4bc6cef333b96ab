// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { bStore } from '../recruiter/b_store';
import { startTestStandIn, type TestClient } from '../test_helpers';

let c: TestClient;
let userId: string;
let buserId: string;

beforeAll(async () => {
  c = await startTestStandIn();
});
afterAll(() => c.server.close());
beforeEach(async () => {
  await c.server.reset();
  userId = c.server.state.jobSeekers[0]!.userId;
  buserId = bStore(c.server.state).demoRecruiterId;
});

it.each([
  ['a job seeker with an account', () => userId, true],
  [
    'a candidate of the CV pool, who has no app of their own',
    () => bStore(c.server.state).pool[0]!.cuserId,
    true,
  ],
  ['nobody the platform knows', () => '999', false],
])('plays the job seeker’s text to the recruiter for %s', async (_, who, sent) => {
  const seeker = who();
  const r = await fetch(`${c.server.url}/__stand_in/im/peer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: seeker, buserId, action: 'seekerText', text: '您好' }),
  }).then((x) => x.json());
  expect(r.success).toBe(sent);
  if (!sent) return;
  const msg = [...c.server.state.im.history.values()].flat().find((m) => m.msgId === r.data.msgId)!;
  expect([msg.from, msg.to, msg.payload]).toEqual([`cu_${seeker}`, `bu_${buserId}`, { text: '您好' }]);
});

it('plays no other part for a candidate of the pool: those need an account', async () => {
  const r = await fetch(`${c.server.url}/__stand_in/im/peer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      userId: bStore(c.server.state).pool[0]!.cuserId,
      buserId,
      action: 'text',
      text: '你好',
    }),
  }).then((x) => x.json());
  expect(r.success).toBe(false);
});
