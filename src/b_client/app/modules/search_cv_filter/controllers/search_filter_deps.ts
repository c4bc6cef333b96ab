// The outside parts of the CV search filter in the running app.
import { Loading, showToast } from '@/app_base/tool/loading';
import { defaultFilterPageDeps, showBecomeMemberDialog } from '@/b_client/app/mixin/filter_page_deps';
import { Routes } from '@/b_client/app/routes/app_routes';
import { toNamed } from '@/b_client/app/routes/b_nav';
import { ApiService } from '@/b_client/app/services/api_service';
import { AgePickerDialog, WorkTimePickerDialog } from '@/b_client/component_ui/pickers/range_picker_sheet';
import { requireRootNavigator } from '@/app_base/config/root_navigator';
import type { SearchFilterDeps } from './search_filter_cv_mixin';

export function defaultSearchFilterDeps(focusCompanyName: () => void): SearchFilterDeps {
  const base = defaultFilterPageDeps();
  return {
    me: base.me,
    showBecomeMemberDialog,
    showAgePicker: (onConfirm) => void AgePickerDialog.show(requireRootNavigator(), onConfirm),
    showWorkTimePicker: (onConfirm) => void WorkTimePickerDialog.show(requireRootNavigator(), onConfirm),
    closeTop: base.closeTop,
    closePage: base.closePage,
    openSelector: (args) => toNamed(Routes.SELECTOR_MULTILEVEL, args),
    saveCvSearchRecord: (record) => ApiService.saveCvSearchRecord(record),
    loading: { show: () => void Loading.show(), dismiss: () => void Loading.dismiss() },
    toast: (text) => showToast(text),
    focusCompanyName,
  };
}
