import type { ImConversationManager, ImMessageManager, ImSdk } from '@/sdk/im/types';

// The chat engine stays out of the first screen: this stands for the one `imSdk` and loads it on
// the first call, which waits for it; calls keep their order, listeners added early included.

let real: ImSdk | null = null;
let loading: Promise<ImSdk> | null = null;

export function loadImSdk(): Promise<ImSdk> {
  loading ??= import('@/sdk/im/local_im_sdk').then(
    (m) => {
      real = m.imSdk;
      return m.imSdk;
    },
    (e) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

type Methods = Record<string, (...args: unknown[]) => unknown>;

function forwarding<T extends object>(pick: (sdk: ImSdk) => object, extra: Record<string, unknown> = {}): T {
  return new Proxy(extra, {
    get(target, prop) {
      if (typeof prop !== 'string') return undefined;
      if (prop in target) return target[prop];
      // not a thenable: awaiting the stand-in must not call into the engine
      if (prop === 'then') return undefined;
      return (...args: unknown[]) => {
        if (real) return (pick(real) as Methods)[prop]!(...args);
        return loadImSdk().then((sdk) => (pick(sdk) as Methods)[prop]!(...args));
      };
    },
  }) as T;
}

const messageManager = forwarding<ImMessageManager>((sdk) => sdk.messageManager);
const conversationManager = forwarding<ImConversationManager>((sdk) => sdk.conversationManager);

/** The chat engine, loaded on first use. */
export const lazyImSdk: ImSdk = forwarding<ImSdk>((sdk) => sdk, { messageManager, conversationManager });
