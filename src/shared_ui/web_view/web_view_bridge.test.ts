/*
 * Drives the bridge through its message listener and checks what the handlers received, what was
 * posted back and which loads were reported. `setup` builds a bridge around a real iframe window
 * whose `postMessage` is replaced by a recorder, with a bare `EventTarget` as the host. Each test
 * sends messages with a chosen origin and source, and those that expect an asynchronous reply
 * flush before looking at the records.
 */
import { WebViewBridge } from './web_view_bridge';

/**
 * Has to be an origin the app's configuration lists as a platform H5 origin; otherwise the
 * accepted calls below would be refused.
 */
const TRUSTED = 'http://127.0.0.1:4101';

function setup() {
  const iframe = document.createElement('iframe');
  document.body.appendChild(iframe);
  const frameWindow = iframe.contentWindow!;
  const posted: { msg: any; origin: string }[] = [];
  // Records the message with its target origin instead of delivering it, so a test can check the
  // address as well as the content.
  vi.spyOn(frameWindow, 'postMessage').mockImplementation(((msg: unknown, origin: string) => {
    posted.push({ msg, origin });
  }) as typeof frameWindow.postMessage);
  const host = new EventTarget() as unknown as Window;
  const loads: string[] = [];
  const bridge = new WebViewBridge({ frame: () => frameWindow, host, onLoad: (h) => loads.push(h) });
  const ran: unknown[] = [];
  // Returns what it was given, so the reply shows both the argument list and the origin the bridge
  // passed on.
  bridge.register('echo', (args, caller) => {
    ran.push(args);
    return { args, origin: caller.origin };
  });
  bridge.register('broken', () => {
    throw new Error('bad parameter');
  });
  bridge.attach();
  const send = (data: unknown, origin = TRUSTED, source: Window | null = frameWindow) =>
    host.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  // The bridge awaits the handler before replying, so the reply comes in a later microtask. A zero
  // timer fires after those have run.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { bridge, send, flush, posted, ran, loads, frameWindow };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('WebViewBridge', () => {
  it('answers a platform page by its callback id, addressed to the calling origin', async () => {
    const t = setup();
    t.send({ type: 'bridgeCall', handlerName: 'echo', data: { a: 1 }, callbackId: 'cb_1' });
    await t.flush();
    // The page's `data` arrives wrapped in a one-element list: `{ a: 1 }` becomes `[{ a: 1 }]`.
    expect(t.posted).toEqual([
      {
        msg: { type: 'bridgeResponse', callbackId: 'cb_1', data: { args: [{ a: 1 }], origin: TRUSTED } },
        origin: TRUSTED,
      },
    ]);
  });

  // The first three rows keep the right frame and vary the origin; the last keeps the right origin
  // and varies the source. Each check is thus shown to refuse by itself.
  it.each([
    ['an outside origin', 'https://evil.example', 'frame'],
    ['the same host under another name', 'http://localhost:4101', 'frame'],
    ['an opaque origin', 'null', 'frame'],
    ['another window than the web view frame', TRUSTED, 'other'],
  ])('refuses %s: the handler does not run and nothing is answered', async (_name, origin, source) => {
    const t = setup();
    const other = source === 'other' ? (window as Window) : t.frameWindow;
    t.send({ type: 'bridgeCall', handlerName: 'echo', data: 1, callbackId: 'cb_1' }, origin, other);
    t.send({ type: 'bridgeLoad', href: `${origin}/x` }, origin, other);
    await t.flush();
    expect(t.ran).toEqual([]);
    expect(t.posted).toEqual([]);
    expect(t.loads).toEqual([]);
  });

  it('takes the rights away from a page that navigated to another origin', async () => {
    const t = setup();
    t.send({ type: 'bridgeCall', handlerName: 'echo', data: 'first', callbackId: 'cb_1' });
    await t.flush();
    t.send(
      { type: 'bridgeCall', handlerName: 'echo', data: 'second', callbackId: 'cb_2' },
      'https://elsewhere.example',
    );
    await t.flush();
    // `ran` holds one argument list per call, hence the nested array.
    expect(t.ran).toEqual([['first']]);
    expect(t.posted.map((p) => p.msg.callbackId)).toEqual(['cb_1']);
  });

  it('never calls back a handler that failed, and takes load reports only for the sender’s own origin', async () => {
    const t = setup();
    t.send({ type: 'bridgeCall', handlerName: 'broken', data: null, callbackId: 'cb_1' });
    // The sender's origin is accepted here, but the reported address belongs to another one, so
    // `onLoad` isn't called.
    t.send({ type: 'bridgeLoad', href: 'https://evil.example/pretend' });
    t.send({ type: 'bridgeLoad', href: `${TRUSTED}/page?x=1` });
    await t.flush();
    expect(t.posted).toEqual([]);
    expect(t.loads).toEqual([`${TRUSTED}/page?x=1`]);
  });

  it('addresses events to the allow-listed origins only, or to the one given', () => {
    const t = setup();
    // With no target, one message goes out per allow-listed origin. Two names in total below
    // therefore means the list holds exactly one origin.
    t.bridge.dispatchEvent('netWorkState', 'wifi');
    t.bridge.dispatchEvent('payResult', '{"result":"success"}', TRUSTED);
    expect(t.posted.every((p) => p.origin === TRUSTED)).toBe(true);
    expect(t.posted.map((p) => p.msg.name)).toEqual(['netWorkState', 'payResult']);
  });

  it('stops listening when detached', async () => {
    const t = setup();
    t.bridge.detach();
    t.send({ type: 'bridgeCall', handlerName: 'echo', data: 1, callbackId: 'cb_1' });
    await t.flush();
    expect(t.ran).toEqual([]);
  });
});
