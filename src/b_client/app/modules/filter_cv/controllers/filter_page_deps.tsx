// The outside parts of both filter pages in the running app.
import { accountController } from '@/b_client/app/modules/me/controllers/me_controller';
import { trackEvent } from '@/b_client/app/modules/home_list/controllers/cv_list_support';
import { showCommonDialog } from '@/b_client/component_ui/common_dialog';
import { showAgePickerDialog } from '@/b_client/component_ui/range_picker_sheet';
import { rootNav } from '@/b_client/component_ui/root_nav';
import { dp } from '@/toolkit/screen';
import type { FilterPageDeps } from './filter_cv_mixin';

/** The offer of a membership, shown over the filter page. */
export function showBecomeMemberDialog(): void {
  // There is no cancel button, so confirming merely closes the dialog; the filter page beneath
  // stays open.
  void showCommonDialog((close) => ({
    showCancel: false,
    showConfirm: true,
    confirmText: '知道了',
    onConfirm: () => close(),
    content: (
      <div
        data-testid="become-member-dialog"
        style={{ padding: `${dp(24)} ${dp(20)} 0`, textAlign: 'center' }}
      >
        <div style={{ fontSize: dp(18), fontWeight: 600, color: '#6A4201' }}>开通VIP会员</div>
        <div style={{ marginTop: dp(12), fontSize: dp(14), color: '#666', lineHeight: 1.5 }}>
          该筛选条件为会员专属，开通后即可使用
        </div>
      </div>
    ),
  }));
}

/**
 * Connects the filter controller to the running app. Account and navigator are looked up inside
 * the functions, so each call uses the current ones rather than those present when the controller
 * was built.
 */
export function defaultFilterPageDeps(): FilterPageDeps {
  return {
    me: () => accountController(),
    showBecomeMemberDialog,
    showAgePicker: (onConfirm) => void showAgePickerDialog(rootNav(), onConfirm),
    // Pops without a result, for a layer lying over the page, whereas `closePage` hands the chosen
    // filter to whoever opened the page.
    closeTop: () => rootNav().pop(),
    closePage: (result) => rootNav().pop(result),
    track: trackEvent,
  };
}
