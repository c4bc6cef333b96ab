import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { GENERATE_CALL_PATH, RTC_TOKEN_HEADER, VOICE_SCRIPT_PATH } from './voice_call_routes';

let client: TestClient;
beforeAll(async () => {
  client = await startTestStandIn();
});
afterAll(() => client.server.close());

const body = { jdId: '', jdType: '后端开发', scenarioId: '20', jdTitle: 'Java开发工程师' };

function script(token: string, channelId: string, aiAgentInstanceId: string) {
  return fetch(`${client.server.url}${VOICE_SCRIPT_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [RTC_TOKEN_HEADER]: token },
    body: JSON.stringify({ channelId, aiAgentInstanceId }),
  });
}

describe('voice interview call', () => {
  it('issues a configuration at the top level of the body and serves the script to its token', async () => {
    const config = await (await client.post(GENERATE_CALL_PATH, body)).json();
    expect(Object.keys(config)).toEqual([
      'ai_agent_id',
      'rtc_auth_token',
      'code',
      'ai_agent_instance_id',
      'ai_agent_user_id',
      'workflow_type',
      'channel_id',
      'request_id',
      'conversationId',
    ]);
    for (const v of Object.values(config)) expect(typeof v).toBe('string');
    expect(config.rtc_auth_token).not.toBe('');

    const res = await script(config.rtc_auth_token, config.channel_id, config.ai_agent_instance_id);
    expect(res.status).toBe(200);
    const { data } = await res.json();
    expect(data.opening).toContain('Java开发工程师');
    expect(data.questions.length).toBeGreaterThan(0);
    expect(data.closing).toContain('面试结束');
  });

  it.each([
    ['a wrong token', (c: Record<string, string>) => ['x'.repeat(32), c.channel_id, c.ai_agent_instance_id]],
    [
      'another channel',
      (c: Record<string, string>) => [c.rtc_auth_token, 'ch_unknown', c.ai_agent_instance_id],
    ],
    ['another agent instance', (c: Record<string, string>) => [c.rtc_auth_token, c.channel_id, 'inst_x']],
  ])('refuses the script for %s', async (_name, pick) => {
    const config = await (await client.post(GENERATE_CALL_PATH, body)).json();
    const [token, channel, instance] = pick(config) as [string, string, string];
    expect((await script(token, channel, instance)).status).toBe(403);
  });

  it('needs a logged-in user for a configuration', async () => {
    const res = await client.post(GENERATE_CALL_PATH, body, { token: '' });
    expect((await res.json()).code).toBe('1002');
  });
});
