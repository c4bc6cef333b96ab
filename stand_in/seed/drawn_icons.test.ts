import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginAs } from '../core/auth';
import { DEMO_MOBILE } from './accounts';
import { startTestStandIn, type TestClient } from '../test_helpers';

let c: TestClient;
beforeAll(async () => {
  c = await startTestStandIn();
});
afterAll(() => c.server.close());
beforeEach(async () => {
  await c.server.reset();
  c.token = loginAs(c.server.state, DEMO_MOBILE).token;
});

const json = async (r: Promise<Response>): Promise<any> => (await r).json();

/** Every picture address found anywhere in a reply body. */
function picturesIn(body: unknown): string[] {
  return [...JSON.stringify(body).matchAll(/https?:[^"]*__stand_in[^"]*\.svg/g)].map((m) => m[0]);
}

describe('the icons the member, task and consultant replies point at', () => {
  it.each([
    ['the rights ladder', () => c.get('/zq-member/member/level/getLevelLadder')],
    ['the AI tools', () => c.get('/zq-member/member/level/getMemberRightsGroupForBlackTechnology')],
    [
      'the dedicated services',
      () => c.get('/zq-member/member/level/getMemberRightsGroupForDedicatedServices'),
    ],
    ['the task centre', () => c.post('/zq-member/member/task/listV2', {})],
    ['the me tab tasks', () => c.post('/zq-member/member/task/getPersonalCenterTaskList', {})],
    ['the consultant categories', () => c.get('/zq-common/api/dict/getDictList?code=questionClassification')],
  ])('%s are drawings, not a letter on a tile', async (_n, read) => {
    const urls = picturesIn((await json(read())).data);
    expect(urls.length).toBeGreaterThan(0);
    for (const url of new Set(urls)) {
      const pic = await c.get(new URL(url).pathname);
      const svg = await pic.text();
      expect([pic.status, svg.includes('<path'), svg.includes('<text')], url).toEqual([200, true, false]);
    }
  });
});
