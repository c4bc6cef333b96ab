// A chat marks what arrives read only once the person can see it: while the page is hidden (the
// app in the background, another tab in front) the read marks wait, and the first look sends
// them, once. Both roles' chats take their chat SDK through this.
import type { ImMessageManager, ImSdk, V2TimCallback } from '@/sdk/im';

/** Whether the page is on screen, and a way to hear when it comes back. */
export interface PageSight {
  visible(): boolean;
  /** Calls `run` each time the page becomes visible; answers the way to stop. */
  onVisible(run: () => void): () => void;
}

export const documentSight: PageSight = {
  visible: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  onVisible: (run) => {
    if (typeof document === 'undefined') return () => {};
    const listener = () => {
      if (document.visibilityState !== 'hidden') run();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
};

export interface SeenReads {
  /** The SDK as the chat uses it; its read marks wait for the page to be seen. */
  readonly im: ImSdk;
  /** Whether a read mark is waiting. */
  readonly pending: boolean;
  /** The chat is left: what waits is dropped, as nobody saw it. */
  close(): void;
}

const done: V2TimCallback = { code: 0, desc: '' };

/** Binds a member of the real object, so private state behind `this` stays reachable. */
function member<T extends object>(target: T, key: PropertyKey): unknown {
  const v = Reflect.get(target, key, target);
  return typeof v === 'function' ? v.bind(target) : v;
}

export function readsWhenSeen(im: ImSdk, sight: PageSight = documentSight): SeenReads {
  const users = new Set<string>();
  const receipts = new Set<string>();
  let closed = false;
  const real = () => im.messageManager;

  const flush = () => {
    if (closed) return;
    const ids = [...users];
    const msgIds = [...receipts];
    users.clear();
    receipts.clear();
    for (const userID of ids) void real().markC2CMessageAsRead({ userID });
    if (msgIds.length) void real().sendMessageReadReceipts({ messageIDList: msgIds });
  };
  const stop = sight.onVisible(flush);

  const reads: Pick<ImMessageManager, 'markC2CMessageAsRead' | 'sendMessageReadReceipts'> = {
    markC2CMessageAsRead: (args) => {
      if (closed) return Promise.resolve(done);
      if (sight.visible()) return real().markC2CMessageAsRead(args);
      users.add(args.userID);
      return Promise.resolve(done);
    },
    sendMessageReadReceipts: (args) => {
      if (closed) return Promise.resolve(done);
      if (sight.visible()) return real().sendMessageReadReceipts(args);
      for (const id of args.messageIDList) receipts.add(id);
      return Promise.resolve(done);
    },
  };

  const messageManager = new Proxy(im.messageManager, {
    get: (target, key) => (key in reads ? reads[key as keyof typeof reads] : member(target, key)),
  });
  const gated = new Proxy(im, {
    get: (target, key) => (key === 'messageManager' ? messageManager : member(target, key)),
  });

  return {
    im: gated,
    get pending() {
      return users.size > 0 || receipts.size > 0;
    },
    close: () => {
      closed = true;
      users.clear();
      receipts.clear();
      stop();
    },
  };
}
