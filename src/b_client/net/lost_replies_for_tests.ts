// For unit tests: what the recruiter's client throws when the platform fails a request outright,
// and the failure words each is told with.
import { AxiosError } from 'axios';

export type LostKind = '500' | 'drop';

/** A 500 carrying the platform's envelope, or a dropped connection. */
export function lostReply(kind: LostKind): AxiosError {
  if (kind === 'drop') return new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  return new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    status: 500,
    data: { code: '500', msg: '服务器繁忙，请稍后再试' },
  } as never);
}

export const LOST_WORDS: Record<LostKind, string> = {
  '500': '服务器繁忙，请稍后再试',
  drop: '服务繁忙，请稍后再试',
};
