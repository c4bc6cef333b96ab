// A returning user's shell shows its tabs once the remote configuration has answered. That read
// leaves at start-up, beside the splash; the shell's first load takes its reply instead of asking
// again once the shell is drawn.
import { type Answer, answerOf } from '@/app_base/tool/answer';
import type { JsonMap } from '@/c_client/models/json_reader';

type ConfigReply = Promise<JsonMap | null>;

/** A reply older than this is not taken: the shell asks afresh. */
export const EARLY_CONFIG_MAX_AGE_MS = 10_000;

/** The shell's own wait for the configuration. */
export const CONFIG_RECEIVE_TIMEOUT_MS = 3000;

let early: { at: number; reply: ConfigReply; answer: Answer<JsonMap | null> } | null = null;

/** Sends the read; the version code of its headers is known by now. */
export function startConfigRead(
  read: () => ConfigReply = async () =>
    (await import('@/c_client/api/auth_api')).AuthApi.getAppConfigInfo({
      receiveTimeout: CONFIG_RECEIVE_TIMEOUT_MS,
    }),
  now: () => number = Date.now,
): void {
  const reply = read();
  // a read that fails here is made again by the shell
  early = { at: now(), reply, answer: answerOf(reply) };
}

/**
 * The early reply when it has answered already and is still fresh, without taking it: the shell
 * then draws its tabs in its first pass. `undefined` while none has answered.
 */
export function answeredConfig(now: () => number = Date.now): { config: JsonMap | null } | undefined {
  const e = early;
  if (e === null || now() - e.at > EARLY_CONFIG_MAX_AGE_MS) return undefined;
  return e.answer.came ? { config: e.answer.value ?? null } : undefined;
}

/** The early reply, once; a missing, old or failed one is read afresh. */
export function takeConfig(fresh: () => ConfigReply, now: () => number = Date.now): ConfigReply {
  const e = early;
  early = null;
  if (e === null || now() - e.at > EARLY_CONFIG_MAX_AGE_MS) return fresh();
  return e.reply.catch(() => fresh());
}
