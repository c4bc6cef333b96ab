// Whether a paid greeting can go out now: the recruiter signed in to the chat service and its
// connection up, within one bounded wait. A tap that meets a cut link ends with words instead of
// waiting on; a sign-in that lands later starts nothing, so an old tap is never replayed.
import { recruiterSession } from '@/b_client/app/mixin/conversation_list_controller';
import type { ImSdk } from '@/sdk/im/types';
import { lazyImSdk } from '@/sdk/lazy_im_sdk';

/** How long a greeting waits for the sign-in and the connection before it says it failed. */
export const CHAT_LINK_WAIT_MS = 5000;

export interface ChatLinkDeps {
  session: () => Promise<boolean>;
  im: Pick<ImSdk, 'whenConnected'>;
  waitMs: number;
  now: () => number;
}

const defaults = (): ChatLinkDeps => ({
  session: recruiterSession,
  im: lazyImSdk,
  waitMs: CHAT_LINK_WAIT_MS,
  now: () => Date.now(),
});

export async function chatLinkReady(next: Partial<ChatLinkDeps> = {}): Promise<boolean> {
  const d = { ...defaults(), ...next };
  const until = d.now() + d.waitMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), d.waitMs);
  });
  try {
    const signedIn = await Promise.race([d.session().catch(() => false), late]);
    if (!signedIn) return false;
    return await Promise.race([d.im.whenConnected(Math.max(0, until - d.now())), late]);
  } finally {
    clearTimeout(timer);
  }
}
