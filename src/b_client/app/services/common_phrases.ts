// The recruiter's common phrases as the chat and the phrase pages read them.
import type { ApiService } from '@/b_client/app/services/api_service';
import type { Chang } from '@/b_client/models/chang';
import { ChangModel } from '@/b_client/models/chang_model';

/** The common phrases, read through the phrase model; nothing without a list. */
export async function getChang(api: Pick<typeof ApiService, 'listImCommonMessage'>): Promise<Chang[] | null> {
  try {
    const r = await api.listImCommonMessage();
    const m = ChangModel.fromJson({
      code: r.code,
      success: r.success,
      data: r.data,
      msg: r.msg,
      message: r.message,
    } as never);
    return m.data;
  } catch {
    return null;
  }
}
