// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalImSdk, type SocketLike } from './local_im_sdk';
import { MessageStatus } from './types';

/** A relay that answers at once while up; while down, every new socket closes unopened. */
class FakeRelay {
  up = true;
  sends: string[] = [];
  /** Each send's text with the account the relay stored it as. */
  sentAs: string[] = [];
  #seq = 0;
  #open: FakeSocket | null = null;

  socket = (): SocketLike => {
    const s: FakeSocket = new FakeSocket((req) => this.#answer(req, s));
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

  #answer(req: Record<string, unknown>, socket: FakeSocket): unknown {
    if (req.op === 'login') {
      // the relay takes what follows a sign-in on a socket as that account's
      socket.session = String(req.userId);
      return { userId: req.userId, lastSeq: 0 };
    }
    if (req.op === 'sync') return { messages: [], conversations: [], isFinished: true };
    if (req.op === 'send') {
      const text = String((req.payload as { text?: string }).text);
      this.sends.push(text);
      this.sentAs.push(`${socket.session}:${text}`);
      const seq = ++this.#seq;
      return {
        msgId: `m${seq}`,
        seq,
        from: socket.session,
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
  session = '';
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
  const sdk = new LocalImSdk({ url: 'ws://relay/im/ws', createSocket: relay.socket, unsentStorage: null });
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

describe("an account's unsent messages when its session ends", () => {
  const typed = async (sdk: LocalImSdk, texts: string[]) => {
    const sends = [];
    for (const text of texts) {
      const id = (await sdk.messageManager.createTextMessage({ text })).data!.id!;
      sends.push(sdk.messageManager.sendMessage({ id, receiver: 'bu_2' }));
    }
    return sends;
  };
  const unsentTexts = (sdk: LocalImSdk) =>
    (sdk.messageManager.getUnsentMessageList?.({ userID: 'bu_2' }) ?? []).map((m) => [
      m.textElem?.text,
      m.status,
    ]);
  const FAILED = MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL;

  it.each([
    ['a logout, then another account', true],
    ['a sign-in as another account with no logout first', false],
  ])('never go out as the next account (%s), and come back failed to their own', async (_how, logout) => {
    const { relay, sdk } = await signedIn();

    relay.cut();
    const sends = await typed(sdk, ['甲一', '甲二', '甲三']);
    await vi.advanceTimersByTimeAsync(3000);
    if (logout) await sdk.logout();
    const next = sdk.login({ userID: 'cu_3', userSig: 'sig' });
    relay.up = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect((await next).code).toBe(0);
    expect((await Promise.all(sends)).map((r) => r.data?.status)).toEqual([FAILED, FAILED, FAILED]);
    expect(relay.sentAs.filter((s) => !s.startsWith('cu_1:'))).toEqual([]);
    // the next account sees none of them
    expect(unsentTexts(sdk)).toEqual([]);
    await typed(sdk, ['乙一']);
    await vi.advanceTimersByTimeAsync(100);
    expect(relay.sentAs).toEqual(['cu_3:乙一']);

    // the same account back: its texts failed, in the order typed, each sent once by its resend
    const out = sdk.logout();
    await vi.advanceTimersByTimeAsync(20);
    await out;
    const back = sdk.login({ userID: 'cu_1', userSig: 'sig' });
    await vi.advanceTimersByTimeAsync(100);
    expect((await back).code).toBe(0);
    expect(unsentTexts(sdk)).toEqual([
      ['甲一', FAILED],
      ['甲二', FAILED],
      ['甲三', FAILED],
    ]);
    for (const m of sdk.messageManager.getUnsentMessageList?.({ userID: 'bu_2' }) ?? []) {
      const again = sdk.messageManager.sendMessage({ id: m.id!, receiver: 'bu_2' });
      await vi.advanceTimersByTimeAsync(100);
      expect((await again).code).toBe(0);
    }
    expect(relay.sentAs).toEqual(['cu_3:乙一', 'cu_1:甲一', 'cu_1:甲二', 'cu_1:甲三']);
    expect(unsentTexts(sdk)).toEqual([]);
    await sdk.unInitSDK();
  });

  it('outlast a restart of the app in the device storage, and leave it once sent', async () => {
    const kept = new Map<string, string>();
    const storage = {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
      removeItem: (k: string) => void kept.delete(k),
    };
    const relay = new FakeRelay();
    const start = async () => {
      const sdk = new LocalImSdk({
        url: 'ws://relay/im/ws',
        createSocket: relay.socket,
        unsentStorage: storage,
      });
      await sdk.initSDK({ sdkAppID: 1 });
      const login = sdk.login({ userID: 'cu_1', userSig: 'sig' });
      await vi.advanceTimersByTimeAsync(20);
      expect((await login).code).toBe(0);
      return sdk;
    };
    const first = await start();
    relay.cut();
    await typed(first, ['重启前']);
    await vi.advanceTimersByTimeAsync(1000);
    await first.logout(); // the link is down: nothing to wait for
    await first.unInitSDK();
    relay.up = true;

    const second = await start();
    expect(unsentTexts(second)).toEqual([['重启前', FAILED]]);
    const [m] = second.messageManager.getUnsentMessageList?.({ userID: 'bu_2' }) ?? [];
    const again = second.messageManager.sendMessage({ id: m!.id!, receiver: 'bu_2' });
    await vi.advanceTimersByTimeAsync(100);
    expect((await again).code).toBe(0);
    expect(relay.sentAs).toEqual(['cu_1:重启前']);
    expect(kept.size).toBe(0);
    await second.unInitSDK();
  });
});
