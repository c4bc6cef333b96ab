// The unfinished new expectation a user left: in memory only, and only for the login that left it.
import SparkMD5 from 'spark-md5';
import { RuleManager } from '@/app_base/rule_manager';
import { onClearLogin } from '@/c_client/base/clear_login_hooks';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { copyIntention } from '@/c_client/utils/expectation_util';

let draft: { owner: string; model: CvIntentionInfoModel } | null = null;

/** The login the draft belongs to, without keeping the token itself. */
function currentOwner(): string | null {
  const token = RuleManager.cToken;
  return typeof token === 'string' && token !== '' ? SparkMD5.hash(token) : null;
}

export function storeIntentionDraft(model: CvIntentionInfoModel): void {
  const owner = currentOwner();
  draft = owner === null ? null : { owner, model: copyIntention(model) };
}

/** The draft of the current login; a draft of another login (or of none) is dropped here. */
export function readIntentionDraft(): CvIntentionInfoModel | null {
  const owner = currentOwner();
  if (draft === null || owner === null || draft.owner !== owner) {
    draft = null;
    return null;
  }
  return copyIntention(draft.model);
}

/** Called after a save and at logout. */
export function clearIntentionDraft(): void {
  draft = null;
}

onClearLogin(clearIntentionDraft);
