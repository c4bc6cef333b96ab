// Small rules the chat's models share: how a platform call fails, and reading a message's card.
import { isAxiosError } from 'axios';
import { type CustomMsgModel, decodeCustomMsg } from '@/app_base/im_codec';
import { failureText, REQUEST_FAILED_TEXT } from '@/app_base/http/interceptor';
import { logX } from '@/app_base/tool/log';
import type { BaseModel } from '@/c_client/models/base_model';
import { MessageElemType, type V2TimMessage } from '@/sdk/im';

export const t = (v: string | null | undefined): string => v ?? '';

/** A platform call; a throw is logged and reads as no reply. */
export async function call(what: string, run: () => Promise<BaseModel | null>): Promise<BaseModel | null> {
  try {
    return await run();
  } catch (e) {
    logX.e(`${what} failed`, { error: e });
    return null;
  }
}

/**
 * A platform call whose failure the user must hear of: the envelope, or nothing once the reason
 * is said. The client itself shows the words of a failed status's body; a reply it could not
 * read, a lost connection or a reply that is no envelope are said here.
 */
export async function callSaying(
  what: string,
  run: () => Promise<BaseModel | null>,
  toast: (text: string) => void,
): Promise<BaseModel | null> {
  try {
    const r = await run();
    if (!r) {
      logX.e(`${what}: the reply is not an envelope`);
      toast(REQUEST_FAILED_TEXT);
    }
    return r;
  } catch (e) {
    logX.e(`${what} failed`, { error: e });
    const said = isAxiosError(e) && !!e.response;
    const words = said ? null : failureText(e);
    if (words) toast(words);
    return null;
  }
}

/** Bookkeeping calls: failures are logged and ignored. */
export function book(what: string, run: () => Promise<BaseModel | null>): Promise<void> {
  return call(what, run).then(() => undefined);
}

/** A message's custom payload, or null when it is not a custom message. */
export function customOf(m: V2TimMessage): CustomMsgModel | null {
  if (m.elemType !== MessageElemType.V2TIM_ELEM_TYPE_CUSTOM) return null;
  return decodeCustomMsg(m.customElem?.data);
}
