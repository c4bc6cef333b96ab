/*
 * Plays calls through the `AliAiCall` plugin against an engine installed on its channel, and
 * checks the events that come back. `startCall` sets the recorder as handler before it calls,
 * because events sent without a handler reach nobody. The interviewer's lines come from a mocked
 * fetch and the user's from `engine.say`, while timings of a few milliseconds let the real timers
 * run; cases wait on events or on `engine.phase`.
 */
import { AliAiCall, type AiCallEngineHandlers, MethodChannelAliAiCall } from '@/plugins/ali_ai_call';
import { PlatformException } from '@/toolkit/channels';
import { type CallCredentials, LocalVoiceCallEngine, type VoiceScript } from './local_voice_call_engine';

const script: VoiceScript = {
  agentName: '面试官',
  opening: '你好，请先自我介绍。',
  questions: ['说说你最近的项目？'],
  acknowledgements: ['好的。'],
  closing: '今天就到这里，本次面试结束。谢谢。',
};
const credentials: CallCredentials = {
  rtcToken: 'secret-token',
  aiAgentInstanceId: 'inst_1',
  aiAgentUserId: 'agent_1',
  channelId: 'ch_1',
};

type Event = [string, ...unknown[]];

function recorder() {
  const events: Event[] = [];
  const handlers: AiCallEngineHandlers = {
    onCallBegin: () => events.push(['begin']),
    onCallEnd: () => events.push(['end']),
    onError: (e) => events.push(['error', e]),
    onUserAsrSubtitleNotify: (m) => events.push(['user', m.text, m.isSentenceEnd, m.sentenceId]),
    onAIAgentSubtitleNotify: (m) => events.push(['agent', m.text, m.isSentenceEnd, m.userAsrSentenceId]),
    // Volume ticks come on their own interval, so recording them would make the exact event lists
    // depend on timing.
    onVolumeChanged: () => {},
  };
  return { events, handlers, of: (kind: string) => events.filter((e) => e[0] === kind) };
}

let engine: LocalVoiceCallEngine;
let uninstall: () => void;
const fetchScript = vi.fn(async (_c: CallCredentials) => script);

beforeEach(() => {
  engine = new LocalVoiceCallEngine({
    scriptedOnly: true,
    fetchScript,
    timing: { joinMs: 5, charMs: 1, turnMs: 5, volumeMs: 10, answerPieceMs: 10 },
  });
  uninstall = engine.install();
  AliAiCall.instance = new MethodChannelAliAiCall();
});
// Ends a call that a case left running, without an end event, and unregisters the channel before
// the next engine installs.
afterEach(() => uninstall());

async function startCall() {
  const r = recorder();
  await AliAiCall.initEngine('1001');
  AliAiCall.setEngineEventHandler(r.handlers);
  await AliAiCall.call(credentials);
  return r;
}

describe('local voice-call engine', () => {
  it('runs a scripted interview through its turns until the hang-up', async () => {
    const r = await startCall();
    expect(engine.userId).toBe('1001');
    expect(fetchScript).toHaveBeenCalledWith(credentials);

    await vi.waitFor(() => expect(engine.phase).toBe('listening'));
    // The opening replies to no answer, hence the id -1; only its last piece carries the sentence
    // end.
    expect(r.events).toEqual([
      ['begin'],
      ['agent', '你好，', false, -1],
      ['agent', '请先自我介绍。', true, -1],
    ]);

    engine.say('我叫小王。做后端三年。');
    await vi.waitFor(() => expect(r.of('agent')).toHaveLength(4));
    // User subtitles repeat the answer so far, agent subtitles hold just the new piece.
    // Acknowledgement and question are spoken as one sentence, tagged with the id of the answer
    // they follow.
    expect(r.events.slice(3)).toEqual([
      ['user', '我叫小王。', false, 1],
      ['user', '我叫小王。做后端三年。', true, 1],
      ['agent', '好的。', false, 1],
      ['agent', '说说你最近的项目？', true, 1],
    ]);

    await vi.waitFor(() => expect(engine.phase).toBe('listening'));
    engine.say('做了一个推荐系统');
    // One question makes two rounds: answer 1 brings the question, answer 2 the closing.
    await vi.waitFor(() => expect(engine.phase).toBe('finished'));
    // A single piece is still reported twice, so that the sentence end is a step of its own.
    expect(r.of('user').slice(2)).toEqual([
      ['user', '做了一个推荐系统', false, 2],
      ['user', '做了一个推荐系统', true, 2],
    ]);
    const closing = r.of('agent').slice(4);
    expect(closing.every((e) => e[3] === 2)).toBe(true);
    expect(closing.some((e) => String(e[1]).includes('面试结束'))).toBe(true);

    // `finished` leaves the call open; the end event comes from the hang-up.
    await AliAiCall.hangup();
    await vi.waitFor(() => expect(r.of('end')).toHaveLength(1));
    expect(engine.phase).toBe('idle');
  });

  it('does not hear the user while the microphone is off', async () => {
    const r = await startCall();
    await vi.waitFor(() => expect(engine.phase).toBe('listening'));
    await AliAiCall.switchMicrophone(false);
    // Switching off aborted the running recognition, so this text stays queued until the
    // microphone is on again.
    engine.say('听不到我');
    await new Promise((done) => setTimeout(done, 60));
    expect(r.of('user')).toEqual([]);
    await AliAiCall.switchMicrophone(true);
    await vi.waitFor(() => expect(r.of('user')).toHaveLength(2));
    await AliAiCall.hangup();
  });

  it('stops everything at the hang-up, mid-sentence', async () => {
    const r = await startCall();
    await vi.waitFor(() => expect(r.of('begin')).toHaveLength(1));
    await AliAiCall.hangup();
    const count = r.events.length;
    // Left running, the opening would send its second piece about 3 ms after the first (three
    // characters at 1 ms), well within this wait.
    await new Promise((done) => setTimeout(done, 60));
    expect(r.events).toHaveLength(count);
    expect(r.of('end')).toHaveLength(1);
  });

  it.each<[string, Partial<CallCredentials>]>([
    ['an empty token', { rtcToken: '' }],
    ['no channel', { channelId: undefined }],
  ])('refuses a call with %s', async (_name, change) => {
    await AliAiCall.initEngine('1');
    await expect(AliAiCall.call({ ...credentials, ...change } as CallCredentials)).rejects.toMatchObject({
      code: 'bad-argument',
    });
    // The mock is shared between cases, so this looks for a call with the changed field, not for
    // zero calls.
    expect(fetchScript).not.toHaveBeenCalledWith(expect.objectContaining(change));
  });

  it('fails the call when the voice-agent service refuses it', async () => {
    fetchScript.mockRejectedValueOnce(new PlatformException({ code: 'call-refused', message: 'no' }));
    await AliAiCall.initEngine('1');
    await expect(AliAiCall.call(credentials)).rejects.toMatchObject({ code: 'call-refused' });
    expect(engine.phase).toBe('connecting');
  });

  it('never writes the call token to the log', async () => {
    const spies = (['error', 'warn', 'info', 'log', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    const r = await startCall();
    await vi.waitFor(() => expect(r.of('begin')).toHaveLength(1));
    await AliAiCall.hangup();
    const written = spies
      .flatMap((s) => s.mock.calls.flat())
      .map(String)
      .join(' ');
    // Restored before the assertion, so a failure does not leave the console muted for later
    // cases.
    for (const s of spies) s.mockRestore();
    expect(written).not.toContain('secret-token');
  });
});
