// The outside parts of both filter pages in the running app.
import { logX } from '@/app_base/tool/log';
import { accountController } from '@/b_client/app/services/me_controller';
import { trackEvent } from '@/b_client/app/mixin/cv_list_support';
import { showAgePickerDialog } from '@/b_client/component_ui/pickers/range_picker_sheet';
import { requireRootNavigator } from '@/app_base/config/root_navigator';
import type { FilterPageDeps } from './filter_cv_mixin';

/** The offer of a membership, shown over the filter page: the resume detail's own upsell. */
export function showBecomeMemberDialog(): void {
  // the dialog comes with the resume pages' chunk, loaded when first needed
  void import('@/b_client/component_ui/dialogs/resume_detail_dialogs')
    .then((m) => m.showBecomeMemberDialog())
    .catch((e: unknown) => logX.w('the member dialog failed to open', { error: e }));
}

export function defaultFilterPageDeps(): FilterPageDeps {
  return {
    me: () => accountController(),
    showBecomeMemberDialog,
    showAgePicker: (onConfirm) => void showAgePickerDialog(requireRootNavigator(), onConfirm),
    closeTop: () => requireRootNavigator().pop(),
    closePage: (result) => requireRootNavigator().pop(result),
    track: trackEvent,
  };
}
