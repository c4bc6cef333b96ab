// Following a content's author from its detail page: the request and what it answers.
import { showToast } from '@/app_base/tool/loading';
import type { BaseModel } from '@/c_client/models/base_model';
import type { DetailApi } from './community_detail_api';

/**
 * Follows (`on`) or unfollows the author; the follow state the page then shows ("0" following,
 * "-1" not), or null when nothing changed (the platform's refusal is toasted).
 */
export async function requestFollow(
  api: DetailApi,
  userId: string,
  on: boolean,
  content: { contentId: string; businessType: string },
): Promise<'0' | '-1' | null> {
  let model: BaseModel | null;
  try {
    model = on
      ? await api.follow(userId, content.contentId, content.businessType)
      : await api.followCancel(userId);
  } catch {
    return null;
  }
  if (model?.success !== true) {
    showToast(model?.msg ?? '');
    return null;
  }
  return on ? '0' : '-1';
}
