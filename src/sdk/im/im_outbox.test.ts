// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalImSdk, type SocketLike } from './local_im_sdk';
import { MessageStatus } from './types';

/** A relay that answers at once while up; while down, every new socket closes unopened. */
class FakeRelay {
  up = true;
  sends: string[] = [];
  #seq = 0;
  #open: FakeSocket | null = null;

  socket = (): SocketLike => {
    const s = new FakeSocket((req) => this.#answer(req));
    setTimeout(() => {
      if (this.up) {
        this.#open = s;
        s.readyState = 1;
        s.onopen?.({});
      } else {
        s.drop();
      }
    }, 5);
    return s;
  };

  cut(): void {
    this.up = false;
    this.#open?.drop();
  }

  #answer(req: Record<string, unknown>): unknown {
    if (req.op === 'login') return { userId: req.userId, lastSeq: 0 };
    if (req.op === 'sync') return { messages: [], conversations: [], isFinished: true };
    if (req.op === 'send') {
      const text = String((req.payload as { text?: string }).text);
      this.sends.push(text);
      const seq = ++this.#seq;
      return {
        msgId: `m${seq}`,
        seq,
        from: 'cu_1',
        to: req.to,
        isSelf: true,
        type: 'text',
        payload: req.payload,
      };
    }
    return null;
  }
}

class FakeSocket implements SocketLike {
  readyState = 0;
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: ((ev: { code: number; reason: string }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;

  constructor(private readonly answer: (req: Record<string, unknown>) => unknown) {}

  send(data: string): void {
    const req = JSON.parse(data);
    const reply = JSON.stringify({ reqId: req.reqId, ok: true, data: this.answer(req) });
    setTimeout(() => this.onmessage?.({ data: reply }), 1);
  }

  close(): void {
    this.drop();
  }

  drop(): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({ code: 1006, reason: '' });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The chat layer as the app ships it, over the fake relay, signed in as cu_1. */
async function signedIn() {
  const relay = new FakeRelay();
  const sdk = new LocalImSdk({ url: 'ws://relay/im/ws', createSocket: relay.socket });
  await sdk.initSDK({ sdkAppID: 1 });
  const login = sdk.login({ userID: 'cu_1', userSig: 'sig' });
  await vi.advanceTimersByTimeAsync(20);
  expect((await login).code).toBe(0);
  return { relay, sdk };
}

describe('the send window of the app as shipped', () => {
  it.each([
    ['back after 115 s', 115_000, 'goes out once', ['等一下']],
    ['back after 150 s', 150_000, 'is failed at the window and never sent by itself', []],
  ])('a text sent when the link goes, with the link %s, %s', async (_when, outageMs, _what, sent) => {
    const { relay, sdk } = await signedIn();

    relay.cut();
    const id = (await sdk.messageManager.createTextMessage({ text: '等一下' })).data!.id!;
    let status: MessageStatus | null | undefined = MessageStatus.V2TIM_MSG_STATUS_SENDING;
    const send = sdk.messageManager.sendMessage({ id, receiver: 'bu_2' }).then((r) => {
      status = r.data?.status;
    });
    // still sending at the end of the usual outage of a phone
    await vi.advanceTimersByTimeAsync(Math.min(outageMs, 119_000));
    expect(status).toBe(MessageStatus.V2TIM_MSG_STATUS_SENDING);
    await vi.advanceTimersByTimeAsync(outageMs - Math.min(outageMs, 119_000));
    relay.up = true;
    await vi.advanceTimersByTimeAsync(5000);
    await send;
    expect(relay.sends).toEqual(sent);
    expect(status).toBe(
      sent.length ? MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC : MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL,
    );
    await sdk.unInitSDK();
  });
});

describe('a send waiting for the link', () => {
  it('goes out once, in order, when the same account signs in again meanwhile', async () => {
    const { relay, sdk } = await signedIn();

    relay.cut();
    // the app signs in again for a send made while the link is down; it is answered once it is back
    const again = sdk.login({ userID: 'cu_1', userSig: 'sig' });
    const sends = [];
    for (const text of ['重连后一', '重连后二']) {
      const id = (await sdk.messageManager.createTextMessage({ text })).data!.id!;
      sends.push(sdk.messageManager.sendMessage({ id, receiver: 'bu_2' }));
    }
    await vi.advanceTimersByTimeAsync(3000);
    relay.up = true;
    await vi.advanceTimersByTimeAsync(3000);
    expect((await again).code).toBe(0);
    expect((await Promise.all(sends)).map((r) => r.code)).toEqual([0, 0]);
    expect(relay.sends).toEqual(['重连后一', '重连后二']);
    await sdk.unInitSDK();
  });

  it('goes out only for the session it was made in', async () => {
    const { relay, sdk } = await signedIn();

    relay.cut();
    const id = (await sdk.messageManager.createTextMessage({ text: '上一个账号的' })).data!.id!;
    const send = sdk.messageManager.sendMessage({ id, receiver: 'bu_2' });
    await vi.advanceTimersByTimeAsync(3000);
    await sdk.logout();
    const next = sdk.login({ userID: 'cu_3', userSig: 'sig' });
    relay.up = true;
    await vi.advanceTimersByTimeAsync(3000);
    expect((await next).code).toBe(0);
    expect((await send).data?.status).toBe(MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL);
    expect(relay.sends).toEqual([]);
    await sdk.unInitSDK();
  });
});
