import { showToast } from '@/app_base/tool/loading';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { PRIMARY_COLOR } from '@/c_client/pages/components/form';
import { showBottomSheet } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import { APP_BAR_HEIGHT, type CompanyDetailsViewModel } from '../company_details_view_model';
import styles from './position_btn_widget.module.css';
import { PositionListWidget, SHEET_TOP_GAP, screenHeightDesignPx } from './position_list_widget';

/** Opens the positions list as a bottom sheet that leaves the app bar's height and a gap above it. */
export function showPositionListSheet(companyId: string, anonymousCount: number): void {
  const nav = rootNavigator();
  if (!nav) return;
  const height = screenHeightDesignPx() - APP_BAR_HEIGHT - SHEET_TOP_GAP;
  void showBottomSheet(nav, {
    name: '/companyPositions',
    builder: (close) => (
      <div className={styles.sheet} style={{ height: dp(height) }}>
        <PositionListWidget companyId={companyId} anonymousCount={anonymousCount} onClose={() => close()} />
      </div>
    ),
  });
}

/** The bottom bar's button with the number of open positions. */
export function PositionBtnWidget({ vm }: { vm: CompanyDetailsViewModel }) {
  const onTap = () => {
    const action = vm.positionBtnAction();
    if (action.kind === 'toast') showToast(action.text);
    else if (action.kind === 'sheet') showPositionListSheet(action.companyId, action.anonymousCount);
  };
  return (
    <button type="button" className={styles.button} style={{ background: PRIMARY_COLOR }} onClick={onTap}>
      {vm.positionBtnLabel}
    </button>
  );
}
