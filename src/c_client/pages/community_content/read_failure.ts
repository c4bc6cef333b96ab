// One read of an envelope, and what it says when it brought no data: the transport's failure by the
// one rule of failure words, else the platform's refusal, else "请求失败".
import { REQUEST_FAILED_TEXT, readFailureText } from '@/app_base/http/failure_text';
import type { BaseModel } from '@/c_client/models/base_model';

export interface EnvelopeRead {
  model: BaseModel | null;
  /** Why no envelope came; null when one did. */
  failure: string | null;
}

export async function readEnvelope(fetch: () => Promise<BaseModel | null>): Promise<EnvelopeRead> {
  try {
    const model = await fetch();
    // a reply that is no envelope came, but said nothing
    return { model, failure: model ? null : REQUEST_FAILED_TEXT };
  } catch (e) {
    return { model: null, failure: readFailureText(e) };
  }
}

/** The words for a read that brought no usable data. */
export function failureWords(read: EnvelopeRead): string {
  if (read.failure !== null) return read.failure;
  const m = read.model;
  return (m && m.code !== '1000' ? m.msg : null) || REQUEST_FAILED_TEXT;
}
