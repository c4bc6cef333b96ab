// What the recruiter role hands the shared layers when its code loads: the location platform,
// where the loaded account is read, and what leaving the role undoes.
import { AppType } from '@/app_base/config/app_config';
import { RuleManager } from '@/app_base/rule_manager';
import { logX } from '@/app_base/tool/log';
import { MeController } from '@/b_client/app/services/me_controller';
import { clearPaidSearches } from '@/b_client/app/mixin/paid_searches';
import { dropEarlyRead } from '@/b_client/app/modules/recommend/controllers/recommend_controller';
import { setBLocationPlatform } from '@/b_client/app/services/b_location_service';
import { recruiterLocationPlatform } from '@/b_client/app/services/b_location_platform';
import { registerLoadedAccount } from '@/b_client/app/services/loaded_account';
import { configureIMUtil, IMUtil } from '@/b_client/app/utils/im_util';
import { bTokenTag } from '@/b_client/app/utils/token_tag';
import type { EditInitAccountModel } from '@/b_client/models/edit_init_account_model';
import { registerCurrentBuserId } from '@/b_client/net/current_account';
import { Get } from '@/toolkit/controller';

/** The account loaded for the stored token; null while none is. */
function loadedAccount(): EditInitAccountModel | null {
  const tag = bTokenTag();
  return Get.isRegistered(MeController, tag) ? Get.find(MeController, tag).data : null;
}

/** The recruiter id of the account loaded for the stored token; null while none is. */
export function loadedBuserId(): string | null {
  const id = loadedAccount()?.buserId;
  return typeof id === 'string' && id !== '' ? id : null;
}

let installed = false;

export function installRecruiterStartup(): void {
  if (installed) return;
  installed = true;
  setBLocationPlatform(() => recruiterLocationPlatform());
  registerCurrentBuserId(loadedBuserId);
  registerLoadedAccount(loadedAccount);
  configureIMUtil({ currentBuserId: loadedBuserId });
  RuleManager.onLeaveRole((role) => {
    if (role !== AppType.business) return;
    // the job seeker's chat must not find the recruiter's identity logged in
    void IMUtil.logoutIfRecruiter().catch((e) => logX.w('IM logout failed', { error: e }));
    // reads sent ahead went with the token being left: the next sign-in's start asks afresh
    if (typeof window !== 'undefined') window.__documentReads = undefined;
    dropEarlyRead();
    // the paid searches' candidate rows leave with the recruiter (a logout, a switch, an expired token)
    clearPaidSearches();
    // the message tab's controllers would go on taking the next identity's conversations
    const tag = bTokenTag();
    void import('@/b_client/app/mixin/conversation_page_controller')
      .then((m) => m.releaseConversationPage(tag))
      .catch((e) => logX.w('the message tab was not released', { error: e }));
  });
}
