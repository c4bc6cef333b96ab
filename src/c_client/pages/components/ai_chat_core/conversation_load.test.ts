import { describe, expect, it, vi } from 'vitest';
import { Conversation, ConversationResponse } from '@/c_client/models/ai_chat_model';
import { ConversationLoads, loadConversations } from './conversation_load';

vi.mock(import('@/app_base/tool/log'), async (orig) => {
  const actual = await orig();
  actual.logX.e = () => undefined;
  return actual;
});

const one = new Conversation({ id: 'c1', title: '上次的对话' });
const reply = (code: string | null, data: Conversation[] | null) => new ConversationResponse({ code, data });

describe('a conversation list load', () => {
  it.each<[string, () => Promise<ConversationResponse | null>, Conversation[] | null]>([
    ['a list', async () => reply('1000', [one]), [one]],
    ['an answer with nothing listed', async () => reply('1000', null), []],
    ['a refusal', async () => reply('500', null), null],
    ['an unreadable reply', async () => null, null],
    ['a failed request', () => Promise.reject(new SyntaxError('cut')), null],
  ])('%s', async (_name, list, expected) => {
    expect(await loadConversations(list)).toEqual(expected);
  });

  it('drops the reply of a load asked again meanwhile', async () => {
    const loads = new ConversationLoads();
    let answerFirst!: (r: ConversationResponse) => void;
    const first = loads.run(() => new Promise((r) => (answerFirst = r)));
    const second = await loads.run(async () => reply('1000', []));
    answerFirst(reply('1000', [one]));
    expect(second).toEqual({ current: true, conversations: [], failure: null });
    expect((await first).current).toBe(false);
  });
});
