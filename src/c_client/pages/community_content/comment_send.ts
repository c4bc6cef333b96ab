// Posting a comment under the loading overlay, as the content and Q&A detail pages do it.
import { Loading, showToast } from '@/app_base/tool/loading';
import type { BaseModel } from '@/c_client/models/base_model';
import { postFailureText } from './post_failure';

/**
 * Sends under the overlay with `setBusy` on while it is out. A send that throws is toasted by its
 * cause and answers undefined; any reply (refusals too) is the caller's to read.
 */
export async function sendUnderLoading(
  send: () => Promise<BaseModel | null>,
  setBusy: (busy: boolean) => void,
): Promise<BaseModel | null | undefined> {
  setBusy(true);
  void Loading.show();
  let model: BaseModel | null;
  try {
    model = await send();
  } catch (e) {
    setBusy(false);
    await Loading.dismiss();
    showToast(postFailureText(e));
    return undefined;
  }
  setBusy(false);
  await Loading.dismiss();
  return model;
}
